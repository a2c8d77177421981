/**
 * 2D affine matrices: x' = a·x + c·y + tx, y' = b·x + d·y + ty. Stage y runs down, so a positive angle turns
 * clockwise on screen.
 */
import type { Vec2Like } from "../math";

export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Affine> = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** m then n applied first: the matrix of p ↦ m(n(p)). */
export function multiply(m: Readonly<Affine>, n: Readonly<Affine>): Affine {
  return multiplyInto({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, m, n);
}

/** `multiply` written into `out` (which may be neither argument), for loops that must not allocate. */
export function multiplyInto(out: Affine, m: Readonly<Affine>, n: Readonly<Affine>): Affine {
  const a = m.a * n.a + m.c * n.b;
  const b = m.b * n.a + m.d * n.b;
  const c = m.a * n.c + m.c * n.d;
  const d = m.b * n.c + m.d * n.d;
  const tx = m.a * n.tx + m.c * n.ty + m.tx;
  const ty = m.b * n.tx + m.d * n.ty + m.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** The inverse, or null when the matrix squashes the plane (a scale of 0). */
export function invert(m: Readonly<Affine>): Affine | null {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function transformPoint(m: Readonly<Affine>, x: number, y: number): Vec2Like {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

/** The matrix moved by (dx, dy) in its own input space: m · translate(dx, dy). */
export function shifted(m: Readonly<Affine>, dx: number, dy: number): Affine {
  if (dx === 0 && dy === 0) return { ...m };
  return { ...m, tx: m.a * dx + m.c * dy + m.tx, ty: m.b * dx + m.d * dy + m.ty };
}

/** Cosine and sine of an angle in degrees, exact at quarter turns so layouts stay on whole pixels. */
export function cosSin(deg: number): [number, number] {
  return [cosOf(deg), sinOf(deg)];
}

/** The cosine of `cosSin`, without the pair. */
export function cosOf(deg: number): number {
  const q = (((deg % 360) + 360) % 360) / 90;
  if (q === 0) return 1;
  if (q === 1 || q === 3) return 0;
  if (q === 2) return -1;
  return Math.cos((deg * Math.PI) / 180);
}

/** The sine of `cosSin`, without the pair. */
export function sinOf(deg: number): number {
  const q = (((deg % 360) + 360) % 360) / 90;
  if (q === 0 || q === 2) return 0;
  if (q === 1) return 1;
  if (q === 3) return -1;
  return Math.sin((deg * Math.PI) / 180);
}
