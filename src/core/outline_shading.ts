/**
 * The arithmetic of the outlined look, as plain functions: the same formulas the outline shader runs on
 * the GPU, so they can be checked without one.
 */
import type { Vec3Like } from "../engine/math";

/** An RGBA or clip-space xyzw value. */
export interface Vec4Like {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** The fixed world direction the rim tint comes from, unit length. */
export const RIM_DIRECTION: Readonly<Vec3Like> = normalize({ x: -1, y: 0.5, z: 0 });

function dot(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
  return a.x * b.x + a.y * b.y + a.z * b.z;
}

function normalize(v: Readonly<Vec3Like>): Vec3Like {
  const len = Math.hypot(v.x, v.y, v.z);
  return len > 0 ? { x: v.x / len, y: v.y / len, z: v.z / len } : { x: 0, y: 0, z: 0 };
}

/**
 * The outline pass's vertex: the clip position pushed by the world normal's x and y times the width,
 * before the perspective divide, so the outline thins with distance. The normal is used as it is.
 */
export function outlineClipPosition(
  clip: Readonly<Vec4Like>,
  worldNormal: Readonly<Vec3Like>,
  width: number,
): Vec4Like {
  return { x: clip.x + worldNormal.x * width, y: clip.y + worldNormal.y * width, z: clip.z, w: clip.w };
}

/**
 * Half-Lambert: 0.5 l + 0.5 with l = max(0, dot(-normalize(L), n)), L the direction the light travels and
 * n the interpolated normal, not re-normalised. A face turned away still gets half.
 */
export function halfLambert(lightDirection: Readonly<Vec3Like>, normal: Readonly<Vec3Like>): number {
  const toLight = normalize(lightDirection);
  const l = Math.max(0, -dot(toLight, normal));
  return 0.5 * l + 0.5;
}

/**
 * The rim tint's weight: min(1, 20 max(0, cos)^10) with cos between the normal and the fixed rim
 * direction. Full within about 42 degrees of it, where 20 cos^10 reaches 1, and steeply gone beyond.
 */
export function rimTint(normal: Readonly<Vec3Like>): number {
  const c = Math.max(0, dot(normalize(normal), RIM_DIRECTION));
  return Math.min(1, 20 * c ** 10);
}

/** Everything the textured pass reads for one pixel. */
export interface ShadeInput {
  /** The texture's colour at the pixel; only rgb counts. */
  texture: Readonly<Vec3Like>;
  lightDirection: Readonly<Vec3Like>;
  lightColor: Readonly<Vec3Like>;
  normal: Readonly<Vec3Like>;
  brightlight: number;
  specularColor: Readonly<Vec4Like>;
}

/** The textured pass's colour: (texture × light colour × h, 1) × Brightlight + t × SpecularColor. */
export function shadeColor(p: ShadeInput): Vec4Like {
  const h = halfLambert(p.lightDirection, p.normal);
  const t = rimTint(p.normal);
  const b = p.brightlight;
  const s = p.specularColor;
  return {
    x: p.texture.x * p.lightColor.x * h * b + t * s.x,
    y: p.texture.y * p.lightColor.y * h * b + t * s.y,
    z: p.texture.z * p.lightColor.z * h * b + t * s.z,
    w: b + t * s.w,
  };
}
