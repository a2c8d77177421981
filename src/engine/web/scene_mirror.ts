/**
 * A three.js copy of one 3D scene, brought up to date from the node tree every frame it is drawn. Objects
 * are made the first time a node with something to draw is seen, keyed by node id, and dropped as soon as
 * the node is gone or inactive. Nodes are never changed here.
 *
 * The first sync walks the whole tree; later ones follow what changed since: the subtrees of nodes noticed
 * (activated, deactivated, moved to another parent, destroyed, components or renderer settings changed)
 * are walked again, and so is every node with something that may change unnoticed (moving meshes,
 * particles, trails, cameras, lights). A mesh that stands still with an unchanged plain look, in a batch or
 * on its own, is left alone until it or an ancestor moves, its node is noticed or its material changes
 * (colours handed out to the game may change in place: those are compared every sync). When a list of
 * changes is not the whole story, the whole tree is walked again.
 */
import * as THREE from "three";
import type { Component } from "../component";
import { clearList } from "../lists";
import type { Mat4 } from "../mat4";
import { Vec3 } from "../math";
import { type Node, nodeNotices } from "../node";
import { movedTransforms, Node3D, type Scene3D, type Transform } from "../node3d";
import { Camera } from "../render/camera";
import { DirectionLight, ShadowMode } from "../render/direction_light";
import { type Material, materialNotices } from "../render/material";
import type { MeshDescription } from "../render/mesh";
import { MeshRenderer } from "../render/mesh_renderer";
import { ParticleSystem } from "../render/particle_system";
import { TrailRenderer } from "../render/trail_renderer";
import { ParticleView } from "./particles3d";
import { shadowMapSize } from "./resolution";
import { BatchMember, StaticBatches } from "./static_batches";
import { geometryFor } from "./three_geometry";
import { bindObjectMatrices, type MaterialFactory, materialKey, type SceneLighting } from "./three_materials";
import { TrailView } from "./trail3d";

/** A camera of the scene as drawn this frame. */
export interface MirrorCamera {
  readonly camera: Camera;
  readonly three: THREE.PerspectiveCamera | THREE.OrthographicCamera;
}

interface MeshPart {
  renderer: MeshRenderer;
  version: number;
  /** The description its geometry was looked up for, and that geometry. */
  desc: MeshDescription | null;
  geometry: THREE.BufferGeometry | null;
  /** The world version its meshes were placed at; -1 after a rebuild. */
  placed: number;
  keys: string[];
  /** Per engine material, its passes. */
  built: THREE.Material[][];
  /** One three.js mesh per pass. */
  meshes: THREE.Mesh[];
  /** Whether those meshes are in the scene: not while a batch draws the mesh. */
  alone: boolean;
  member: BatchMember;
  /** The frame its node left the scene, while it waits to come back. */
  parkedAt: number;
  /** The geometry its meshes were last given, with the materials of the last rebuild; null after one. */
  wired: THREE.BufferGeometry | null;
}

interface Entry {
  node: Node3D;
  seen: number;
  mesh?: MeshPart;
  particles?: ParticleView;
  trail?: TrailView;
  light?: THREE.DirectionalLight;
  /** What its light gives the scene's lighting, written again each sync it is seen. */
  lit?: SeenLight;
  world: Mat4;
  /** The frame its components were last brought up to date. */
  synced: number;
  /**
   * True while its one mesh stands still (in a batch or on its own) and it has nothing else to copy: nothing
   * to look at until it or an ancestor moves, it is noticed or its material changes.
   */
  still: boolean;
  /**
   * The node's components when its first mesh renderer is its only one with something to copy (the rest are
   * colliders and scripts); while the list stays the same, a sync looks at that mesh alone. Null otherwise.
   */
  only: Component[] | null;
}

/** A light seen in a sync, and the way it shines. */
interface SeenLight {
  node: Node;
  light: DirectionLight;
  dir: THREE.Vector3;
}

/** Frames the meshes of a node that left the scene are kept for its return (pooled nodes come back often). */
const PARK_FRAMES = 600;

// three.js lights divide diffuse light by pi; ours do not.
const LIGHT_SCALE = Math.PI;

/** Stands in for the passes a material lacks when another material of the same mesh has more. */
const SKIP = new THREE.MeshBasicMaterial({ visible: false });
const NONE: THREE.Material[] = [];

function setMatrix(o: THREE.Object3D, m: Mat4): void {
  o.matrix.fromArray(m);
  o.matrixWorld.copy(o.matrix);
}

/**
 * three.js draws a see-through two-sided lit material in two goes, back faces then front faces, and works out
 * its program again for each, on every draw. Two materials, one for each side, on two meshes of the same
 * order made one after the other (so sorted next to each other, back first) draw the same without that.
 * orders gets each returned pass's draw order: the index of the pass it came from.
 */
function splitSides(passes: THREE.Material[], orders: number[]): THREE.Material[] {
  const out: THREE.Material[] = [];
  passes.forEach((p, i) => {
    if (p instanceof THREE.MeshLambertMaterial && p.transparent && p.side === THREE.DoubleSide && !p.forceSinglePass) {
      const back = p.clone();
      back.side = THREE.BackSide;
      p.side = THREE.FrontSide;
      out.push(back);
      orders.push(i);
    }
    out.push(p);
    orders.push(i);
  });
  return out;
}

function sameList(a: readonly Component[], b: readonly Component[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether r is the list's first mesh renderer and nothing else in it is copied into the scene. */
function meshOnly(list: readonly Component[], r: MeshRenderer | undefined): boolean {
  let first = true;
  for (const c of list) {
    if (c instanceof MeshRenderer) {
      if (!first || c !== r) return false;
      first = false;
    } else if (c instanceof Camera || c instanceof DirectionLight || c instanceof ParticleSystem) return false;
    else if (c instanceof TrailRenderer) return false;
  }
  return !first;
}

/** Whether the node is active and not destroyed, as are its ancestors up to the root. */
function liveUnder(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    if (!p.active || p.destroyed) return false;
    if (p === root) return true;
  }
  return false;
}

/** Whether n is an ancestor of the root. */
function holds(n: Node, root: Node): boolean {
  for (let p = root.parent; p; p = p.parent) if (p === n) return true;
  return false;
}

/** Tree order of two nodes of one tree: negative when a comes first (parents before children). */
function treeOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  const pa: Node[] = [];
  const pb: Node[] = [];
  for (let n: Node | null = a; n; n = n.parent) pa.push(n);
  for (let n: Node | null = b; n; n = n.parent) pb.push(n);
  let i = pa.length - 1;
  let j = pb.length - 1;
  while (i >= 0 && j >= 0 && pa[i] === pb[j]) {
    i--;
    j--;
  }
  if (i < 0) return -1;
  if (j < 0) return 1;
  const parent = pa[i + 1] as Node;
  return parent.getChildIndex(pa[i] as Node) - parent.getChildIndex(pb[j] as Node);
}

function byDepthThenTree(p: MirrorCamera, q: MirrorCamera): number {
  return p.camera.depth - q.camera.depth || treeOrder(p.camera.owner, q.camera.owner);
}

function sameMatrix(m: THREE.Matrix4, to: Mat4): boolean {
  const e = m.elements;
  for (let i = 0; i < 16; i++) if (e[i] !== to[i]) return false;
  return true;
}

export class SceneMirror {
  readonly scene = new THREE.Scene();
  /** Live cameras, lowest depth first, after the last sync. */
  cameras: MirrorCamera[] = [];
  readonly lighting: SceneLighting = {
    direction: new THREE.Vector3(0, -1, 0),
    color: new THREE.Color(0, 0, 0),
    ambient: new THREE.Color(0, 0, 0),
  };
  /** Frames this mirror has been drawn. */
  frame = 0;
  /**
   * True when the last sync surely changed what a drawing shows: a shown mesh moved, or meshes came, went or
   * were built again. False says nothing either way.
   */
  surelyChanged = false;
  /** Size of the drawing buffer it is drawn into, for the shadow map. */
  viewWidth = 1334;
  viewHeight = 750;
  private readonly ambient = new THREE.AmbientLight(0xffffff, LIGHT_SCALE);
  private entries = new Map<number, Entry>();
  /** Entries seen so far in this sync. */
  private seenNow = 0;
  private threeCams = new WeakMap<Camera, THREE.PerspectiveCamera | THREE.OrthographicCamera>();
  /** Materials to bring up to date once the whole tree is seen, so every pass reads this frame's light. */
  private readonly pendingMaterials: Material[] = [];
  private readonly pendingBuilt: THREE.Material[][] = [];
  private readonly batches: StaticBatches;
  private readonly parked = new Map<MeshRenderer, MeshPart>();
  /** Nodes noticed since the last sync. */
  private readonly noticed: Node[] = [];
  /** True while a sync follows the changes, false while it walks the whole tree. */
  private catching = false;
  /** Moved transforms with batched meshes on or under them, since the last sync. */
  private readonly movedHeld: Transform[] = [];
  /** Batched meshes to look at again in this sync. */
  private readonly kicked: BatchMember[] = [];
  /** The lights seen in this sync; the first in tree order lights the shader passes. */
  private readonly lights: SeenLight[] = [];
  /** The entries with trails seen in this sync, and where the first camera's eye is. */
  private readonly trails: Entry[] = [];
  private readonly eyeAt = new Vec3();
  private readonly head = new Vec3();
  private readonly takeNotice = (n: Node): void => {
    this.noticed.push(n);
  };
  private readonly takeMoved = (t: Transform): void => {
    if (t._held > 0) this.movedHeld.push(t);
  };
  private readonly takeMaterial = (m: Material): void => {
    this.batches.membersOf(m, this.kicked);
  };

  constructor(private readonly materials: MaterialFactory) {
    this.batches = new StaticBatches(this.scene, materials);
    this.scene.matrixAutoUpdate = false;
    this.scene.matrixWorldAutoUpdate = false;
    this.scene.add(this.ambient);
  }

  /** Brings the copy up to date with the scene; dt in seconds moves particles. */
  sync(root: Scene3D, dt: number): void {
    this.frame++;
    this.seenNow = 0;
    this.surelyChanged = false;
    this.cameras = [];
    this.lighting.color.setRGB(0, 0, 0);
    const a = root.ambientColor;
    this.ambient.color.setRGB(a.x, a.y, a.z);
    this.lighting.ambient.setRGB(a.x, a.y, a.z);
    if (root.enableFog) {
      const f = root.fogColor;
      const fog = this.scene.fog instanceof THREE.Fog ? this.scene.fog : new THREE.Fog(0xffffff);
      fog.color.setRGB(f.x, f.y, f.z);
      fog.near = root.fogStart;
      fog.far = root.fogStart + root.fogRange;
      this.scene.fog = fog;
    } else {
      this.scene.fog = null;
    }
    const trails = this.trails;
    clearList(trails);
    clearList(this.lights);
    // The lists are read every sync, so each is the whole story of the time since the last one.
    const noticed = nodeNotices.read(this, this.takeNotice);
    const moved = movedTransforms.read(this, this.takeMoved);
    const looks = materialNotices.read(this, this.takeMaterial);
    const whole = this.frame > 1 && noticed && moved && looks;
    this.catching = whole;
    if (whole) this.catchUp(root, dt, trails);
    else this.visit(root, dt, trails);
    clearList(this.noticed);
    clearList(this.movedHeld);
    clearList(this.kicked);
    this.pickLight();
    // The first light may come after the meshes it lights in the tree: only now is it known.
    const pending = this.pendingMaterials;
    for (let i = 0; i < pending.length; i++)
      this.materials.refresh(pending[i] as Material, this.pendingBuilt[i] as THREE.Material[], this.lighting);
    pending.length = 0;
    this.pendingBuilt.length = 0;
    this.cameras.sort(byDepthThenTree);
    const eye = this.eye();
    for (const e of trails) {
      const tr = e.node.getComponent(TrailRenderer);
      if (tr && e.trail)
        e.trail.update(tr, this.head.set(e.world[12] as number, e.world[13] as number, e.world[14] as number), eye);
    }
    // Every entry seen: nothing went, and the entries need no look.
    if (!whole && this.seenNow !== this.entries.size)
      for (const [id, e] of this.entries) if (e.seen !== this.frame) this.drop(id, e);
    if (this.batches.flush()) this.surelyChanged = true;
    if (this.frame % PARK_FRAMES === 0) {
      for (const [r, part] of this.parked) {
        if (this.frame - part.parkedAt < PARK_FRAMES) continue;
        this.parked.delete(r);
        this.dropMesh(part);
      }
    }
  }

  dispose(): void {
    nodeNotices.forget(this);
    movedTransforms.forget(this);
    materialNotices.forget(this);
    for (const [id, e] of this.entries) this.drop(id, e);
    for (const part of this.parked.values()) this.dropMesh(part);
    this.parked.clear();
    this.batches.dispose();
  }

  /** The first light in tree order lights the shader passes; none leaves them unlit. */
  private pickLight(): void {
    const lights = this.lights;
    if (lights.length === 0) return;
    let first = lights[0] as (typeof lights)[number];
    for (let i = 1; i < lights.length; i++) {
      const o = lights[i] as (typeof lights)[number];
      if (treeOrder(o.node, first.node) < 0) first = o;
    }
    const l = first.light;
    this.lighting.direction.copy(first.dir);
    this.lighting.color.setRGB(l.color.x * l.intensity, l.color.y * l.intensity, l.color.z * l.intensity);
  }

  private eye(): Vec3 {
    const cam = this.cameras[0];
    if (!cam) return this.eyeAt.set(0, 10, 10);
    const m = cam.three.matrixWorld.elements;
    return this.eyeAt.set(m[12] as number, m[13] as number, m[14] as number);
  }

  /**
   * Brings the copy up to date from what changed since the last sync: the subtrees of the nodes noticed
   * are walked again (or their entries dropped, once out of the scene); batched meshes are looked at again
   * when they or an ancestor moved or their material changed; every other entry is brought up to date.
   */
  private catchUp(root: Scene3D, dt: number, trails: Entry[]): void {
    for (const n of this.noticed) {
      if (n.destroyed) {
        const e = this.entries.get(n.id);
        if (e && e.node === n) this.drop(n.id, e);
      } else if (liveUnder(n, root)) this.visit(n, dt, trails);
      // Above the root, a change may take the whole scene out of the stage or bring it back.
      else if (holds(n, root)) this.visit(root, dt, trails);
      else this.dropUnder(n);
    }
    const kicked = this.kicked;
    for (const t of this.movedHeld) this.batchedUnder(t.node, kicked);
    this.batches.changedInPlace(kicked);
    for (const member of kicked) {
      const n = member.renderer?.owner;
      const e = n ? this.entries.get(n.id) : undefined;
      if (e && e.node === n) this.visitComponents(e.node, e.node.transform.worldMatrix, dt, trails);
    }
    for (const [id, e] of this.entries) {
      if (e.still || e.synced === this.frame) continue;
      const n = e.node;
      if (n.destroyed) this.drop(id, e);
      else this.visitComponents(n, n.transform.worldMatrix, dt, trails);
    }
  }

  /** Puts into out the batched meshes on the node and under it. */
  private batchedUnder(n: Node, out: BatchMember[]): void {
    if (n instanceof Node3D) {
      if (n.transform._held === 0) return;
      const member = this.entries.get(n.id)?.mesh?.member;
      if (member?.followed) out.push(member);
    }
    for (const c of n.children) this.batchedUnder(c, out);
  }

  /** Drops the entries of a subtree that left the scene. */
  private dropUnder(n: Node): void {
    const e = this.entries.get(n.id);
    if (e && e.node === n) this.drop(n.id, e);
    for (const c of n.children) this.dropUnder(c);
  }

  private visit(n: Node, dt: number, trails: Entry[]): void {
    if (!n.active || n.destroyed) return;
    // The engine keeps every world matrix, recomputed only after a change; a node with nothing to copy
    // is not asked for its own.
    if (n instanceof Node3D) {
      if (n.components.length > 0) this.visitComponents(n, n.transform.worldMatrix, dt, trails);
      else if (this.catching) {
        // Its components all went since the last sync (a whole walk drops such entries unseen).
        const e = this.entries.get(n.id);
        if (e && e.node === n) this.drop(n.id, e);
      }
    }
    for (const c of n.children) this.visit(c, dt, trails);
  }

  private visitComponents(n: Node3D, world: Mat4, dt: number, trails: Entry[]): void {
    let e: Entry | undefined = this.entries.get(n.id);
    if (e && e.node !== n) e = undefined;
    // A node under two noticed nodes is walked twice in one sync; it is brought up to date once.
    if (e && e.synced === this.frame) return;
    const list = n.components;
    if (e?.only && e.mesh?.renderer.isLive && sameList(e.only, list)) {
      this.see(e);
      e.synced = this.frame;
      e.world = world;
      this.updateMesh(e, e.mesh.renderer, world);
      e.still = e.mesh.member.followed;
      return;
    }
    let mesh = false;
    let particles = false;
    let trail = false;
    let light = false;
    for (const c of n.components) {
      if (!c.isLive) continue;
      if (c instanceof MeshRenderer && !mesh) {
        mesh = true;
        e = this.entry(n, world);
        this.updateMesh(e, c, world);
      } else if (c instanceof Camera) {
        e = this.entry(n, world);
        this.cameras.push({ camera: c, three: this.camera(c, world) });
      } else if (c instanceof DirectionLight && !light) {
        light = true;
        e = this.entry(n, world);
        this.updateLight(e, c, world);
      } else if (c instanceof ParticleSystem && !particles) {
        particles = true;
        e = this.entry(n, world);
        e.particles ??= this.add(new ParticleView(c));
        e.particles.update(c, world, dt);
      } else if (c instanceof TrailRenderer && !trail) {
        trail = true;
        e = this.entry(n, world);
        e.trail ??= this.add(new TrailView());
        trails.push(e);
      }
    }
    // A component switched off while its node stays: only its own objects go.
    const had = e as Entry | undefined;
    if (!had) return;
    // Nothing on it is live any more.
    if (had.seen !== this.frame) {
      this.drop(n.id, had);
      return;
    }
    had.only = mesh && meshOnly(list, had.mesh?.renderer) ? [...list] : null;
    had.still = had.only !== null && had.mesh?.member.followed === true;
    if (!mesh && had.mesh) {
      this.dropMesh(had.mesh);
      had.mesh = undefined;
    }
    if (!particles && had.particles) {
      this.scene.remove(had.particles.points);
      had.particles.dispose();
      had.particles = undefined;
    }
    if (!trail && had.trail) {
      this.scene.remove(had.trail.mesh);
      had.trail.dispose();
      had.trail = undefined;
    }
    if (!light && had.light) {
      this.scene.remove(had.light, had.light.target);
      had.light = undefined;
    }
  }

  private add<T extends { points: THREE.Object3D } | { mesh: THREE.Object3D }>(view: T): T {
    this.scene.add("points" in view ? view.points : view.mesh);
    return view;
  }

  private entry(n: Node3D, world: Mat4): Entry {
    let e = this.entries.get(n.id);
    if (!e || e.node !== n) {
      e = { node: n, seen: -1, synced: -1, world, only: null, still: false };
      this.entries.set(n.id, e);
    }
    this.see(e);
    e.synced = this.frame;
    e.world = world;
    return e;
  }

  private see(e: Entry): void {
    if (e.seen === this.frame) return;
    e.seen = this.frame;
    this.seenNow++;
  }

  private camera(c: Camera, world: Mat4): THREE.PerspectiveCamera | THREE.OrthographicCamera {
    let cam = this.threeCams.get(c);
    if (!cam || cam instanceof THREE.OrthographicCamera !== c.orthographic) {
      cam = c.orthographic ? new THREE.OrthographicCamera() : new THREE.PerspectiveCamera();
      cam.matrixAutoUpdate = false;
      cam.matrixWorldAutoUpdate = false;
      this.threeCams.set(c, cam);
    }
    setMatrix(cam, world);
    cam.matrixWorldInverse.copy(cam.matrixWorld).invert();
    cam.projectionMatrix.fromArray(c.projectionMatrix);
    cam.projectionMatrixInverse.copy(cam.projectionMatrix).invert();
    cam.near = c.nearPlane;
    cam.far = c.farPlane;
    return cam;
  }

  private updateLight(e: Entry, l: DirectionLight, world: Mat4): void {
    if (!e.light) {
      e.light = new THREE.DirectionalLight();
      e.light.matrixAutoUpdate = false;
      this.scene.add(e.light, e.light.target);
    }
    const light = e.light;
    e.lit ??= { node: e.node, light: l, dir: new THREE.Vector3() };
    const seen = e.lit;
    seen.light = l;
    const dir = seen.dir.set(-(world[8] as number), -(world[9] as number), -(world[10] as number)).normalize();
    light.color.setRGB(l.color.x, l.color.y, l.color.z);
    light.intensity = l.intensity * LIGHT_SCALE;
    light.target.position.set(0, 0, 0);
    light.target.updateMatrixWorld();
    light.position.copy(dir).multiplyScalar(-60);
    light.updateMatrix();
    light.matrixWorld.copy(light.matrix);
    light.castShadow = l.shadowMode !== ShadowMode.None;
    if (light.castShadow) {
      const half = Math.max(5, l.shadowDistance / 2);
      const sc = light.shadow.camera;
      sc.left = -half;
      sc.right = half;
      sc.top = half;
      sc.bottom = -half;
      sc.near = 1;
      sc.far = 200;
      sc.updateProjectionMatrix();
      const size = shadowMapSize(this.viewWidth, this.viewHeight, Math.min(2048, l.shadowResolution));
      if (light.shadow.mapSize.x !== size) {
        light.shadow.mapSize.set(size, size);
        light.shadow.map?.dispose();
        light.shadow.map = null;
      }
    }
    this.lights.push(seen);
  }

  private updateMesh(e: Entry, r: MeshRenderer, world: Mat4): void {
    const desc = r.mesh;
    let part = e.mesh;
    if (!part || part.renderer !== r) {
      if (part) this.dropMesh(part);
      part = this.parked.get(r);
      if (part) this.parked.delete(r);
    }
    if (!part) {
      part = {
        renderer: r,
        version: -1,
        desc: null,
        geometry: null,
        placed: -1,
        keys: [],
        built: [],
        meshes: [],
        alone: true,
        member: new BatchMember(),
        parkedAt: -1,
        wired: null,
      };
    }
    e.mesh = part;
    if (!desc) {
      this.batches.leave(part.member);
      this.showAlone(part, true);
      for (const m of part.meshes) m.visible = false;
      return;
    }
    if (part.desc !== desc || !part.geometry) {
      part.desc = desc;
      part.geometry = geometryFor(desc);
    }
    const batched = this.batches.update(part.member, r, e.node.transform.worldVersion, world, part.geometry);
    this.showAlone(part, !batched);
    if (batched) return;
    const list = r._materialsNow;
    let stale = part.version !== r.version || list.length !== part.keys.length;
    for (let i = 0; !stale && i < list.length; i++) stale = materialKey(list[i] as Material) !== part.keys[i];
    if (stale) this.rebuildMesh(part, r, list.map(materialKey));
    const geometry = part.geometry;
    const placed = e.node.transform.worldVersion;
    const moved = part.placed !== placed;
    part.placed = placed;
    for (let i = 0; i < list.length; i++) {
      this.pendingMaterials.push(list[i] as Material);
      this.pendingBuilt.push(part.built[i] ?? NONE);
    }
    // Geometry and materials change only with a rebuild or another mesh.
    const wire = part.wired !== geometry;
    part.wired = geometry;
    const grouped = geometry.groups.length > 0 && list.length > 1;
    for (let pass = 0; pass < part.meshes.length; pass++) {
      const mesh = part.meshes[pass] as THREE.Mesh;
      if (wire) {
        mesh.geometry = geometry;
        mesh.material = grouped
          ? part.built.map((b) => b[pass] ?? SKIP)
          : ((part.built[0]?.[pass] ?? SKIP) as THREE.Material);
      }
      mesh.visible = true;
      mesh.castShadow = r.castShadow;
      mesh.receiveShadow = r.receiveShadow;
      if (moved && !sameMatrix(mesh.matrixWorld, world)) {
        setMatrix(mesh, world);
        this.surelyChanged = true;
      }
    }
  }

  private rebuildMesh(part: MeshPart, r: MeshRenderer, keys: string[]): void {
    for (const b of part.built) for (const m of b) m.dispose();
    part.built = r._materialsNow.map((m) => this.materials.build(m));
    const orders: number[] = [];
    if (part.built.length === 1) part.built[0] = splitSides(part.built[0] as THREE.Material[], orders);
    part.keys = keys;
    part.version = r.version;
    part.placed = -1;
    part.wired = null;
    const passes = Math.max(1, ...part.built.map((b) => b.length));
    while (part.meshes.length > passes) this.scene.remove(part.meshes.pop() as THREE.Mesh);
    while (part.meshes.length < passes) {
      const mesh = new THREE.Mesh();
      mesh.matrixAutoUpdate = false;
      // Passes of one kind draw in order; three.js draws the blending ones after all opaque ones, so a
      // blended outline shell lies over the bodies it borders.
      mesh.onBeforeRender = (_r, _s, camera, _g, material) => bindObjectMatrices(mesh, camera, material);
      part.meshes.push(mesh);
      this.scene.add(mesh);
    }
    for (let i = 0; i < part.meshes.length; i++) (part.meshes[i] as THREE.Mesh).renderOrder = orders[i] ?? i;
  }

  /** Puts a mesh's own three.js meshes into the scene or takes them out. */
  private showAlone(part: MeshPart, alone: boolean): void {
    if (part.alone === alone) return;
    part.alone = alone;
    this.surelyChanged = true;
    for (const mesh of part.meshes) {
      if (alone) this.scene.add(mesh);
      else this.scene.remove(mesh);
    }
  }

  private dropMesh(part: MeshPart): void {
    this.batches.leave(part.member);
    for (const b of part.built) for (const m of b) m.dispose();
    for (const mesh of part.meshes) this.scene.remove(mesh);
  }

  /** Takes a gone node's meshes out of the scene and keeps them for its return. */
  private park(part: MeshPart): void {
    this.batches.leave(part.member);
    this.showAlone(part, false);
    part.parkedAt = this.frame;
    this.parked.set(part.renderer, part);
  }

  private drop(id: number, e: Entry): void {
    this.entries.delete(id);
    if (e.mesh) this.park(e.mesh);
    if (e.particles) {
      this.scene.remove(e.particles.points);
      e.particles.dispose();
    }
    if (e.trail) {
      this.scene.remove(e.trail.mesh);
      e.trail.dispose();
    }
    if (e.light) this.scene.remove(e.light, e.light.target);
  }
}
