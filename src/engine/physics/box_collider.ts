/** A box collider: `size` along the node's local axes, scaled with the node. */
import type { Shape } from "@dimforge/rapier3d-compat";
import { registerComponentKind } from "../kinds";
import { Vec3, type Vec3Like } from "../math";
import { Collider } from "./collider";
import type { PhysicsLib } from "./init";

/** Smallest half extent we hand to the physics library; flat boxes still need some thickness. */
const MIN_HALF = 1e-4;
const UNIT: Readonly<Vec3> = new Vec3(1, 1, 1);

/** A box shape of the library and how many colliders hold it now. */
interface HeldBox {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly shape: Shape;
  users: number;
}

/**
 * The box shapes colliders hold, by half extents (x as the key, y and z in its list). An arena is a few kinds of
 * piece each placed many times over, and every shape costs its own objects here and in the library, so
 * colliders of one size share one. A shape is never changed once made: sharing it changes no search.
 */
const boxes = new Map<number, HeldBox[]>();

function takeBox(lib: PhysicsLib, x: number, y: number, z: number): HeldBox {
  let list = boxes.get(x);
  if (!list) {
    list = [];
    boxes.set(x, list);
  }
  for (const held of list) {
    if (held.y === y && held.z === z) {
      held.users++;
      return held;
    }
  }
  const held: HeldBox = { x, y, z, shape: new lib.Cuboid(x, y, z), users: 1 };
  list.push(held);
  return held;
}

export class BoxCollider extends Collider {
  /** Never written in place: a setting puts a new vector, so a clone shares its source's. */
  private _size: Readonly<Vec3> = UNIT;
  /** The shared shape this collider holds, null while it holds none. */
  private _held: HeldBox | null = null;

  /** Full edge lengths in local units (default 1 x 1 x 1). */
  get size(): Vec3 {
    return this._size.clone();
  }
  set size(v: Vec3Like) {
    this._size = new Vec3(v.x, v.y, v.z);
    this.changed();
  }

  /** @internal The world has let go of the collider's last shape before it asks for a new one. */
  _makeShape(lib: PhysicsLib, scale: Vec3Like, inflate: number): Shape {
    const size = this._size;
    const hx = halfEdge(size.x, scale.x, inflate);
    this._held = takeBox(lib, hx, halfEdge(size.y, scale.y, inflate), halfEdge(size.z, scale.z, inflate));
    return this._held.shape;
  }

  /** @internal */
  override _letGo(): boolean {
    const held = this._held;
    if (!held) return false;
    this._held = null;
    if (--held.users > 0) return false;
    const list = boxes.get(held.x);
    if (list) {
      list.splice(list.indexOf(held), 1);
      if (list.length === 0) boxes.delete(held.x);
    }
    return true;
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
