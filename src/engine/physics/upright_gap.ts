/**
 * Seen from above, a fighter's capsule against a box standing upright (turned about Y only) is a circle
 * against a rectangle. Walls, water and crates are all such boxes, so the controller settles most of its
 * contacts with this bit of plane geometry instead of a call into the physics library per obstacle.
 */
import type { Shape } from "@dimforge/rapier3d-compat";
import { type Quat, quatRotateInto, type Vec3Like } from "../math";

/** A box standing upright: centre, its local X and Z axes on the ground plane, half extents. */
export interface UprightBox {
  cx: number;
  cy: number;
  cz: number;
  ux: number;
  uz: number;
  vx: number;
  vz: number;
  hx: number;
  hy: number;
  hz: number;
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
 * The box of a cuboid shape at a pose, written into `out` (a new box when it is null), or null when the
 * shape is not a box or the box is tilted.
 */
export function uprightBox(shape: Shape, pos: Vec3Like, rot: Quat, out: UprightBox | null): UprightBox | null {
  if ((shape.type as number) !== CUBOID) return null;
  if (Math.abs(rot[0]) > TILT || Math.abs(rot[2]) > TILT) return null;
  const half = (shape as unknown as { halfExtents: Vec3Like }).halfExtents;
  const b = out ?? { cx: 0, cy: 0, cz: 0, ux: 1, uz: 0, vx: 0, vz: 1, hx: 0, hy: 0, hz: 0 };
  b.cx = pos.x;
  b.cy = pos.y;
  b.cz = pos.z;
  quatRotateInto(turned, rot, X_AXIS);
  b.ux = turned.x;
  b.uz = turned.z;
  quatRotateInto(turned, rot, Z_AXIS);
  b.vx = turned.x;
  b.vz = turned.z;
  b.hx = half.x;
  b.hy = half.y;
  b.hz = half.z;
  return b;
}

/**
 * Fills `out` for an upright capsule (centre p, radius, half height of its straight part) against the box.
 * False when the straight part does not share a height with the box: then only a cap can reach it, which
 * is not a question for the plane.
 */
export function capsuleBoxGap(p: Vec3Like, radius: number, halfHeight: number, b: UprightBox, out: Gap): boolean {
  if (p.y + halfHeight < b.cy - b.hy || p.y - halfHeight > b.cy + b.hy) return false;
  const dx = p.x - b.cx;
  const dz = p.z - b.cz;
  const lx = dx * b.ux + dz * b.uz;
  const lz = dx * b.vx + dz * b.vz;
  const ox = Math.abs(lx) - b.hx;
  const oz = Math.abs(lz) - b.hz;
  if (ox <= 0 && oz <= 0) {
    // Centre inside: out through the nearer side.
    if (ox > oz) {
      const s = lx < 0 ? -1 : 1;
      out.nx = b.ux * s;
      out.nz = b.uz * s;
      out.gap = ox - radius;
    } else {
      const s = lz < 0 ? -1 : 1;
      out.nx = b.vx * s;
      out.nz = b.vz * s;
      out.gap = oz - radius;
    }
    return true;
  }
  const ex = lx - Math.max(-b.hx, Math.min(b.hx, lx));
  const ez = lz - Math.max(-b.hz, Math.min(b.hz, lz));
  const dist = Math.hypot(ex, ez);
  out.nx = (ex * b.ux + ez * b.vx) / dist;
  out.nz = (ex * b.uz + ez * b.vz) / dist;
  out.gap = dist - radius;
  return true;
}
