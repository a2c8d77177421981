/** Materials from scene data: plain JSON to Material or ShaderMaterial. */
import { Vec3, Vec4 } from "../math";
import { type CullMode, Material, type RenderMode } from "./material";
import { propertyNameToId } from "./shader";
import { ShaderMaterial } from "./shader_material";

/** A material as scene files write it; colours as [r, g, b(, a)] or {x, y, z(, w)}. */
export interface MaterialData {
  name?: string;
  albedoColor?: ColorData;
  albedoTexture?: string | null;
  emissiveColor?: ColorData;
  alphaCutoff?: number;
  renderMode?: RenderMode;
  cull?: CullMode;
  /** A registered shader's name; makes a ShaderMaterial. */
  shader?: string;
  /** Shader properties by name: numbers, colours, or texture urls (strings). */
  properties?: Record<string, number | string | null | ColorData>;
}

export type ColorData = readonly number[] | { x: number; y: number; z: number; w?: number };

/** A colour from data; a missing alpha is 1. */
export function readVec4(c: ColorData): Vec4 {
  if (Array.isArray(c)) return new Vec4(c[0] ?? 0, c[1] ?? 0, c[2] ?? 0, c[3] ?? 1);
  const o = c as { x: number; y: number; z: number; w?: number };
  return new Vec4(o.x, o.y, o.z, o.w ?? 1);
}

export function readVec3(c: ColorData): Vec3 {
  const v = readVec4(c);
  return new Vec3(v.x, v.y, v.z);
}

export function materialFromData(d: MaterialData): Material {
  const m = d.shader !== undefined ? new ShaderMaterial(d.shader) : new Material();
  if (d.name !== undefined) m.name = d.name;
  m._takeColors(d.albedoColor ? readVec4(d.albedoColor) : null, d.emissiveColor ? readVec3(d.emissiveColor) : null);
  if (d.albedoTexture !== undefined) m.albedoTexture = d.albedoTexture;
  if (d.alphaCutoff !== undefined) m.alphaCutoff = d.alphaCutoff;
  if (d.renderMode) m.renderMode = d.renderMode;
  if (d.cull) m.cull = d.cull;
  if (m instanceof ShaderMaterial && d.properties) {
    for (const [key, v] of Object.entries(d.properties)) {
      const id = propertyNameToId(key);
      if (typeof v === "number") m.setNumber(id, v);
      else if (typeof v === "string" || v === null) m.setTexture(id, v);
      else m.setVector(id, readVec4(v));
    }
  }
  return m;
}
