/**
 * A kinematic capsule for fighters: radius 0.6, height 2, centred on the node, in the first custom group and
 * accepting only the default group, so two fighters never meet. `move(v)` sets a walk vector that is applied
 * once per physics step (one step per frame) until another is given, sliding along solid colliders; no
 * stepping up, and the node's height stays as the game writes it. Positions the game writes directly are
 * followed, and a capsule put inside a wall is pushed out sideways on the next step.
 */
import { registerComponentKind } from "../kinds";
import { Vec3, type Vec3Like } from "../math";
import { CapsuleCollider } from "./capsule_collider";
import { DEFAULT_GROUP, FIRST_CUSTOM_GROUP } from "./groups";

export class CharacterController extends CapsuleCollider {
  /**
   * Kept as set but not applied: the arena is flat, has no ground collider and the game sets the fighters'
   * height itself every frame.
   */
  gravity = new Vec3();
  private _walk = new Vec3();

  constructor() {
    super();
    this.radius = 0.6;
    this.height = 2;
    this.collisionGroup = FIRST_CUSTOM_GROUP;
    this.canCollideWith = DEFAULT_GROUP;
  }

  override get isTrigger(): boolean {
    return false;
  }
  override set isTrigger(v: boolean) {
    if (v) throw new Error("A character controller cannot be a trigger");
  }

  override get isController(): boolean {
    return true;
  }

  /** Sets the walk vector, in world units per step; it stays until the next call. */
  move(v: Vec3Like): void {
    this._walk.set(v.x, v.y, v.z);
  }

  /** The walk vector applied on every step. */
  get walkVector(): Vec3 {
    return this._walk.clone();
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target.gravity = this.gravity.clone();
  }
}

registerComponentKind("CharacterController", CharacterController);
