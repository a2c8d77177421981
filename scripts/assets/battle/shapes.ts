// Small makers for the JSON trees of our 3D files (docs/formats.md): nodes, meshes, materials, colliders,
// particle systems. Every builder of a 3D file goes through these, so the files share one shape.
import type {
  KindComponentData,
  NodeData,
  Props,
  SceneSettings,
  TransformData,
  TreeFile,
  Vec3Tuple,
} from "../../../src/engine/format/types.ts";
import type {
  Colour,
  Material,
  MaterialOptions,
  Mesh,
  NodeOptions,
  ParticleOptions,
  PartOptions,
  ShadowOptions,
} from "./shape_types.ts";

/** Rounds to a thousandth, so the built files stay small and stable. */
export function r3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** "#rrggbb" as [r, g, b, a] in 0..1. */
export function rgba(hex: string, alpha = 1): Colour {
  const n = Number.parseInt(hex.slice(1), 16);
  if (hex.length !== 7 || Number.isNaN(n)) throw new Error(`bad colour "${hex}"`);
  return [r3(((n >> 16) & 255) / 255), r3(((n >> 8) & 255) / 255), r3((n & 255) / 255), r3(alpha)];
}

/** "#rrggbb" as [r, g, b] in 0..1, scaled by k (for emissive glows). */
export function rgb(hex: string, k = 1): Colour {
  return rgba(hex)
    .slice(0, 3)
    .map((c) => r3(c * k));
}

/**
 * A material: `alpha` below 1 (or `see` set) makes it transparent; `glow` adds an emissive tint of the
 * colour at that strength; `twoSided` draws both faces (flat cards, rings seen from below).
 */
export function mat(
  color: string,
  { alpha = 1, see = false, glow = 0, twoSided = false, texture }: MaterialOptions = {},
): Material {
  const m: Material = { albedoColor: rgba(color, alpha) };
  if (alpha < 1 || see) m.renderMode = "transparent";
  if (glow > 0) m.emissiveColor = rgb(color, glow);
  if (twoSided) m.cull = "none";
  if (texture) m.albedoTexture = texture;
  return m;
}

/** Primitive mesh descriptions, centred on their node. */
export const mesh = {
  box: (w: number, h: number, d: number): Mesh => ({ kind: "box", width: r3(w), height: r3(h), depth: r3(d) }),
  sphere: (radius: number): Mesh => ({ kind: "sphere", radius: r3(radius) }),
  capsule: (radius: number, height: number): Mesh => ({ kind: "capsule", radius: r3(radius), height: r3(height) }),
  cylinder: (top: number, bottom: number, height: number): Mesh => ({
    kind: "cylinder",
    radiusTop: r3(top),
    radiusBottom: r3(bottom),
    height: r3(height),
  }),
  cone: (radius: number, height: number): Mesh => ({ kind: "cone", radius: r3(radius), height: r3(height) }),
  plane: (w: number, d: number): Mesh => ({ kind: "plane", width: r3(w), depth: r3(d) }),
  quad: (w: number, h: number): Mesh => ({ kind: "quad", width: r3(w), height: r3(h) }),
  torus: (radius: number, tube: number): Mesh => ({ kind: "torus", radius: r3(radius), tube: r3(tube) }),
};

const v3 = (v: readonly number[]): Vec3Tuple => v.map(r3) as Vec3Tuple;

/**
 * A 3D node. Options: `at` (position), `rot` (Euler degrees), `scale`, `active`, `props`, `components`,
 * `children`. Fields left out stay out of the file.
 */
export function n3(name: string, { at, rot, scale, active, props, components, children }: NodeOptions = {}): NodeData {
  const node: NodeData = { kind: "Node3D", name };
  if (active === false) node.active = false;
  if (props) node.props = props;
  const transform: TransformData = {};
  if (at) transform.position = v3(at);
  if (rot) transform.rotation = v3(rot);
  if (scale) transform.scale = v3(typeof scale === "number" ? [scale, scale, scale] : scale);
  if (Object.keys(transform).length > 0) node.transform = transform;
  if (components?.length) node.components = components;
  if (children?.length) node.children = children;
  return node;
}

/** A mesh renderer component; `shadow` casts, `ground` receives. */
export function renderer(
  meshDesc: Mesh,
  material: Material,
  { shadow = false, ground = false }: ShadowOptions = {},
): KindComponentData {
  const props: Props = { mesh: meshDesc, material };
  if (shadow) props.castShadow = true;
  if (ground) props.receiveShadow = true;
  return { kind: "MeshRenderer", props };
}

/** A node drawing one mesh: n3 options plus `shadow` and `ground`. */
export function part(name: string, meshDesc: Mesh, material: Material, opts: PartOptions = {}): NodeData {
  const { shadow, ground, components = [], ...rest } = opts;
  return n3(name, { ...rest, components: [renderer(meshDesc, material, { shadow, ground }), ...components] });
}

const xyz = ([x = 0, y = 0, z = 0]: readonly number[]) => ({ x: r3(x), y: r3(y), z: r3(z) });
const xyzw = ([x, y, z, w]: readonly number[]) => ({ x, y, z, w });

/** A box collider of full size [x, y, z] around `center` in the node's local space. */
export function boxCollider(
  size: readonly number[],
  center: readonly number[] = [0, 0, 0],
  { trigger = false } = {},
): KindComponentData {
  return { kind: "BoxCollider", props: { size: xyz(size), center: xyz(center), isTrigger: trigger } };
}

/** A sphere collider. */
export function sphereCollider(
  radius: number,
  center: readonly number[] = [0, 0, 0],
  { trigger = false } = {},
): KindComponentData {
  return { kind: "SphereCollider", props: { radius: r3(radius), center: xyz(center), isTrigger: trigger } };
}

/**
 * A particle system. `color` is "#rrggbb" with `alpha`; `shape` is { kind, radius, angle, box: [x, y, z] };
 * the rest are ParticleSystem fields (duration, looping, emissionRate, startSize, startSpeed, lifetime,
 * maxParticles).
 */
export function particles({
  color = "#ffffff",
  alpha = 1,
  shape,
  glow = 1,
  ...rest
}: ParticleOptions): KindComponentData {
  const props: Props = { looping: false, ...rest, startColor: rgba(color, alpha) };
  if (shape) {
    const { box, ...s } = shape;
    props.shape = box ? { ...s, box: xyz(box) } : s;
  }
  props.material = { albedoColor: [1, 1, 1, 1], emissiveColor: rgb(color, glow), renderMode: "transparent" };
  return { kind: "ParticleSystem", props };
}

/** A trail renderer behind a moving node. */
export function trail(color: string, { width = 0.25, time = 0.18 } = {}): KindComponentData {
  return {
    kind: "TrailRenderer",
    // The colour goes into the component's own vector, so it is written as {x, y, z, w}.
    props: { widthStart: width, widthEnd: 0, time, color: xyzw(rgba(color, 0.9)), minVertexDistance: 0.05 },
  };
}

/** An animator component from layers of states ({ name, defaultState, states }). */
export function animator(layers: readonly object[], speed = 1): KindComponentData {
  return { kind: "Animator", props: { speed, layers } };
}

/** A tree file of a 3D scene. */
export function scene3dFile(name: string, settings: SceneSettings, children: NodeData[]): TreeFile {
  return { type: "scene3d", settings, root: { kind: "Scene3D", name, children } };
}

/** A tree file of a model; its root is a 3D node. */
export function modelFile(root: NodeData): TreeFile {
  return { type: "model", root };
}

/** The compact text of a tree file. */
export function fileText(tree: object): string {
  return `${JSON.stringify(tree)}\n`;
}
