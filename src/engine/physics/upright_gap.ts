/**
 * Seen from above, a fighter's capsule against a box standing upright (turned about Y only) is a circle
 * against a rectangle. Walls, water and crates are all such boxes, so the controller settles most of its
 * contacts with this bit of plane geometry instead of a call into the physics library per obstacle.
 */
import type { Shape } from "@dimforge/rapier3d-compat";
import { type Quat, quatRotateInto, type Vec3Like } from "../math";

/**
 * A box standing upright: centre x, y, z; its local X and Z axes on the ground plane (ux, uz, vx, vz); half
 * extents x, y, z. The first ten numbers of a typed array: a collider keeps its box there, followed by the
 * rest of its numbers (see `colliderNumbers`).
 */
export type UprightBox = Float64Array;

/**
 * Where a collider's world scale (x, y, z), world rotation (x, y, z, w) and the world position of its
 * shape's centre (x, y, z) sit among its numbers.
 */
export const SCALE_AT = 10;
export const ROT_AT = 13;
export const POS_AT = 17;
const NUMBERS = 20;
const PER_BLOCK = 64;
let block = new Float64Array(0);
let blockUsed = PER_BLOCK;

/**
 * A collider's numbers: its box from above, the world scale its shape was made for (none yet: NaN), its
 * world rotation (unturned) and position (the origin). Cut from shared blocks: as vectors of their own each number would be a heap
 * number, and an arena build places hundreds of colliders at once.
 */
export function colliderNumbers(): Float64Array {
  if (blockUsed === PER_BLOCK) {
    block = new Float64Array(NUMBERS * PER_BLOCK);
    blockUsed = 0;
  }
  const at = NUMBERS * blockUsed++;
  const v = block.subarray(at, at + NUMBERS);
  v.fill(Number.NaN, SCALE_AT, ROT_AT);
  v[ROT_AT + 3] = 1;
  return v;
}

/** Signed sideways distance (negative: overlap) and the unit direction that moves the capsule away. */
export interface Gap {
  gap: number;
  nx: number;
  nz: number;
}

/** How far from upright a rotation may be and still count as one. */
const TILT = 1e-6;
const CUBOID = 1;

const X_AXIS: Readonly<Vec3Like> = { x: 1, y: 0, z: 0 };
const Z_AXIS: Readonly<Vec3Like> = { x: 0, y: 0, z: 1 };
const turned = { x: 0, y: 0, z: 0 };

/**
 * The box of a cuboid shape at a pose, written into the first ten numbers of `out`, or null when the shape
 * is not a box or the box is tilted.
 */
export function uprightBox(shape: Shape, pos: Vec3Like, rot: Quat, out: UprightBox): UprightBox | null {
  if ((shape.type as number) !== CUBOID) return null;
  if (Math.abs(rot[0]) > TILT || Math.abs(rot[2]) > TILT) return null;
  const half = (shape as unknown as { halfExtents: Vec3Like }).halfExtents;
  out[0] = pos.x;
  out[1] = pos.y;
  out[2] = pos.z;
  quatRotateInto(turned, rot, X_AXIS);
  out[3] = turned.x;
  out[4] = turned.z;
  quatRotateInto(turned, rot, Z_AXIS);
  out[5] = turned.x;
  out[6] = turned.z;
  out[7] = half.x;
  out[8] = half.y;
  out[9] = half.z;
  return out;
}

/**
 * Fills `out` for an upright capsule (centre p, radius, half height of its straight part) against the box.
 * False when the straight part does not share a height with the box: then only a cap can reach it, which
 * is not a question for the plane.
 */
export function capsuleBoxGap(p: Vec3Like, radius: number, halfHeight: number, box: UprightBox, out: Gap): boolean {
  const cx = box[0] as number;
  const cy = box[1] as number;
  const cz = box[2] as number;
  const ux = box[3] as number;
  const uz = box[4] as number;
  const vx = box[5] as number;
  const vz = box[6] as number;
  const hx = box[7] as number;
  const hy = box[8] as number;
  const hz = box[9] as number;
  if (p.y + halfHeight < cy - hy || p.y - halfHeight > cy + hy) return false;
  const dx = p.x - cx;
  const dz = p.z - cz;
  const lx = dx * ux + dz * uz;
  const lz = dx * vx + dz * vz;
  const ox = Math.abs(lx) - hx;
  const oz = Math.abs(lz) - hz;
  if (ox <= 0 && oz <= 0) {
    // Centre inside: out through the nearer side.
    if (ox > oz) {
      const s = lx < 0 ? -1 : 1;
      out.nx = ux * s;
      out.nz = uz * s;
      out.gap = ox - radius;
    } else {
      const s = lz < 0 ? -1 : 1;
      out.nx = vx * s;
      out.nz = vz * s;
      out.gap = oz - radius;
    }
    return true;
  }
  const ex = lx - Math.max(-hx, Math.min(hx, lx));
  const ez = lz - Math.max(-hz, Math.min(hz, lz));
  const dist = Math.hypot(ex, ez);
  out.nx = (ex * ux + ez * vx) / dist;
  out.nz = (ex * uz + ez * vz) / dist;
  out.gap = dist - radius;
  return true;
}
