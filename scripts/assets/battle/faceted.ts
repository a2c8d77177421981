// Faceted meshes as vertex arrays: a few boxes and pyramids merged into one mesh with flat normals, so a
// bush tile or a crystal is a single renderer (the bush fade sets one material's alpha).
import { r3 } from "./shapes.ts";

type V3 = [number, number, number];
/** A triangle: three corners. */
export type Tri = [V3, V3, V3];

function sub(a: V3, b: V3): V3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

function cross(a: V3, b: V3): V3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

function unit(v: V3): V3 {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

/** Triangles of an axis-aligned box around (x, y, z), counter-clockwise seen from outside. */
export function boxTris([x, y, z]: V3, [w, h, d]: V3): Tri[] {
  const [a, b, c] = [w / 2, h / 2, d / 2];
  const p = (i: number, j: number, k: number): V3 => [x + i * a, y + j * b, z + k * c];
  const quad = (q: [V3, V3, V3, V3]): Tri[] => [
    [q[0], q[1], q[2]],
    [q[0], q[2], q[3]],
  ];
  return [
    ...quad([p(-1, -1, 1), p(1, -1, 1), p(1, 1, 1), p(-1, 1, 1)]),
    ...quad([p(1, -1, -1), p(-1, -1, -1), p(-1, 1, -1), p(1, 1, -1)]),
    ...quad([p(1, -1, 1), p(1, -1, -1), p(1, 1, -1), p(1, 1, 1)]),
    ...quad([p(-1, -1, -1), p(-1, -1, 1), p(-1, 1, 1), p(-1, 1, -1)]),
    ...quad([p(-1, 1, 1), p(1, 1, 1), p(1, 1, -1), p(-1, 1, -1)]),
    ...quad([p(-1, -1, -1), p(1, -1, -1), p(1, -1, 1), p(-1, -1, 1)]),
  ];
}

/** A four-sided pyramid standing on a w x d base at height y, tip `h` above it. */
export function pyramidTris([x, y, z]: V3, [w, d]: [number, number], h: number): Tri[] {
  const [a, c] = [w / 2, d / 2];
  const base: V3[] = [
    [x - a, y, z + c],
    [x + a, y, z + c],
    [x + a, y, z - c],
    [x - a, y, z - c],
  ];
  const tip: V3 = [x, y + h, z];
  const tris: Tri[] = [];
  for (let i = 0; i < 4; i++) tris.push([base[i]!, base[(i + 1) % 4]!, tip]);
  return tris;
}

/** A double pyramid (a cut gem) of radius r and full height h, centred on (x, y, z). */
export function gemTris([x, y, z]: V3, r: number, h: number, sides = 6): Tri[] {
  const ring = Array.from({ length: sides }, (_, i): V3 => {
    const t = (i / sides) * Math.PI * 2;
    return [x + r * Math.cos(t), y, z + r * Math.sin(t)];
  });
  const top: V3 = [x, y + h / 2, z];
  const bottom: V3 = [x, y - h / 2, z];
  const tris: Tri[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ring[i]!;
    const b = ring[(i + 1) % sides]!;
    tris.push([b, a, top], [a, b, bottom]);
  }
  return tris;
}

/** One mesh asset from triangles, each with its own flat normal. */
export function facetedMesh(
  name: string,
  tris: readonly Tri[],
): { kind: "asset"; name: string; positions: number[]; normals: number[] } {
  const positions: number[] = [];
  const normals: number[] = [];
  for (const [a, b, c] of tris) {
    const n = unit(cross(sub(b, a), sub(c, a)));
    for (const v of [a, b, c]) {
      positions.push(r3(v[0]), r3(v[1]), r3(v[2]));
      normals.push(r3(n[0]), r3(n[1]), r3(n[2]));
    }
  }
  return { kind: "asset", name, positions, normals };
}
