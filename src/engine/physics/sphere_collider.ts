/** A sphere collider; under uneven scale it takes the largest axis. */
import type { Shape } from "@dimforge/rapier3d-compat";
import { registerComponentKind } from "../kinds";
import type { Vec3Like } from "../math";
import { Collider } from "./collider";
import type { PhysicsLib } from "./init";

/**
 * Holds a radius in local units and turns it into a library ball in world units whenever a shape
 * is requested.
 */
export class SphereCollider extends Collider {
  private _radius = 0.5;

  /** Radius in local units (default 0.5). */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.changed();
  }

  /** @internal */
  _makeShape(lib: PhysicsLib, scale: Vec3Like, inflate: number): Shape {
    // Absolute values let a mirrored axis count by its size: scale (1, -3, 2) gives 3, so radius
    // 0.5 becomes 1.5.
    const s = Math.max(Math.abs(scale.x), Math.abs(scale.y), Math.abs(scale.z));
    // The floor keeps the radius positive at zero scale or under a large negative inflate.
    return new lib.Ball(Math.max(1e-4, this._radius * s + inflate));
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target._radius = this._radius;
  }
}

registerComponentKind("SphereCollider", SphereCollider);
