/**
 * The base of every collider. A collider takes part in the physics of `rt.physics` while it is enabled and
 * its node is active in the displayed tree; it leaves (ending its contacts, with exit callbacks to both
 * parties) when it is switched off, its node is deactivated, detached or destroyed. Its shape follows the
 * node's world transform, scale included. Callbacks go to the components of the collider's own node.
 */
import type { Collider as RawCollider, Shape } from "@dimforge/rapier3d-compat";
import { type ColliderLike, Component } from "../component";
import { Vec3, type Vec3Like } from "../math";
import { Node3D } from "../node3d";
import { rt } from "../runtime";
import { ALL_GROUPS, DEFAULT_GROUP, packGroups } from "./groups";
import type { PhysicsLib } from "./init";
import { colliderNumbers, POS_AT, SCALE_AT } from "./upright_gap";
import type { PhysicsWorld } from "./world";

let nextSerial = 1;
const ORIGIN: Readonly<Vec3> = new Vec3();

export abstract class Collider extends Component implements ColliderLike {
  /** The 3D node the collider is on. */
  declare readonly owner: Node3D;
  /** Creation order; pairs and their callbacks are taken in it, so every run sees the same order. */
  readonly serial: number = nextSerial++;
  /** @internal small number naming the collider in pair keys while it has pairs, -1 while it has none */
  _pairSlot = -1;

  private _trigger = false;
  private _group = DEFAULT_GROUP;
  private _mask = ALL_GROUPS;
  /**
   * @internal offset of the shape's centre in the node's local space. Never written in place: a setting
   * puts a new vector, so a clone shares its source's.
   */
  _center: Readonly<Vec3> = ORIGIN;

  /** @internal the world the collider is in, null while out */
  _world: PhysicsWorld | null = null;
  /** @internal its body in the physics library */
  _raw: RawCollider | null = null;
  /** @internal its shape in world units, for queries */
  _shape: Shape | null = null;
  /** @internal the pose stamp of the node when last synced */
  _stamp = -1;
  /**
   * @internal its box from above (valid while `_upright`), the world scale the shape was built for (at
   * SCALE_AT), the world rotation of the shape (at ROT_AT) and the world position of its centre (at
   * POS_AT), written in place
   */
  readonly _nums: Float64Array = colliderNumbers();
  /** @internal true while the collider is a solid upright box in a world, seen from above in `_nums` */
  _upright = false;

  /** @internal the world position of the shape's centre, written into `out` */
  _posInto<T extends Vec3Like>(out: T): T {
    const v = this._nums;
    out.x = v[POS_AT] as number;
    out.y = v[POS_AT + 1] as number;
    out.z = v[POS_AT + 2] as number;
    return out;
  }

  /** @internal sets the world position of the shape's centre */
  _setPos(p: Vec3Like): void {
    const v = this._nums;
    v[POS_AT] = p.x;
    v[POS_AT + 1] = p.y;
    v[POS_AT + 2] = p.z;
  }

  /** A trigger reports overlaps and blocks nothing. */
  get isTrigger(): boolean {
    return this._trigger;
  }
  set isTrigger(v: boolean) {
    if (this._trigger === v) return;
    this._trigger = v;
    this.changed();
  }

  /** The group bits this collider is in (default: the default group). */
  get collisionGroup(): number {
    return this._group;
  }
  set collisionGroup(v: number) {
    if (this._group === v) return;
    this._group = v;
    this.changed();
  }

  /** The group bits this collider accepts (default: all; -1 reads as all). */
  get canCollideWith(): number {
    return this._mask;
  }
  set canCollideWith(v: number) {
    if (this._mask === v) return;
    this._mask = v;
    this.changed();
  }

  /** Offset of the shape's centre from the node, in the node's local space. */
  get center(): Vec3 {
    return this._center.clone();
  }
  set center(v: Vec3Like) {
    this._center = new Vec3(v.x, v.y, v.z);
    this.changed();
  }

  override get followsPose(): boolean {
    return true;
  }

  /** True for character controllers, which move and never act as triggers. */
  get isController(): boolean {
    return false;
  }

  /** True while the collider is in a physics world. */
  get inWorld(): boolean {
    return this._world !== null;
  }

  /** Group and mask, packed for the physics library. */
  get packedGroups(): number {
    return packGroups(this._group, this._mask);
  }

  /**
   * @internal The shape for a world scale, grown by `inflate` on every side (controllers use that for
   * their contact skin).
   */
  abstract _makeShape(lib: PhysicsLib, scale: Vec3Like, inflate: number): Shape;

  /**
   * @internal The collider lets go of its shape: true when what was built for the shape may go now, false
   * while other colliders still hold the same one.
   */
  _letGo(): boolean {
    return true;
  }

  override onEnable(): void {
    if (!(this.owner instanceof Node3D)) throw new Error("A collider must sit on a 3D node");
    if (!rt.physics) throw new Error("A collider needs a running engine with a physics world");
    rt.physics.add(this);
  }

  override onDisable(): void {
    this._world?.remove(this);
  }

  override onDestroy(): void {
    rt.physics?.drop(this);
  }

  /** Copies the settings (not the simulation state) for a cloned node. */
  override copyTo(target: this): void {
    target._trigger = this._trigger;
    target._group = this._group;
    target._mask = this._mask;
    target._center = this._center;
  }

  /** A setting changed: rebuild the body on the next sync. */
  protected changed(): void {
    this._stamp = -1;
    this._nums.fill(Number.NaN, SCALE_AT, SCALE_AT + 3);
    this._world?.reconfigure(this);
  }
}
