/** Small value types shared by the engine and the game. Plain mutable data; no hidden caches. */

export class Vec3 {
  // Declared with a number: a field that first holds undefined (as a parameter property does) makes
  // every later write of a fraction allocate a fresh heap number.
  x = 0;
  y = 0;
  z = 0;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  copyFrom(v: Readonly<Vec3Like>): this {
    return this.set(v.x, v.y, v.z);
  }

  add(v: Readonly<Vec3Like>): Vec3 {
    return new Vec3(this.x + v.x, this.y + v.y, this.z + v.z);
  }

  sub(v: Readonly<Vec3Like>): Vec3 {
    return new Vec3(this.x - v.x, this.y - v.y, this.z - v.z);
  }

  scale(s: number): Vec3 {
    return new Vec3(this.x * s, this.y * s, this.z * s);
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  normalized(): Vec3 {
    const l = this.length();
    return l === 0 ? new Vec3() : this.scale(1 / l);
  }

  static distance(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  static dot(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }

  static cross(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): Vec3 {
    return new Vec3(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
  }
}

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

export class Vec4 {
  // Declared with a number, as Vec3's fields are.
  x = 0;
  y = 0;
  z = 0;
  w = 0;

  constructor(x = 0, y = 0, z = 0, w = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
  }

  clone(): Vec4 {
    return new Vec4(this.x, this.y, this.z, this.w);
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}

export const DEG = Math.PI / 180;

/** Quaternion as [x, y, z, w]. */
export type Quat = [number, number, number, number];

/** Quaternion of Euler angles in degrees, applied in the order Y (yaw), X (pitch), Z (roll). */
export function quatFromEuler(xDeg: number, yDeg: number, zDeg: number): Quat {
  return quatFromEulerInto([0, 0, 0, 1], xDeg, yDeg, zDeg);
}

/** quatFromEuler written into `out`, which it returns. */
export function quatFromEulerInto(out: Quat, xDeg: number, yDeg: number, zDeg: number): Quat {
  const hx = (xDeg * DEG) / 2;
  const hy = (yDeg * DEG) / 2;
  const hz = (zDeg * DEG) / 2;
  const sx = Math.sin(hx);
  const cx = Math.cos(hx);
  const sy = Math.sin(hy);
  const cy = Math.cos(hy);
  const sz = Math.sin(hz);
  const cz = Math.cos(hz);
  // q = qy * qx * qz
  out[0] = cy * sx * cz + sy * cx * sz;
  out[1] = sy * cx * cz - cy * sx * sz;
  out[2] = cy * cx * sz - sy * sx * cz;
  out[3] = cy * cx * cz + sy * sx * sz;
  return out;
}

/** Euler angles in degrees (x pitch, y yaw, z roll) of a quaternion, inverse of quatFromEuler; yaw in (-180, 180]. */
export function eulerFromQuat(q: Readonly<Quat>): Vec3 {
  const x = q[0];
  const y = q[1];
  const z = q[2];
  const w = q[3];
  // Rotation matrix elements needed for the YXZ decomposition.
  const m13 = 2 * (x * z + w * y);
  const m23 = 2 * (y * z - w * x);
  const m33 = 1 - 2 * (x * x + y * y);
  const m21 = 2 * (x * y + w * z);
  const m22 = 1 - 2 * (x * x + z * z);
  const m11 = 1 - 2 * (y * y + z * z);
  const m12 = 2 * (x * y - w * z);
  const ex = Math.asin(Math.max(-1, Math.min(1, -m23)));
  let ey: number;
  let ez: number;
  if (Math.abs(m23) < 0.9999999) {
    ey = Math.atan2(m13, m33);
    ez = Math.atan2(m21, m22);
  } else {
    ey = Math.atan2(-(2 * (x * z - w * y)), m11);
    ez = 0;
    void m12;
  }
  return new Vec3(ex / DEG, fixYaw(ey / DEG), ez / DEG);
}

function fixYaw(deg: number): number {
  return deg <= -180 ? deg + 360 : deg;
}

export function quatMul(a: Readonly<Quat>, b: Readonly<Quat>): Quat {
  return quatMulInto([0, 0, 0, 1], a, b);
}

/** a * b written into out; out may be a or b. */
export function quatMulInto(out: Quat, a: Readonly<Quat>, b: Readonly<Quat>): Quat {
  const ax = a[0];
  const ay = a[1];
  const az = a[2];
  const aw = a[3];
  const bx = b[0];
  const by = b[1];
  const bz = b[2];
  const bw = b[3];
  out[0] = aw * bx + ax * bw + ay * bz - az * by;
  out[1] = aw * by - ax * bz + ay * bw + az * bx;
  out[2] = aw * bz + ax * by - ay * bx + az * bw;
  out[3] = aw * bw - ax * bx - ay * by - az * bz;
  return out;
}

export function quatRotate(q: Readonly<Quat>, v: Readonly<Vec3Like>): Vec3 {
  return quatRotateInto(new Vec3(), q, v);
}

/** v turned by q, written into out; out may be v. */
export function quatRotateInto<T extends Vec3Like>(out: T, q: Readonly<Quat>, v: Readonly<Vec3Like>): T {
  const qx = q[0];
  const qy = q[1];
  const qz = q[2];
  const qw = q[3];
  // t = 2 * cross(q.xyz, v)
  const tx = 2 * (qy * v.z - qz * v.y);
  const ty = 2 * (qz * v.x - qx * v.z);
  const tz = 2 * (qx * v.y - qy * v.x);
  const x = v.x + qw * tx + (qy * tz - qz * ty);
  const y = v.y + qw * ty + (qz * tx - qx * tz);
  const z = v.z + qw * tz + (qx * ty - qy * tx);
  out.x = x;
  out.y = y;
  out.z = z;
  return out;
}

export function quatConjugate(q: Readonly<Quat>): Quat {
  return [-q[0], -q[1], -q[2], q[3]];
}

/** Rounds halves up, as the game's rules expect (Math.round already does for positives and negatives toward +inf). */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}
