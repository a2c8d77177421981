// The pieces of our 3D files as the makers in shapes.ts write them, and the options those makers take.
import type { ComponentData, NodeData, Props } from "../../../src/engine/format/types.ts";

/** A colour as [r, g, b, a] or [r, g, b] reals in 0..1. */
export type Colour = number[];

/** A material's fields as the file holds them. */
export interface Material {
  albedoColor: Colour;
  renderMode?: "transparent";
  emissiveColor?: Colour;
  cull?: "none";
  albedoTexture?: string;
}

/** Options of a material (see `mat`). */
export interface MaterialOptions {
  alpha?: number;
  see?: boolean;
  glow?: number;
  twoSided?: boolean;
  texture?: string;
}

/** Options of a 3D node (see `n3`). */
export interface NodeOptions {
  at?: readonly number[];
  rot?: readonly number[];
  scale?: number | readonly number[];
  active?: boolean;
  props?: Props;
  components?: ComponentData[];
  children?: NodeData[];
}

/** Whether a mesh casts shadows and whether it receives them. */
export interface ShadowOptions {
  shadow?: boolean;
  ground?: boolean;
}

export type PartOptions = NodeOptions & ShadowOptions;

/** A particle system's colour and shape; the rest are ParticleSystem fields. */
export interface ParticleOptions {
  color?: string;
  alpha?: number;
  glow?: number;
  shape?: { kind: string; box?: readonly number[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** A primitive mesh description. */
export type Mesh = { kind: string; [field: string]: unknown };
