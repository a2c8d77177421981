/**
 * The JSON files of our scenes, prefabs and models, as read from disk (docs/formats.md). One node-tree
 * shape serves all four; a 3D scene file also carries the scene-wide settings.
 */

/** What a file holds; it must match the kind the URL asks for. */
export type TreeFileType = "scene2d" | "prefab" | "scene3d" | "model";

export type Vec3Tuple = [number, number, number];

/** Properties assigned to a node or component with applyProps; a `{ "$prefab": url }` value becomes that prefab. */
export type Props = Record<string, unknown>;

/** A reference to a prefab inside props, resolved by the loader before the tree is built. */
export interface PrefabRef {
  $prefab: string;
}

/** Local transform of a 3D node; rotation is Euler degrees (x pitch, y yaw, z roll). */
export interface TransformData {
  position?: Vec3Tuple;
  rotation?: Vec3Tuple;
  scale?: Vec3Tuple;
}

/** An engine component, by the kind name it was registered under ("BoxCollider", "Animator"). */
export interface KindComponentData {
  kind: string;
  props?: Props;
  enabled?: boolean;
}

/** A game script, by its source path ("view/home_ui", "common/change_font"). */
export interface ScriptComponentData {
  script: string;
  props?: Props;
  enabled?: boolean;
}

export type ComponentData = KindComponentData | ScriptComponentData;

export interface NodeData {
  /** A registered node kind ("Node3D", "Image", "Label", ...). */
  kind: string;
  name: string;
  active?: boolean;
  props?: Props;
  transform?: TransformData;
  components?: ComponentData[];
  children?: NodeData[];
}

/** Scene-wide settings of a 3D scene; colours are RGB reals in 0..1. */
export interface SceneSettings {
  ambientColor?: Vec3Tuple;
  enableFog?: boolean;
  fogColor?: Vec3Tuple;
  fogStart?: number;
  fogRange?: number;
  clearColor?: Vec3Tuple;
}

/** The top level of every tree file. */
export interface TreeFile {
  type: TreeFileType;
  root: NodeData;
  /** 3D scenes only. */
  settings?: SceneSettings;
}

export function isPrefabRef(v: unknown): v is PrefabRef {
  return v !== null && typeof v === "object" && typeof (v as PrefabRef).$prefab === "string";
}
