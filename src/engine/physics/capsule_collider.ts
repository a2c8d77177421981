/**
 * An upright capsule collider along the node's local Y. `height` is the full height, caps included; the
 * radius scales with the larger of the X and Z scales, the height with the Y scale.
 */
import type { Shape } from "@dimforge/rapier3d-compat";
import { registerComponentKind } from "../kinds";
import type { Vec3Like } from "../math";
import { Collider } from "./collider";
import type { PhysicsLib } from "./init";

export class CapsuleCollider extends Collider {
  private _radius = 0.5;
  private _height = 2;

  /** Radius in local units (default 0.5). */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.changed();
  }

  /** Full height in local units, caps included (default 2). */
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.changed();
  }

  /** @internal */
  _makeShape(lib: PhysicsLib, scale: Vec3Like, inflate: number): Shape {
    const r = Math.max(1e-4, this._radius * Math.max(Math.abs(scale.x), Math.abs(scale.z)));
    const halfHeight = Math.max(0, (this._height * Math.abs(scale.y)) / 2 - r);
    return new lib.Capsule(halfHeight, r + inflate);
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target._radius = this._radius;
    target._height = this._height;
  }
}

registerComponentKind("CapsuleCollider", CapsuleCollider);
