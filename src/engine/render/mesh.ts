/**
 * Mesh descriptions: built-in primitives with their sizes, or a named asset carrying its vertex data as
 * plain arrays. Primitives are centred on the node's origin. Descriptions are treated as immutable: clones
 * of a node share an asset's arrays, and a change is made by assigning a new description.
 */

export type PrimitiveMesh =
  | { readonly kind: "box"; readonly width: number; readonly height: number; readonly depth: number }
  | { readonly kind: "sphere"; readonly radius: number }
  /** Height is the full length, caps included, along Y. */
  | { readonly kind: "capsule"; readonly radius: number; readonly height: number }
  | { readonly kind: "cylinder"; readonly radiusTop: number; readonly radiusBottom: number; readonly height: number }
  | { readonly kind: "cone"; readonly radius: number; readonly height: number }
  /** Lies in the XZ plane, facing +Y. */
  | { readonly kind: "plane"; readonly width: number; readonly depth: number }
  /** Stands in the XY plane, facing +Z. */
  | { readonly kind: "quad"; readonly width: number; readonly height: number }
  /** Ring in the XZ plane: radius to the tube's centre, tube radius. */
  | { readonly kind: "torus"; readonly radius: number; readonly tube: number };

/** A mesh from a model file. Arrays are flat: 3 numbers a position or normal, 2 a UV, 4 a bone set. */
export interface MeshAsset {
  readonly kind: "asset";
  readonly name: string;
  readonly positions: readonly number[];
  readonly normals?: readonly number[];
  readonly uvs?: readonly number[];
  /** Triangles; without them every three vertices make one. */
  readonly indices?: readonly number[];
  /** Four bone indices and four weights per vertex, for skinned meshes. */
  readonly boneIndices?: readonly number[];
  readonly boneWeights?: readonly number[];
  /** Index ranges drawn with materials[i]; without them the whole mesh uses the first material. */
  readonly groups?: ReadonlyArray<{ readonly start: number; readonly count: number }>;
}

export type MeshDescription = PrimitiveMesh | MeshAsset;

const sizeFields: Record<PrimitiveMesh["kind"], readonly string[]> = {
  box: ["width", "height", "depth"],
  sphere: ["radius"],
  capsule: ["radius", "height"],
  cylinder: ["radiusTop", "radiusBottom", "height"],
  cone: ["radius", "height"],
  plane: ["width", "depth"],
  quad: ["width", "height"],
  torus: ["radius", "tube"],
};

/** Checks a description read from data; throws on an unknown kind, a missing size or ragged vertex data. */
export function checkMesh(desc: MeshDescription): MeshDescription {
  if (desc.kind === "asset") {
    if (desc.positions.length % 3 !== 0) throw new Error(`mesh "${desc.name}": positions are not in threes`);
    return desc;
  }
  const fields = sizeFields[desc.kind];
  if (!fields) throw new Error(`mesh: unknown kind "${String((desc as { kind: unknown }).kind)}"`);
  for (const f of fields) {
    const v = (desc as unknown as Record<string, unknown>)[f];
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0)
      throw new Error(`mesh ${desc.kind}: "${f}" must be a number >= 0`);
  }
  return desc;
}
