/** Column-major 4 x 4 matrices for world transforms and projections. */
import { type Quat, Vec3, type Vec3Like } from "./math";

/**
 * The entry at row r, column c sits at index c * 4 + r, so a translation occupies 12, 13 and 14.
 * Points are column vectors: in a product the right-hand matrix acts first.
 */
export type Mat4 = Float64Array;

export function mat4Identity(): Mat4 {
  const m = new Float64Array(16);
  m[0] = m[5] = m[10] = m[15] = 1;
  return m;
}

/** Translation * rotation * scale. */
export function mat4Compose(p: Readonly<Vec3Like>, q: Readonly<Quat>, s: Readonly<Vec3Like>): Mat4 {
  return mat4ComposeInto(new Float64Array(16), p, q, s);
}

/** Translation * rotation * scale, written into m (every entry). */
export function mat4ComposeInto(m: Mat4, p: Readonly<Vec3Like>, q: Readonly<Quat>, s: Readonly<Vec3Like>): Mat4 {
  // q is read in x, y, z, w order and must have unit length, as nothing here normalises it;
  // another length would distort the axes.
  const x = q[0];
  const y = q[1];
  const z = q[2];
  const w = q[3];
  const x2 = x + x;
  const y2 = y + y;
  const z2 = z + z;
  const xx = x * x2;
  const xy = x * y2;
  const xz = x * z2;
  const yy = y * y2;
  const yz = y * z2;
  const zz = z * z2;
  const wx = w * x2;
  const wy = w * y2;
  const wz = w * z2;
  // Each scale factor multiplies one whole column, so scaling happens along the local axes before
  // the rotation. For 90 degrees about y, q is about (0, 0.707, 0, 0.707), so yy and wy are 1:
  // m[0] becomes 0 and m[2] becomes -s.x, turning local x towards -z.
  m[0] = (1 - (yy + zz)) * s.x;
  m[1] = (xy + wz) * s.x;
  m[2] = (xz - wy) * s.x;
  m[3] = 0;
  m[4] = (xy - wz) * s.y;
  m[5] = (1 - (xx + zz)) * s.y;
  m[6] = (yz + wx) * s.y;
  m[7] = 0;
  m[8] = (xz + wy) * s.z;
  m[9] = (yz - wx) * s.z;
  m[10] = (1 - (xx + yy)) * s.z;
  m[11] = 0;
  m[12] = p.x;
  m[13] = p.y;
  m[14] = p.z;
  m[15] = 1;
  return m;
}

/**
 * Applies b first, then a, so a parent's matrix goes on the left and the child's local one on the
 * right.
 */
export function mat4Multiply(a: Mat4, b: Mat4): Mat4 {
  return mat4MultiplyInto(new Float64Array(16), a, b);
}

/** a * b written into out, which must be neither of them. */
export function mat4MultiplyInto(out: Mat4, a: Mat4, b: Mat4): Mat4 {
  // Entries are stored while both inputs are still being read: with out as b, writing out[0] would
  // spoil the b[0] that the next row needs.
  for (let c = 0; c < 4; c++) {
    for (let r = 0; r < 4; r++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += (a[k * 4 + r] as number) * (b[c * 4 + k] as number);
      out[c * 4 + r] = sum;
    }
  }
  return out;
}

export function mat4TransformPoint(m: Mat4, v: Readonly<Vec3Like>): Vec3 {
  return mat4TransformPointInto(new Vec3(), m, v);
}

/** The point v through m, written into out; out may be v. */
export function mat4TransformPointInto<T extends Vec3Like>(out: T, m: Mat4, v: Readonly<Vec3Like>): T {
  // Copied before any write, which is what lets out be v.
  const x = v.x;
  const y = v.y;
  const z = v.z;
  // An affine matrix gives w = 1; a projection gives the perspective divisor. With a bottom row of
  // 0, 0, -1, 0 and z = -2, w is 2 and the results are halved. The fallback covers the whole sum,
  // so a w of 0 divides by 1.
  const w = (m[3] as number) * x + (m[7] as number) * y + (m[11] as number) * z + (m[15] as number) || 1;
  out.x = ((m[0] as number) * x + (m[4] as number) * y + (m[8] as number) * z + (m[12] as number)) / w;
  out.y = ((m[1] as number) * x + (m[5] as number) * y + (m[9] as number) * z + (m[13] as number)) / w;
  out.z = ((m[2] as number) * x + (m[6] as number) * y + (m[10] as number) * z + (m[14] as number)) / w;
  return out;
}

/**
 * Leaves out the translation and the divide by w. The result keeps the matrix's scale and is not
 * normalised: a uniform scale of 2 doubles its length.
 */
export function mat4TransformDirection(m: Mat4, v: Readonly<Vec3Like>): Vec3 {
  return new Vec3(
    (m[0] as number) * v.x + (m[4] as number) * v.y + (m[8] as number) * v.z,
    (m[1] as number) * v.x + (m[5] as number) * v.y + (m[9] as number) * v.z,
    (m[2] as number) * v.x + (m[6] as number) * v.y + (m[10] as number) * v.z,
  );
}

export function mat4Invert(m: Mat4): Mat4 {
  const a = m as unknown as number[];
  const [a00, a01, a02, a03, a10, a11, a12, a13, a20, a21, a22, a23, a30, a31, a32, a33] = a as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // These are 2 x 2 determinants: b00 to b05 come from the first two columns, b06 to b11 from the
  // last two. The determinant and every entry of the inverse reuse them.
  const b00 = a00 * a11 - a01 * a10;
  const b01 = a00 * a12 - a02 * a10;
  const b02 = a00 * a13 - a03 * a10;
  const b03 = a01 * a12 - a02 * a11;
  const b04 = a01 * a13 - a03 * a11;
  const b05 = a02 * a13 - a03 * a12;
  const b06 = a20 * a31 - a21 * a30;
  const b07 = a20 * a32 - a22 * a30;
  const b08 = a20 * a33 - a23 * a30;
  const b09 = a21 * a32 - a22 * a31;
  const b10 = a21 * a33 - a23 * a31;
  const b11 = a22 * a33 - a23 * a32;
  const det = b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
  const out = new Float64Array(16);
  // A matrix with no inverse, such as one scaled by 0 on an axis, yields the identity instead of
  // infinities or NaN.
  if (det === 0) return mat4Identity();
  const inv = 1 / det;
  // Transposed cofactors over the determinant. For a uniform scale of 2, det is 8 and a11 * b11 is
  // 4, giving 0.5.
  out[0] = (a11 * b11 - a12 * b10 + a13 * b09) * inv;
  out[1] = (a02 * b10 - a01 * b11 - a03 * b09) * inv;
  out[2] = (a31 * b05 - a32 * b04 + a33 * b03) * inv;
  out[3] = (a22 * b04 - a21 * b05 - a23 * b03) * inv;
  out[4] = (a12 * b08 - a10 * b11 - a13 * b07) * inv;
  out[5] = (a00 * b11 - a02 * b08 + a03 * b07) * inv;
  out[6] = (a32 * b02 - a30 * b05 - a33 * b01) * inv;
  out[7] = (a20 * b05 - a22 * b02 + a23 * b01) * inv;
  out[8] = (a10 * b10 - a11 * b08 + a13 * b06) * inv;
  out[9] = (a01 * b08 - a00 * b10 - a03 * b06) * inv;
  out[10] = (a30 * b04 - a31 * b02 + a33 * b00) * inv;
  out[11] = (a21 * b02 - a20 * b04 - a23 * b00) * inv;
  out[12] = (a11 * b07 - a10 * b09 - a12 * b06) * inv;
  out[13] = (a00 * b09 - a01 * b07 + a02 * b06) * inv;
  out[14] = (a31 * b01 - a30 * b03 - a32 * b00) * inv;
  out[15] = (a20 * b03 - a21 * b01 + a22 * b00) * inv;
  return out;
}
