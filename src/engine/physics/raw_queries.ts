/**
 * The two searches the physics layer runs every step for every moved collider and controller, and the ray
 * search, asked of the physics library's own query structure directly. Its friendly wrappers build a new
 * position, rotation and shape in library memory for every call and wrap each callback twice; here the
 * position and extent are reused, a collider's rotation and shape are built again only when they change,
 * and the callbacks are made once. Same queries, same filters, same order of hits. The wrappers also hand
 * over a predicate that keeps every candidate, which the library then calls for each one; none is handed
 * over here, which keeps every candidate without the calls.
 */
import type { Collider as RawCollider, Shape, World } from "@dimforge/rapier3d-compat";
import type { Vec3Like } from "../math";
import type { Collider } from "./collider";
import type { PhysicsLib } from "./init";
import { ROT_AT } from "./upright_gap";

interface RawVector {
  x: number;
  y: number;
  z: number;
  free(): void;
}

interface Freeable {
  free(): void;
}

/** One hit of a ray search, in library memory until freed. */
interface RawRayHit extends Freeable {
  colliderHandle(): number;
  time_of_impact(): number;
}

/** The library's query structure and sets, as its wrappers pass them on. */
interface RawParts {
  broadPhase: {
    intersectionsWithShape(...args: unknown[]): void;
    collidersWithAabbIntersectingAabb(...args: unknown[]): void;
    intersectionsWithRay(...args: unknown[]): void;
  };
  narrowPhase: unknown;
  bodies: unknown;
  colliders: unknown;
}

interface PoseCache {
  x: number;
  y: number;
  z: number;
  w: number;
  rot: Freeable;
}

const raw = (o: unknown): unknown => (o as { raw: unknown }).raw;

export class RawQueries {
  private readonly pos: RawVector;
  private readonly extent: RawVector;
  private readonly rotations = new WeakMap<Collider, PoseCache>();
  private readonly shapes = new WeakMap<Shape, Freeable>();
  /** The rotation every unturned collider shares; never freed while the world lives. */
  private unturned: Freeable | null = null;
  private _parts: RawParts | null = null;
  private visit: (handle: number) => boolean = () => true;
  private readonly onHit = (handle: number): boolean => this.visit(handle);
  private visitRay: (handle: number, toi: number) => boolean = () => true;
  private readonly onRayHit = (hit: RawRayHit): boolean => {
    const handle = hit.colliderHandle();
    const toi = hit.time_of_impact();
    hit.free();
    return this.visitRay(handle, toi);
  };

  constructor(
    private readonly lib: PhysicsLib,
    readonly world: World,
  ) {
    this.pos = lib.VectorOps.intoRaw({ x: 0, y: 0, z: 0 }) as unknown as RawVector;
    this.extent = lib.VectorOps.intoRaw({ x: 0, y: 0, z: 0 }) as unknown as RawVector;
  }

  /** The world's parts, read once: they live as long as the world. */
  private parts(): RawParts {
    if (this._parts) return this._parts;
    const w = this.world;
    this._parts = {
      broadPhase: raw(w.broadPhase) as RawParts["broadPhase"],
      narrowPhase: raw(w.narrowPhase),
      bodies: raw(w.bodies),
      colliders: raw(w.colliders),
    };
    return this._parts;
  }

  private setPos(v: Vec3Like): RawVector {
    const p = this.pos;
    p.x = v.x;
    p.y = v.y;
    p.z = v.z;
    return p;
  }

  /** The second reused vector: a box's half extent, or a ray's direction. */
  private setExtent(v: Vec3Like): RawVector {
    const e = this.extent;
    e.x = v.x;
    e.y = v.y;
    e.z = v.z;
    return e;
  }

  /**
   * The library's rotation of the collider's pose, built again only when the pose turned. Nearly every
   * collider stands unturned (walls, water, crates, fighters): those share one.
   */
  private rotationOf(c: Collider): Freeable {
    const r = c._nums;
    const x = r[ROT_AT] as number;
    const y = r[ROT_AT + 1] as number;
    const z = r[ROT_AT + 2] as number;
    const w = r[ROT_AT + 3] as number;
    let cached = this.rotations.get(c);
    if (Object.is(x, 0) && Object.is(y, 0) && Object.is(z, 0) && w === 1) {
      if (cached) {
        cached.rot.free();
        this.rotations.delete(c);
      }
      this.unturned ??= this.lib.RotationOps.intoRaw({ x: 0, y: 0, z: 0, w: 1 }) as unknown as Freeable;
      return this.unturned;
    }
    if (!cached || cached.x !== x || cached.y !== y || cached.z !== z || cached.w !== w) {
      cached?.rot.free();
      const rot = this.lib.RotationOps.intoRaw({ x, y, z, w }) as unknown as Freeable;
      cached = { x, y, z, w, rot };
      this.rotations.set(c, cached);
    }
    return cached.rot;
  }

  /**
   * Frees what was built for a collider's own rotation: freed by hand, the library's memory goes at once,
   * and so does the note its wrappers keep of every object they made. Its shape stays built for its return
   * (a pooled piece comes back many times); it goes with releaseShape when the collider gets another shape
   * or is destroyed.
   */
  release(c: Collider): void {
    const cached = this.rotations.get(c);
    if (cached) {
      cached.rot.free();
      this.rotations.delete(c);
    }
  }

  /** Frees what was built for a shape a collider no longer has. */
  releaseShape(shape: Shape): void {
    const built = this.shapes.get(shape);
    if (!built) return;
    built.free();
    this.shapes.delete(shape);
  }

  private shapeOf(shape: Shape): Freeable {
    let built = this.shapes.get(shape);
    if (!built) {
      built = (shape as unknown as { intoRaw(): Freeable }).intoRaw();
      this.shapes.set(shape, built);
    }
    return built;
  }

  /** Every collider whose shape meets the collider's shape at its pose, by handle, as the world's own search. */
  intersectionsWithShape(
    c: Collider,
    shape: Shape,
    filterFlags: number | undefined,
    filterGroups: number | undefined,
    visit: (handle: number) => boolean,
  ): void {
    const p = this.parts();
    this.visit = visit;
    p.broadPhase.intersectionsWithShape(
      p.narrowPhase,
      p.bodies,
      p.colliders,
      c._posInto(this.pos),
      this.rotationOf(c),
      this.shapeOf(shape),
      this.onHit,
      filterFlags,
      filterGroups,
      null,
      null,
      null,
    );
  }

  /**
   * Every collider the ray from `origin` along the unit `dir` crosses within `maxToi`, by handle and time
   * of impact, as the world's own ray search with a solid ray and no filter.
   */
  intersectionsWithRay(
    origin: Vec3Like,
    dir: Vec3Like,
    maxToi: number,
    visit: (handle: number, toi: number) => boolean,
  ): void {
    const p = this.parts();
    this.visitRay = visit;
    p.broadPhase.intersectionsWithRay(
      p.narrowPhase,
      p.bodies,
      p.colliders,
      this.setPos(origin),
      this.setExtent(dir),
      maxToi,
      true,
      this.onRayHit,
      undefined,
      undefined,
      null,
      null,
      null,
    );
  }

  /** Every collider whose bounding box meets the box around `centre`, by handle. */
  collidersWithAabbIntersectingAabb(centre: Vec3Like, half: Vec3Like, visit: (handle: number) => boolean): void {
    const p = this.parts();
    this.visit = visit;
    p.broadPhase.collidersWithAabbIntersectingAabb(
      p.narrowPhase,
      p.bodies,
      p.colliders,
      this.setPos(centre),
      this.setExtent(half),
      this.onHit,
    );
  }

  /** The library's own collider of a handle. */
  collider(handle: number): RawCollider {
    return this.world.colliders.get(handle) as RawCollider;
  }
}
