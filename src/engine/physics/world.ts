/**
 * The physics world: colliders of the displayed tree, stepped exactly once per frame (walk vectors are
 * per-frame amounts; a fighter with `move_speed` 0.1 on 16 ms frames walks 0.06 units a frame). One step:
 *   1. every collider whose node (or a 3D ancestor) moved takes its node's world pose and scale
 *   2. each character controller, in creation order, walks its vector once and is pushed sideways out of
 *      the solids it then overlaps, which makes it slide along them and also undoes a teleport into a
 *      wall; the node follows
 *   3. touching pairs are brought up to date and the contact callbacks run (see contacts.ts)
 * Triggers touch every collider the group rule lets them meet, other triggers included; a controller
 * touches solids within a small skin; two controllers never touch. The physics library's rigid-body
 * simulation is not used: every collider is a free shape that we place, and its step only refreshes the
 * search structure that queries run on.
 *
 * Only what moved is searched again: pairs of two colliders that both stood still carry over. Controllers
 * look for their own pairs every step, so the search structure need not follow them between steps; it
 * catches up before a ray cast.
 *
 * Colliders may join before the physics library is in (a page loads it after the lobby shows). They wait
 * in the world, in creation order, and are placed on the first step or query after the library arrived;
 * until then the world is not stepped and a ray crosses nothing.
 */
import type { Rotation, Shape, World } from "@dimforge/rapier3d-compat";
import { clearList } from "../lists";
import { mat4TransformPointInto } from "../mat4";
import { type Quat, Vec3, type Vec3Like } from "../math";
import type { Node } from "../node";
import { drainMovedTransforms, type Node3D, poseEpoch, type Transform } from "../node3d";
import { rt } from "../runtime";
import type { CharacterController } from "./character_controller";
import type { Collider } from "./collider";
import { ContactBook, pairKey, type Touch } from "./contacts";
import { groupsInteract } from "./groups";
import { initPhysics, type PhysicsLib, physicsLib, physicsReady } from "./init";
import { RawQueries } from "./raw_queries";
import { capsuleBoxGap, type Gap, ROT_AT, SCALE_AT, uprightBox } from "./upright_gap";

/** Gap a controller keeps from what it slides along. */
const CONTROLLER_GAP = 0.01;
/** Longest piece of a walk taken at once, well under a capsule's radius, so nothing thin is walked through. */
const MAX_STRIDE = 0.25;
/**
 * Sorts the pairs in place by pair. An insertion sort: the list comes from a map that keeps most pairs
 * in last step's order, so it is nearly sorted, and it needs no scratch space. Pairs are unique, so any
 * correct sort gives this order.
 */
function sortByPair(list: Touch[]): Touch[] {
  for (let i = 1; i < list.length; i++) {
    const t = list[i] as Touch;
    const a = t.a.serial;
    const b = t.b.serial;
    let j = i - 1;
    for (; j >= 0; j--) {
      const u = list[j] as Touch;
      if (u.a.serial < a || (u.a.serial === a && u.b.serial < b)) break;
      list[j + 1] = u;
    }
    list[j + 1] = t;
  }
  return list;
}

/**
 * Sorts colliders in place by serial; an insertion sort, which needs no scratch space (the library sort
 * makes a work array on every call, and this runs on every step). Equal serials are one collider twice.
 */
function sortBySerial(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i] as Collider;
    const s = c.serial;
    let j = i - 1;
    for (; j >= 0 && (list[j] as Collider).serial > s; j--) list[j + 1] = list[j] as Collider;
    list[j + 1] = c;
  }
}

function ignoreMoved(): void {}

/**
 * The colliders in the world by their handle in the physics library, kept by the handle's slot number (its
 * low half, as the library numbers them): a map made its table again each time an arena's pieces came and
 * went, and a list of slots only ever grows to the most colliders there were at once.
 */
class ByHandle {
  private readonly bits = new Float64Array(1);
  private readonly halves = new Uint32Array(this.bits.buffer);
  private readonly slots: (Collider | null)[] = [];

  private slot(handle: number): number {
    this.bits[0] = handle;
    return this.halves[0] as number;
  }

  set(handle: number, c: Collider): void {
    const i = this.slot(handle);
    while (this.slots.length <= i) this.slots.push(null);
    this.slots[i] = c;
  }

  delete(handle: number): void {
    const i = this.slot(handle);
    if (this.slots[i]?._raw?.handle === handle) this.slots[i] = null;
  }

  /** The collider of a handle of the world's, undefined for none. */
  get(handle: number): Collider | undefined {
    const c = this.slots[this.slot(handle)];
    return c && c._raw?.handle === handle ? c : undefined;
  }
}

/** A controller touches a solid within this distance; wider than the gap so sliding counts as touching. */
const CONTACT_SKIN = 0.02;
/** Passes of pushing a controller out of solids; corners need more than one. */
const DEPENETRATION_PASSES = 4;
/** Contacts whose normal is this close to vertical are not pushed out sideways. */
const MIN_SIDEWAYS = 0.2;
/** Query filter: keep only sensors. */
const EXCLUDE_SOLIDS = 16;
const IDENTITY: Rotation = { x: 0, y: 0, z: 0, w: 1 };

/** One collider crossed by a ray, and where. */
export interface RaycastHit {
  collider: Collider;
  point: Vec3;
}

/** Changes whenever the node's world pose may have (its world matrix is brought up to date first). */
function poseStamp(node: Node3D): number {
  node.transform.worldMatrix;
  return node.transform.worldVersion;
}

export class PhysicsWorld {
  private lib: PhysicsLib | null = null;
  private world: World | null = null;
  /** Colliders in the world, in creation order. */
  private colliders: Collider[] = [];
  private readonly byHandle = new ByHandle();
  private readonly contacts = new ContactBook();
  /** The rotation handed to the physics library when placing a collider (it copies the numbers). */
  private readonly rotScratch: Rotation = { x: 0, y: 0, z: 0, w: 1 };
  /** A placed collider's world rotation and scale, worked out here before its numbers take them. */
  private readonly turn: Quat = [0, 0, 0, 1];
  private readonly scale = { x: 0, y: 0, z: 0 };
  private readonly gap: Gap = { gap: 0, nx: 0, nz: 0 };
  /** Pairs touching as of the last step, by pair key. */
  private touches = new Map<number, Touch & { pending: boolean }>();
  /** What one search reuses from step to step: the sorted pairs, the searched colliders, the one being searched. */
  private readonly touchList: Touch[] = [];
  private readonly searched = new Set<Collider>();
  private raw: RawQueries | null = null;
  private searching: Collider | null = null;
  /** Colliders other than controllers placed since the last step's search: their pairs are searched again. */
  private moved = new Set<Collider>();
  /** The search structure lags behind a collider other than a controller. */
  private stale = false;
  /** It lags behind a controller; only ray casts look controllers up through it. */
  private lagging = false;
  /** The pose epoch of the last sync, -1 when every collider needs a look. */
  private syncedAt = -1;
  /** Colliders to place in this sync (reused). */
  private readonly due: Collider[] = [];
  /** Where a controller's walk is worked out, and the position its node is given (reused). */
  private readonly walkPos = new Vec3();
  private readonly walkFrom = new Vec3();
  /** Where a placed collider's centre is worked out, and where a searched controller stands (reused). */
  private readonly placedAt = new Vec3();
  private readonly touchAt = new Vec3();
  private readonly walkTo = { x: 0, y: 0, z: 0 };

  /** Number of colliders in the world. */
  get colliderCount(): number {
    return this.colliders.length;
  }

  /** True when the two colliders are touching now (for tests and tools). */
  touching(a: Collider, b: Collider): boolean {
    return this.contacts.touching(a, b);
  }

  /**
   * Runs `ready` at once when the physics library is in. Otherwise starts loading it, then runs `ready`, or
   * `failed` when it could not be loaded, between frames; a later call tries the load again.
   */
  whenReady(ready: () => void, failed: (reason: Error) => void): void {
    if (physicsReady()) {
      ready();
      return;
    }
    const engine = rt.engine;
    initPhysics().then(
      () => engine.post(ready),
      (e: unknown) => engine.post(() => failed(e instanceof Error ? e : new Error(String(e)))),
    );
  }

  /** One physics step; the engine calls it once per frame. */
  step(_deltaMs: number): void {
    const lib = this.lib ?? this.arrived();
    if (!lib || (this.colliders.length === 0 && this.contacts.size === 0)) return;
    this.syncAll(lib);
    this.refresh(false);
    let moved = false;
    for (const c of this.colliders) {
      if (c.isController && this.moveController(c as CharacterController)) moved = true;
    }
    // Children of a controller's node (a blade, a beam) move with it in this same step.
    if (moved) this.syncAll(lib);
    this.refresh(false);
    this.contacts.update(this.findTouches());
  }

  /** Every collider the segment from `from` to `to` crosses, nearest first. */
  raycastAllFromTo(from: Vec3Like, to: Vec3Like): RaycastHit[] {
    const lib = this.lib ?? this.arrived();
    const world = this.world;
    if (!lib || !world || this.colliders.length === 0) return [];
    this.syncAll(lib);
    this.refresh(true);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const dz = to.z - from.z;
    const len = Math.hypot(dx, dy, dz);
    if (len === 0) return [];
    const dir = { x: dx / len, y: dy / len, z: dz / len };
    const found: { collider: Collider; toi: number }[] = [];
    this.queries(world).intersectionsWithRay(from, dir, len, (handle, toi) => {
      const collider = this.byHandle.get(handle);
      if (collider) found.push({ collider, toi });
      return true;
    });
    found.sort((a, b) => a.toi - b.toi || a.collider.serial - b.collider.serial);
    return found.map(({ collider, toi }) => ({
      collider,
      point: new Vec3(from.x + dir.x * toi, from.y + dir.y * toi, from.z + dir.z * toi),
    }));
  }

  /** @internal A collider joins (from its onEnable). */
  add(c: Collider): void {
    if (c._world === this) return;
    c._world?.remove(c);
    const lib = this.lib ?? this.arrived();
    c._world = this;
    c._stamp = -1;
    let i = this.colliders.length;
    while (i > 0 && (this.colliders[i - 1] as Collider).serial > c.serial) i--;
    this.colliders.splice(i, 0, c);
    if (lib) this.place(c, lib);
  }

  /** @internal A collider leaves (from its onDisable): its contacts end now, with exits to both parties. */
  remove(c: Collider): void {
    if (c._world !== this) return;
    if (c._raw) {
      this.byHandle.delete(c._raw.handle);
      this.world?.removeCollider(c._raw, false);
    }
    c._raw = null;
    c._world = null;
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    this.moved.delete(c);
    c._upright = false;
    this.raw?.release(c);
    this.forget(c);
    this.stale = true;
    this.contacts.endAll(c);
  }

  /** @internal A collider is destroyed: what the searches built for its shape goes now. */
  drop(c: Collider): void {
    this.letGo(c);
  }

  /** The collider lets go of its shape; what the searches built for it goes once no collider holds it. */
  private letGo(c: Collider): void {
    const shape = c._shape;
    if (!shape) return;
    c._shape = null;
    if (c._letGo()) this.raw?.releaseShape(shape);
  }

  /** @internal A collider's settings changed; its shape is rebuilt at the next sync. */
  reconfigure(c: Collider): void {
    if (!c._raw) return;
    c._raw.setSensor(c.isTrigger);
    c._raw.setCollisionGroups(c.packedGroups);
    c._stamp = -1;
    this.syncedAt = -1;
    this.stale = true;
  }

  /**
   * The library, once it is in: the first ask after it arrived makes the library's world and places every
   * collider that joined while it was away, in creation order. Null until then.
   */
  private arrived(): PhysicsLib | null {
    if (!physicsReady()) return null;
    const lib = physicsLib();
    this.lib = lib;
    this.world = new lib.World({ x: 0, y: 0, z: 0 });
    for (const c of this.colliders) this.place(c, lib);
    this.syncedAt = -1;
    return lib;
  }

  /**
   * Places every collider whose node moved: those under the transforms changed since the last sync, in
   * creation order; every collider when that list is not the whole story; nothing when no pose changed.
   */
  private syncAll(lib: PhysicsLib): void {
    const epoch = poseEpoch();
    if (epoch === this.syncedAt) return;
    const full = this.syncedAt === -1;
    const due = this.due;
    clearList(due);
    const whole = drainMovedTransforms(this, full ? ignoreMoved : this.collectMoved);
    if (full || !whole) {
      for (const c of this.colliders) this.place(c, lib);
    } else {
      sortBySerial(due);
      let last: Collider | null = null;
      for (const c of due) {
        if (c !== last) this.place(c, lib);
        last = c;
      }
    }
    clearList(due);
    this.syncedAt = epoch;
  }

  /** Notes the colliders under a moved transform as due for placing. */
  private readonly collectMoved = (t: Transform): void => this.collectUnder(t.node, this.due);

  /** The colliders of this world on the node and its descendants, skipping branches that hold none. */
  private collectUnder(node: Node, out: Collider[]): void {
    if (node._posed === 0) return;
    for (const c of node.components) if ((c as Collider)._world === this) out.push(c as Collider);
    for (const ch of node.children) this.collectUnder(ch, out);
  }

  /** Puts the collider where its node is, rebuilding the shape when the world scale changed. */
  private place(c: Collider, lib: PhysicsLib): void {
    const node = c.owner;
    const stamp = poseStamp(node);
    if (stamp === c._stamp && c._raw) return;
    c._stamp = stamp;
    const m = node.transform.worldMatrix;
    // Worked out in kept vectors and copied into the collider's numbers: every arena build places hundreds of
    // pieces at once.
    const pos = mat4TransformPointInto(this.placedAt, m, c._center);
    const q = this.turn;
    if (c.isController) {
      q[0] = 0;
      q[1] = 0;
      q[2] = 0;
      q[3] = 1;
    } else node.transform.rotationInto(q);
    c._setPos(pos);
    const v = c._nums;
    v[ROT_AT] = q[0];
    v[ROT_AT + 1] = q[1];
    v[ROT_AT + 2] = q[2];
    v[ROT_AT + 3] = q[3];
    const sx = Math.hypot(m[0] as number, m[1] as number, m[2] as number);
    const sy = Math.hypot(m[4] as number, m[5] as number, m[6] as number);
    const sz = Math.hypot(m[8] as number, m[9] as number, m[10] as number);
    const rescaled = sx !== v[SCALE_AT] || sy !== v[SCALE_AT + 1] || sz !== v[SCALE_AT + 2] || !c._shape;
    if (rescaled) {
      this.letGo(c);
      v[SCALE_AT] = sx;
      v[SCALE_AT + 1] = sy;
      v[SCALE_AT + 2] = sz;
      const scale = this.scale;
      scale.x = sx;
      scale.y = sy;
      scale.z = sz;
      c._shape = c._makeShape(lib, scale, 0);
    }
    const shape = c._shape as Shape;
    const rot = this.rotScratch;
    rot.x = q[0];
    rot.y = q[1];
    rot.z = q[2];
    rot.w = q[3];
    if (!c._raw) {
      const desc = new lib.ColliderDesc(shape)
        .setTranslation(pos.x, pos.y, pos.z)
        .setRotation(rot)
        .setSensor(c.isTrigger)
        .setCollisionGroups(c.packedGroups);
      c._raw = (this.world as World).createCollider(desc);
      this.byHandle.set(c._raw.handle, c);
    } else {
      if (rescaled) c._raw.setShape(shape);
      c._raw.setTranslation(pos);
      c._raw.setRotation(rot);
    }
    if (c.isController) {
      this.lagging = true;
    } else {
      c._upright = uprightBox(shape, pos, q, v) !== null;
      this.moved.add(c);
      this.stale = true;
    }
  }

  /** The search structure only catches up with moved, added and removed colliders on a library step. */
  private refresh(forRays: boolean): void {
    const w = this.world;
    if (!w || !(this.stale || (forRays && this.lagging))) return;
    // The pipeline's own step: the world's wrapper would then visit every collider to wrap pieces a
    // simulation tore off, and nothing here is simulated.
    w.physicsPipeline.step(
      w.gravity,
      w.integrationParameters,
      w.islands,
      w.broadPhase,
      w.narrowPhase,
      w.bodies,
      w.colliders,
      w.softBodies,
      w.impulseJoints,
      w.multibodyJoints,
      w.ccdSolver,
    );
    this.stale = false;
    this.lagging = false;
  }

  /**
   * Walks once and pushes out; writes the node's new position. True when it moved. Moving first and
   * resolving the overlap after keeps the part of the walk along a wall whole, costs one query when
   * nothing is near, and treats a teleport into a wall the same way.
   */
  private moveController(c: CharacterController): boolean {
    const raw = c._raw;
    if (!raw) return false;
    // Walked in a kept vector; the collider's own position takes the result when it moved.
    const start = c._posInto(this.walkFrom);
    const pos = this.walkPos.copyFrom(start);
    const walk = c.walkVector;
    const parts = Math.max(1, Math.ceil(Math.hypot(walk.x, walk.z) / MAX_STRIDE));
    for (let i = 0; i < parts; i++) {
      pos.x += walk.x / parts;
      pos.z += walk.z / parts;
      this.pushOut(c, pos);
    }
    // Height is the game's: the walk's own y goes through unblocked and pushing out never adds any.
    pos.y += walk.y;
    const dx = pos.x - start.x;
    const dy = pos.y - start.y;
    const dz = pos.z - start.z;
    if (dx === 0 && dy === 0 && dz === 0) return false;
    raw.setTranslation(pos);
    c._setPos(pos);
    const t = c.owner.transform;
    const p = t.position;
    const to = this.walkTo;
    to.x = p.x + dx;
    to.y = p.y + dy;
    to.z = p.z + dz;
    t.position = to;
    c._stamp = poseStamp(c.owner);
    this.lagging = true;
    return true;
  }

  /** Moves pos sideways out of every solid the controller's capsule overlaps. */
  private pushOut(c: Collider, pos: Vec3): void {
    for (let pass = 0; pass < DEPENETRATION_PASSES; pass++) {
      let depth = 1e-5;
      let nx = 0;
      let nz = 0;
      this.eachSolidNear(c, pos, (g) => {
        if (-g.gap <= depth) return;
        depth = -g.gap;
        nx = g.nx;
        nz = g.nz;
      });
      const side = Math.hypot(nx, nz);
      if (side < MIN_SIDEWAYS) return;
      const d = (depth + CONTROLLER_GAP) / side;
      pos.x += (nx / side) * d;
      pos.z += (nz / side) * d;
    }
  }

  /**
   * Calls fn with the gap to every solid the group rule lets the controller meet, among those within the
   * contact skin of its capsule at pos (some farther ones may be reported too, with their larger gap).
   */
  private eachSolidNear(c: Collider, pos: Vec3, fn: (gap: Gap, other: Collider) => void): void {
    const world = this.world;
    const shape = c._shape as unknown as { radius: number; halfHeight: number } | null;
    if (!world || !shape || !c._shape) return;
    const { radius, halfHeight } = shape;
    const reach = radius + CONTACT_SKIN;
    const half = this.nearHalf;
    half.x = reach;
    half.y = halfHeight + reach;
    half.z = reach;
    const near = this.near;
    near.c = c;
    near.pos = pos;
    near.fn = fn;
    near.radius = radius;
    near.halfHeight = halfHeight;
    const queries = this.queries(world);
    queries.collidersWithAabbIntersectingAabb(pos, half, this.onBox);
  }

  /** What the box search of eachSolidNear is about; set before each search. */
  private readonly near = {
    c: null as unknown as Collider,
    pos: null as unknown as Vec3,
    fn: null as unknown as (gap: Gap, other: Collider) => void,
    radius: 0,
    halfHeight: 0,
  };
  private readonly nearHalf = { x: 0, y: 0, z: 0 };

  /** Each collider whose box meets the controller's reach: its gap, when the group rule lets them meet. */
  private readonly onBox = (handle: number): boolean => {
    const { c, pos, fn, radius, halfHeight } = this.near;
    const out = this.gap;
    const o = this.byHandle.get(handle);
    if (!o || o.isController || o.isTrigger) return true;
    if (!groupsInteract(c.collisionGroup, c.canCollideWith, o.collisionGroup, o.canCollideWith)) return true;
    if (o._upright && capsuleBoxGap(pos, radius, halfHeight, o._nums, out)) {
      fn(out, o);
      return true;
    }
    const hit = (this.raw as RawQueries).collider(handle).contactShape(c._shape as Shape, pos, IDENTITY, CONTACT_SKIN);
    if (!hit) return true;
    out.gap = hit.distance;
    out.nx = hit.normal1.x;
    out.nz = hit.normal1.z;
    fn(out, o);
    return true;
  };

  private queries(world: World): RawQueries {
    if (this.raw?.world !== world) this.raw = new RawQueries(this.lib ?? physicsLib(), world);
    return this.raw;
  }

  /** Drops the remembered pairs of a collider. */
  private forget(c: Collider): void {
    for (const t of this.touches.values()) if (t.a === c || t.b === c) this.touches.delete(pairKey(t.a, t.b));
  }

  /** Notes that two colliders touch, as a sensor (trigger) or solid contact; the later note of a pair wins. */
  private addTouch(x: Collider, y: Collider, trigger: boolean): void {
    const a = x.serial < y.serial ? x : y;
    const b = a === x ? y : x;
    const key = pairKey(a, b);
    const held = this.touches.get(key);
    if (held) {
      held.trigger = trigger;
      held.pending = false;
    } else this.touches.set(key, { a, b, trigger, pending: false });
  }

  /** Every touching pair, sorted by pair: the pairs of moved colliders and controllers searched anew. */
  private findTouches(): Touch[] {
    const world = this.world;
    const list = this.touchList;
    clearList(list);
    if (!world) return list;
    // Controllers are looked for from their own side only: the search structure may lag behind them.
    const sensorsOnly = EXCLUDE_SOLIDS;
    const searched = this.searched;
    searched.clear();
    for (const c of this.colliders) if (c._shape && (c.isController || this.moved.has(c))) searched.add(c);
    // Every pair a searched collider is in waits to be found again below; those that are not are dropped.
    if (searched.size > 0) {
      for (const t of this.touches.values()) if (searched.has(t.a) || searched.has(t.b)) t.pending = true;
    }
    for (const c of searched) {
      if (!c._shape) continue;
      this.searching = c;
      this.queries(world).intersectionsWithShape(
        c,
        c._shape,
        c.isTrigger ? undefined : sensorsOnly,
        c.packedGroups,
        this.onSensed,
      );
      if (!c.isController) continue;
      this.eachSolidNear(c, c._posInto(this.touchAt), this.onNear);
    }
    this.searching = null;
    if (searched.size > 0) {
      for (const t of this.touches.values()) if (t.pending) this.touches.delete(pairKey(t.a, t.b));
    }
    this.moved.clear();
    for (const t of this.touches.values()) list.push(t);
    return sortByPair(list);
  }

  /** Each collider the shape search finds around the one being searched. */
  private readonly onSensed = (handle: number): boolean => {
    const c = this.searching as Collider;
    const o = this.byHandle.get(handle);
    if (o && o !== c && !o.isController) this.addTouch(c, o, true);
    return true;
  };

  /** Each solid near the controller being searched, touching within the skin. */
  private readonly onNear = (g: Gap, o: Collider): void => {
    if (g.gap <= CONTACT_SKIN) this.addTouch(this.searching as Collider, o, false);
  };
}
