/**
 * 3D nodes and their transforms. Right-handed, Y up; a node faces its local -Z. Euler angles are kept in
 * degrees exactly as set (no wrapping) and applied yaw (Y), then pitch (X), then roll (Z).
 */

import { ChangeLog, type ChangeReader } from "./change_log";
import {
  type Mat4,
  mat4Compose,
  mat4ComposeInto,
  mat4Invert,
  mat4MultiplyInto,
  mat4TransformDirection,
  mat4TransformPoint,
} from "./mat4";
import {
  DEG,
  eulerFromQuat,
  type Quat,
  quatConjugate,
  quatFromEuler,
  quatFromEulerInto,
  quatMul,
  quatMulInto,
  Vec3,
  type Vec3Like,
} from "./math";
import { NODE_BITS_USED, Node, parentEpoch } from "./node";

/** Source of world versions: each recomputed world matrix gets a number never handed out before. */
let worldStamps = 0;
/** Bumped by every change of any transform or of any 3D node's children. */
let poseChanges = 0;

/** Changes whenever some 3D node's world pose may have changed anywhere; equal readings mean nothing moved between them. */
export function poseEpoch(): number {
  return poseChanges;
}

/** Longest list of moved transforms kept; past it the readers furthest behind must make a full pass. */
const JOURNAL_CAP = 4096;
/** Transforms changed or given a new parent, for the physics and the scene copies. */
const journal = new ChangeLog<Transform>(JOURNAL_CAP);

/**
 * Hands each transform changed or moved to a new parent since this reader's last drain to `take` (a
 * transform changed again after another reader's drain may come twice). False when the list is not the
 * whole story for this reader (its first drain, or it fell too far behind): the reader must then look at
 * everything it follows.
 */
export function drainMovedTransforms(reader: object, take: (t: Transform) => void): boolean {
  return journal.read(reader, take);
}

/** The moved transforms, for readers. */
export const movedTransforms: ChangeReader<Transform> = journal;

// Where every transform starts. Never written: a transform makes values of its own on its first write.
const REST_POS = new Vec3();
const REST_EULER = new Vec3();
const REST_SCALE = new Vec3(1, 1, 1);
const REST_QUAT: Quat = [0, 0, 0, 1];
/** Which values a transform owns, bits of the node's `_bits`. */
const OWN_POS = NODE_BITS_USED;
const OWN_ROT = NODE_BITS_USED * 2;
const OWN_SCALE = NODE_BITS_USED * 4;
const OWNS_ANY = OWN_POS | OWN_ROT | OWN_SCALE;
/** Where a world matrix read composes the local matrix it multiplies in. */
const scratchLocal: Mat4 = new Float64Array(16);

/**
 * World matrices are cut from blocks of this many: a typed array of its own would cost each its own buffer
 * object and memory outside the heap, and an arena build makes hundreds at once.
 */
const MATRICES_PER_BLOCK = 64;
let block = new Float64Array(0);
let blockUsed = MATRICES_PER_BLOCK;

function newMatrix(): Mat4 {
  if (blockUsed === MATRICES_PER_BLOCK) {
    block = new Float64Array(16 * MATRICES_PER_BLOCK);
    blockUsed = 0;
  }
  const at = 16 * blockUsed++;
  return block.subarray(at, at + 16);
}

/** A transform's world matrix and what it was made from. */
class WorldCache {
  readonly world: Mat4 = newMatrix();
  /** The transform's version, its parent and the parent's world version the matrix was made from. */
  own = -1;
  parent: Transform | null = null;
  parentVersion = -1;
  /** The pose epoch and parent epoch when the matrix was last found good. */
  seenPose = -1;
  seenParents = -1;
  inverse: Mat4 | null = null;
  inverseOf = -1;
  /** The transform's world version (see `worldVersion`). */
  version = 0;
  /** See `_held`. */
  held = 0;
}

/**
 * A node placed in 3D. It is its own transform: `transform` and a transform's `node` are the node itself,
 * since a match clones thousands of nodes and a transform apart cost each one more object.
 */
export class Node3D extends Node {
  private _pos = REST_POS;
  private _euler = REST_EULER;
  private _scale = REST_SCALE;
  private _quat: Quat = REST_QUAT;
  // The bits OWN_POS, OWN_ROT and OWN_SCALE of `_bits` say which of the values above are this transform's
  // own; the others are shared, with the rest values or between a clone and its source: most nodes of a
  // model never move on their own, and a match clones many. A write copies the ones it changes first
  // (position, rotation, scale apart: a placed piece only ever gets a position of its own).
  /** Bumped on every local change; the physics and the renderer use it to skip unchanged nodes. */
  version = 0;
  // Made on the first read: most nodes of a match are never asked headless (only the physics reads world
  // matrices), so what the cache needs lies apart from the transform, its world version included.
  private _wc: WorldCache | null = null;

  /**
   * Changes whenever the world matrix may have changed (its own or an ancestor's change, a new parent);
   * read it after `worldMatrix`. Never repeats, so a stale copy never matches by chance.
   */
  get worldVersion(): number {
    return this._wc?.version ?? 0;
  }

  // local position
  get localPosition(): Vec3 {
    return this._pos.clone();
  }
  set localPosition(v: Vec3Like) {
    this.ownPos();
    this._pos.set(v.x, v.y, v.z);
    this.touch();
  }
  get localPositionX(): number {
    return this._pos.x;
  }
  set localPositionX(v: number) {
    this.ownPos();
    this._pos.x = v;
    this.touch();
  }
  get localPositionY(): number {
    return this._pos.y;
  }
  set localPositionY(v: number) {
    this.ownPos();
    this._pos.y = v;
    this.touch();
  }
  get localPositionZ(): number {
    return this._pos.z;
  }
  set localPositionZ(v: number) {
    this.ownPos();
    this._pos.z = v;
    this.touch();
  }

  // local rotation
  get localRotationEuler(): Vec3 {
    return this._euler.clone();
  }
  set localRotationEuler(v: Vec3Like) {
    this.ownRot();
    this._euler.set(v.x, v.y, v.z);
    this.rotated();
  }
  get localRotationEulerX(): number {
    return this._euler.x;
  }
  set localRotationEulerX(v: number) {
    this.ownRot();
    this._euler.x = v;
    this.rotated();
  }
  get localRotationEulerY(): number {
    return this._euler.y;
  }
  set localRotationEulerY(v: number) {
    this.ownRot();
    this._euler.y = v;
    this.rotated();
  }
  get localRotationEulerZ(): number {
    return this._euler.z;
  }
  set localRotationEulerZ(v: number) {
    this.ownRot();
    this._euler.z = v;
    this.rotated();
  }
  /** Local rotation as a quaternion [x, y, z, w]. */
  get localRotation(): Quat {
    return [...this._quat] as Quat;
  }
  set localRotation(q: Quat) {
    this._bits |= OWN_ROT; // both values are replaced below
    this._quat = [...q] as Quat;
    this._euler = eulerFromQuat(q);
    this.touch();
  }

  // local scale
  get localScale(): Vec3 {
    return this._scale.clone();
  }
  set localScale(v: Vec3Like) {
    this.ownScale();
    this._scale.set(v.x, v.y, v.z);
    this.touch();
  }
  get localScaleX(): number {
    return this._scale.x;
  }
  set localScaleX(v: number) {
    this.ownScale();
    this._scale.x = v;
    this.touch();
  }
  get localScaleY(): number {
    return this._scale.y;
  }
  set localScaleY(v: number) {
    this.ownScale();
    this._scale.y = v;
    this.touch();
  }
  get localScaleZ(): number {
    return this._scale.z;
  }
  set localScaleZ(v: number) {
    this.ownScale();
    this._scale.z = v;
    this.touch();
  }

  /** Local matrix: translation * rotation * scale (a new matrix). */
  get localMatrix(): Mat4 {
    return mat4Compose(this._pos, this._quat, this._scale);
  }

  /**
   * World matrix through every 3D ancestor (2D ancestors place nothing in 3D). Cached until this node or
   * an ancestor changes or the node moves to another parent; do not modify it.
   */
  get worldMatrix(): Mat4 {
    let c = this._wc;
    // Nothing moved and no node changed parents anywhere since the last look: the cached matrix holds.
    if (c !== null && c.seenPose === poseChanges && c.seenParents === parentEpoch()) return c.world;
    const p = this.parent3D?.transform ?? null;
    const pm = p ? p.worldMatrix : null;
    const pv = p ? p.worldVersion : -1;
    c ??= this._cache();
    c.seenPose = poseChanges;
    c.seenParents = parentEpoch();
    const world = c.world;
    if (c.own === this.version && c.parent === p && c.parentVersion === pv) return world;
    if (pm) mat4MultiplyInto(world, pm, mat4ComposeInto(scratchLocal, this._pos, this._quat, this._scale));
    else mat4ComposeInto(world, this._pos, this._quat, this._scale);
    c.own = this.version;
    c.parent = p;
    c.parentVersion = pv;
    c.version = ++worldStamps;
    return world;
  }

  /** Inverse of the world matrix, cached until the world matrix changes; do not modify it. */
  get inverseWorldMatrix(): Mat4 {
    const world = this.worldMatrix;
    const c = this._wc as WorldCache;
    if (c.inverse === null || c.inverseOf !== c.version) {
      c.inverse = mat4Invert(world);
      c.inverseOf = c.version;
    }
    return c.inverse;
  }

  /** World rotation quaternion. */
  get rotation(): Quat {
    const p = this.parent3D;
    return p ? quatMul(p.transform.rotation, this._quat) : this.localRotation;
  }

  /** The world rotation written into `out` (the same numbers as `rotation`). */
  rotationInto(out: Quat): Quat {
    const p = this.parent3D;
    const q = this._quat;
    if (!p) {
      out[0] = q[0];
      out[1] = q[1];
      out[2] = q[2];
      out[3] = q[3];
      return out;
    }
    return quatMulInto(out, p.transform.rotationInto(out), q);
  }

  /** World position (a copy). */
  get position(): Vec3 {
    const p = this.parent3D;
    return p ? mat4TransformPoint(p.transform.worldMatrix, this._pos) : this._pos.clone();
  }
  set position(v: Vec3Like) {
    const p = this.parent3D;
    this.localPosition = p ? mat4TransformPoint(p.transform.inverseWorldMatrix, v) : v;
  }

  /** World scale along each local axis (lengths of the world matrix columns). */
  get lossyScale(): Vec3 {
    const m = this.worldMatrix;
    const col = (i: number) => Math.hypot(m[i] as number, m[i + 1] as number, m[i + 2] as number);
    return new Vec3(col(0), col(4), col(8));
  }

  /** Local point to world. */
  transformPoint(v: Vec3Like): Vec3 {
    return mat4TransformPoint(this.worldMatrix, v);
  }

  /** Local direction to world (rotation and scale, no translation). */
  transformDirection(v: Vec3Like): Vec3 {
    return mat4TransformDirection(this.worldMatrix, v);
  }

  /** The node's forward (local -Z) in world space, unit length. */
  get forward(): Vec3 {
    return this.transformDirection(new Vec3(0, 0, -1)).normalized();
  }

  /** Moves by v, in world space or along the node's own axes. */
  translate(v: Vec3Like, inWorldSpace = true): void {
    if (inWorldSpace) {
      this.position = this.position.add(v);
    } else {
      const d = mat4TransformDirection(mat4Compose(new Vec3(), this._quat, new Vec3(1, 1, 1)), v);
      this.localPosition = this._pos.add(d);
    }
  }

  /** Turns the node so that its local -Z points at the world point target (up is world Y). */
  lookAt(target: Vec3Like, _up: Vec3Like = new Vec3(0, 1, 0)): void {
    const from = this.position;
    const dx = target.x - from.x;
    const dy = target.y - from.y;
    const dz = target.z - from.z;
    if (dx === 0 && dy === 0 && dz === 0) return;
    const yaw = Math.atan2(-dx, -dz) / DEG;
    const pitch = Math.atan2(dy, Math.hypot(dx, dz)) / DEG;
    const world = quatFromEuler(pitch, yaw, 0);
    const p = this.parent3D;
    const local = p ? quatMul(quatConjugate(p.transform.rotation), world) : world;
    this.localRotation = local;
  }

  /** Makes the local position this transform's own before a write. */
  private ownPos(): void {
    if (this._bits & OWN_POS) return;
    this._bits |= OWN_POS;
    this._pos = this._pos.clone();
  }

  /** Makes the local rotation (angles and quaternion) this transform's own before a write. */
  private ownRot(): void {
    if (this._bits & OWN_ROT) return;
    this._bits |= OWN_ROT;
    this._euler = this._euler.clone();
    const q = this._quat;
    this._quat = [q[0], q[1], q[2], q[3]];
  }

  /** Makes the local scale this transform's own before a write. */
  private ownScale(): void {
    if (this._bits & OWN_SCALE) return;
    this._bits |= OWN_SCALE;
    this._scale = this._scale.clone();
  }

  private rotated(): void {
    quatFromEulerInto(this._quat, this._euler.x, this._euler.y, this._euler.z);
    this.touch();
  }

  private touch(): void {
    this.version++;
    this._queue();
  }

  /**
   * @internal forgets what the cached matrices hold. The arrays stay: a pooled piece comes back into a
   * scene many times, and making them again on each return made every arena build a burst of them.
   */
  _dropCache(): void {
    const c = this._wc;
    if (c) {
      c.own = -1;
      c.seenPose = -1;
      c.inverseOf = -1;
    }
    // Its next read makes a new world version, which a descendant's cached matrix must see.
    poseChanges++;
  }

  /** @internal how many meshes a scene copy draws in its batches lie on this transform's node or under it */
  get _held(): number {
    return this._wc?.held ?? 0;
  }
  set _held(v: number) {
    this._cache().held = v;
  }

  private _cache(): WorldCache {
    if (this._wc === null) this._wc = new WorldCache();
    return this._wc;
  }

  /** @internal the number of this transform's last note in the list of moved transforms, -1 for none */
  _noted = -1;

  /** @internal the node's world pose may have changed: note it for the physics and the scene copies */
  _queue(): void {
    poseChanges++;
    this._noted = journal.note(this, this._noted);
  }

  /** @internal takes the local values of another transform, shared until either of the two is written */
  _copy(src: Transform): void {
    this._pos = src._pos;
    this._euler = src._euler;
    this._scale = src._scale;
    this._quat = src._quat;
    this._bits &= ~OWNS_ANY;
    src._bits &= ~OWNS_ANY;
    this.touch();
  }

  /** The node's transform: the node itself. */
  get transform(): Transform {
    return this;
  }

  /** The node of this transform: itself. */
  get node(): Node3D {
    return this;
  }

  /** The nearest 3D ancestor, or null at the top of a 3D tree. */
  get parent3D(): Node3D | null {
    const p = this.parent;
    return p instanceof Node3D ? p : null;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this._copy(src);
  }

  /** A node out of the scene (pooled, put away) lets its cached matrices go; a read makes them again. */
  protected override onSceneChanged(inScene: boolean): void {
    if (!inScene) this._dropCache();
  }

  /** A node given to a new parent moves in the world without a change of its own. */
  protected override onParentChanged(): void {
    this._queue();
  }
}

/** A 3D node's place, turn and size, read and written on the node itself. */
export type Transform = Node3D;

/** The root of a 3D scene: scene-wide settings. */
export class Scene3D extends Node3D {
  /** Ambient light colour, three reals in 0..1. */
  ambientColor = new Vec3(0.6, 0.6, 0.6);
  enableFog = false;
  fogColor = new Vec3(0.7, 0.8, 0.9);
  fogStart = 0;
  fogRange = 260;
  /** Background colour drawn where a clearing camera sees nothing. */
  clearColor = new Vec3(0.2, 0.3, 0.4);

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.ambientColor = src.ambientColor.clone();
    this.enableFog = src.enableFog;
    this.fogColor = src.fogColor.clone();
    this.fogStart = src.fogStart;
    this.fogRange = src.fogRange;
    this.clearColor = src.clearColor.clone();
  }
}
