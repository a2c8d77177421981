/** A box collider: `size` along the node's local axes, scaled with the node. */
import type { Shape } from "@dimforge/rapier3d-compat";
import { registerComponentKind } from "../kinds";
import { Vec3, type Vec3Like } from "../math";
import { Collider } from "./collider";
import type { PhysicsLib } from "./init";

/** Smallest half extent we hand to the physics library; flat boxes still need some thickness. */
const MIN_HALF = 1e-4;
const UNIT: Readonly<Vec3> = new Vec3(1, 1, 1);

export class BoxCollider extends Collider {
  /** Never written in place: a setting puts a new vector, so a clone shares its source's. */
  private _size: Readonly<Vec3> = UNIT;

  /** Full edge lengths in local units (default 1 x 1 x 1). */
  get size(): Vec3 {
    return this._size.clone();
  }
  set size(v: Vec3Like) {
    this._size = new Vec3(v.x, v.y, v.z);
    this.changed();
  }

  /** @internal */
  _makeShape(lib: PhysicsLib, scale: Vec3Like, inflate: number): Shape {
    const size = this._size;
    return new lib.Cuboid(
      halfEdge(size.x, scale.x, inflate),
      halfEdge(size.y, scale.y, inflate),
      halfEdge(size.z, scale.z, inflate),
    );
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target._size = this._size;
  }
}

/** Half of a box's edge in world units, grown by `inflate`, never thinner than the library takes. */
function halfEdge(edge: number, scale: number, inflate: number): number {
  return Math.max(MIN_HALF, Math.abs(edge * scale) / 2 + inflate);
}

registerComponentKind("BoxCollider", BoxCollider);
