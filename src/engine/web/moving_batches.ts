/**
 * Meshes that move, drawn together. A mesh of one plain opaque material with no glow (the parts of a
 * fighter, a crate on its way) that no static batch takes draws as one instance of a three.js batched mesh
 * of its look: its geometry is copied into the batch once, and each frame only its world matrix and its
 * colour are written, so a crowd of moving parts costs one draw call of the batch, not one each. Every
 * other value that shows (cull side, texture, shadow flags) is the batch's, so a member whose look changes
 * moves to the batch of its new look, and one that starts to glow, fade or mirror draws on its own again.
 */
import * as THREE from "three";
import type { Mat4 } from "../mat4";
import type { Material } from "../render/material";
import type { BatchMember } from "./static_batches";
import type { MaterialFactory, SceneLighting } from "./three_materials";

/**
 * Moving meshes a scene needs before they are batched, and the fewest it keeps them batched at. A batch's
 * bounds are one sphere round all its members, looser than each member's own: a scene of a few meshes (a
 * hero on a stage) draws them on their own, so its layer keeps the small box they cover.
 */
const CROWD = 48;
const CROWD_LEFT = 32;

/** Room a new batch has for instances and vertices; a batch that fills up doubles. */
const FIRST_INSTANCES = 64;
const FIRST_VERTICES = 8192;

/** What a moving mesh keeps of its place in a batch. */
export class MovingSlot {
  batch: MovingBatch | null = null;
  id = -1;
  /** The world version and colour last written into the batch. */
  placed = -1;
  geometry: THREE.BufferGeometry | null = null;
  /** The geometry last offered and what a batch would copy of it. */
  seen: THREE.BufferGeometry | null = null;
  shape: Shape | null = null;
  readonly color = new THREE.Color(-1, -1, -1);
}

/** The attributes a batch copies of a geometry, and what makes two geometries fit one batch. */
interface Shape {
  /** The geometry without the aliases our shader materials read (a batch would copy those too). */
  plain: THREE.BufferGeometry;
  key: string;
  vertices: number;
  indices: number;
}

const shapes = new WeakMap<THREE.BufferGeometry, Shape | null>();

/** Attributes a lit material draws with; a geometry with others (bones, morphs) stays out. */
const DRAWN = ["position", "normal", "uv"];

function shapeOf(g: THREE.BufferGeometry): Shape | null {
  let s = shapes.get(g);
  if (s !== undefined) return s;
  s = null;
  const pos = g.getAttribute("position");
  const ok = pos && g.getAttribute("normal") && Object.keys(g.morphAttributes).length === 0;
  if (ok) {
    const plain = new THREE.BufferGeometry();
    const parts: string[] = [];
    for (const name of DRAWN) {
      const a = g.getAttribute(name);
      if (!a || !(a instanceof THREE.BufferAttribute)) continue;
      plain.setAttribute(name, a);
      parts.push(`${name}${a.itemSize}${a.normalized ? "n" : ""}${a.array.constructor.name}`);
    }
    // One material draws every group of a geometry, as a mesh of its own does.
    if (g.index) plain.setIndex(g.index);
    plain.boundingSphere = g.boundingSphere;
    parts.push(g.index ? "indexed" : "flat");
    s = { plain, key: parts.join(","), vertices: pos.count, indices: g.index ? g.index.count : 0 };
  }
  shapes.set(g, s);
  return s;
}

/** Whether a world matrix keeps the winding of triangles (three.js turns front faces for a mirrored mesh). */
function keepsWinding(m: Mat4): boolean {
  const a = m[0] as number;
  const b = m[1] as number;
  const c = m[2] as number;
  const d = m[4] as number;
  const e = m[5] as number;
  const f = m[6] as number;
  const g = m[8] as number;
  const h = m[9] as number;
  const i = m[10] as number;
  return a * (e * i - f * h) - d * (b * i - c * h) + g * (b * f - c * e) > 0;
}

/** The key of the moving batch of an opaque look without glow. */
function movingKey(look: BatchMember["look"], shape: Shape): string {
  return `${look.cull}|${look.texture ?? ""}|${look.castShadow ? 1 : 0}${look.receiveShadow ? 1 : 0}|${shape.key}`;
}

/** Plain materials do not read the scene's light through uniforms. */
const NO_LIGHT: SceneLighting = {
  direction: new THREE.Vector3(0, -1, 0),
  color: new THREE.Color(0, 0, 0),
  ambient: new THREE.Color(0, 0, 0),
};

const matrix = new THREE.Matrix4();

/** One look's batched mesh and the geometries copied into it. */
export class MovingBatch {
  readonly mesh: THREE.BatchedMesh;
  private readonly ids = new Map<THREE.BufferGeometry, number>();
  /** Instances in it now. */
  size = 0;
  /** Whether its programs are compiled; until then its members draw on their own. */
  ready = false;
  private warming = false;

  constructor(
    readonly key: string,
    material: THREE.Material,
  ) {
    this.mesh = new THREE.BatchedMesh(FIRST_INSTANCES, FIRST_VERTICES, FIRST_VERTICES * 2, material);
    this.mesh.matrixAutoUpdate = false;
    this.mesh.matrixWorldAutoUpdate = false;
    // Opaque parts need no order, and the depth test sorts out what lies in front.
    this.mesh.sortObjects = false;
    // The batch's own bounds (kept by the scene copy) cull it as a whole and tell the layer where it draws.
    this.mesh.boundingSphere = new THREE.Sphere();
    this.mesh.geometry.boundingSphere = this.mesh.boundingSphere;
  }

  add(geometry: THREE.BufferGeometry, shape: Shape): number {
    const mesh = this.mesh;
    let gid = this.ids.get(geometry);
    if (gid === undefined) {
      if (mesh.unusedVertexCount < shape.vertices || mesh.unusedIndexCount < shape.indices) {
        const grow = (have: number, free: number, need: number) => Math.max(have * 2, have - free + need);
        const total = mesh.unusedVertexCount + usedVertices(mesh);
        const totalIndex = mesh.unusedIndexCount + usedIndices(mesh);
        mesh.setGeometrySize(
          grow(total, mesh.unusedVertexCount, shape.vertices),
          grow(totalIndex, mesh.unusedIndexCount, shape.indices),
        );
        mesh.geometry.boundingSphere = mesh.boundingSphere;
      }
      gid = mesh.addGeometry(shape.plain);
      this.ids.set(geometry, gid);
    }
    if (mesh.instanceCount >= mesh.maxInstanceCount) mesh.setInstanceCount(mesh.maxInstanceCount * 2);
    this.size++;
    return mesh.addInstance(gid);
  }

  remove(id: number): void {
    this.mesh.deleteInstance(id);
    this.size--;
  }

  /** Starts compiling its programs (once); with no compiler it is ready at once. */
  warm(compile: Compile): void {
    if (this.ready || this.warming) return;
    const done = compile(this.mesh);
    if (!done) {
      this.ready = true;
      return;
    }
    this.warming = true;
    done.then(() => {
      this.ready = true;
    });
  }

  dispose(): void {
    this.mesh.dispose();
    (this.mesh.material as THREE.Material).dispose();
  }
}

function usedVertices(mesh: THREE.BatchedMesh): number {
  return (mesh.geometry.getAttribute("position")?.count ?? 0) - mesh.unusedVertexCount;
}

function usedIndices(mesh: THREE.BatchedMesh): number {
  return (mesh.geometry.index?.count ?? 0) - mesh.unusedIndexCount;
}

/**
 * Compiles an object's programs off the frame (three.js's parallel compile); resolves once they are ready,
 * or null when there is nothing to compile with.
 */
export type Compile = (o: THREE.Object3D) => Promise<unknown> | null;

export class MovingBatches {
  /** How new batches get their programs compiled before they draw. */
  compile: Compile = () => null;
  private readonly batches = new Map<string, MovingBatch>();
  /** Batches whose members moved, came, went or changed colour since the last finish. */
  private readonly touched = new Set<MovingBatch>();
  /** Whether this scene's moving meshes are many enough to batch, and how many this sync found. */
  private crowded = false;
  private candidates = 0;

  constructor(
    private readonly scene: THREE.Scene,
    private readonly materials: MaterialFactory,
  ) {}

  /**
   * Draws a mesh in the moving batch of its look, as the static batches last looked at it (`member`);
   * false when it cannot be (it then draws on its own, and leaves any batch it was in).
   */
  place(slot: MovingSlot, member: BatchMember, m: Material | null, world: Mat4, worldVersion: number): boolean {
    const geometry = member.geometry;
    const look = member.look;
    const v = look.values;
    if (!m || !geometry || look.renderMode !== "opaque" || v[4] !== 0 || v[5] !== 0 || v[6] !== 0) {
      this.leave(slot);
      return false;
    }
    if (slot.seen !== geometry) {
      slot.seen = geometry;
      slot.shape = shapeOf(geometry);
    }
    const shape = slot.shape;
    // A mirror image keeps its own mesh: three.js turns the winding of a mirrored mesh, a batch cannot.
    if (!shape || ((slot.placed !== worldVersion || !slot.batch) && !keepsWinding(world))) {
      this.leave(slot);
      return false;
    }
    this.candidates++;
    if (!this.crowded) {
      this.leave(slot);
      return false;
    }
    let b = slot.batch;
    // Another look or geometry than the batch's: the batch of the new one.
    if (b && (member.lookChanged || slot.geometry !== geometry)) {
      const key = movingKey(look, shape);
      if (b.key !== key || slot.geometry !== geometry) {
        this.leave(slot);
        b = null;
      }
    }
    if (!b) {
      b = this.batchOf(movingKey(look, shape), m, member);
      slot.batch = b;
      slot.id = b.add(geometry, shape);
      slot.geometry = geometry;
      slot.placed = -1;
      slot.color.setRGB(-1, -1, -1);
    }
    const batch = b;
    const c = slot.color;
    if (c.r !== v[0] || c.g !== v[1] || c.b !== v[2]) {
      c.setRGB(v[0] as number, v[1] as number, v[2] as number);
      batch.mesh.setColorAt(slot.id, c);
      this.touched.add(batch);
    }
    if (slot.placed !== worldVersion) {
      slot.placed = worldVersion;
      batch.mesh.setMatrixAt(slot.id, matrix.fromArray(world));
      this.touched.add(batch);
    }
    // Until the batch's programs are in, the mesh draws on its own (a batch drawn now would stall the
    // frame on the compile); it stays in the batch, kept up to date.
    return batch.ready;
  }

  /** Takes a mesh out of its moving batch. */
  leave(slot: MovingSlot): void {
    const b = slot.batch;
    if (!b) return;
    b.remove(slot.id);
    slot.batch = null;
    slot.id = -1;
    slot.geometry = null;
    this.touched.add(b);
  }

  /** Ends a sync: the bounds of every batch that changed; true when one did (what it draws changed). */
  finish(): boolean {
    this.crowded = this.candidates >= (this.crowded ? CROWD_LEFT : CROWD);
    this.candidates = 0;
    let changed = this.touched.size > 0;
    for (const b of this.touched) {
      b.warm(this.compile);
      if (b.size > 0) b.mesh.computeBoundingSphere();
    }
    this.touched.clear();
    // Shown only while it holds something and its programs are in.
    for (const b of this.batches.values()) {
      const shown = b.ready && b.size > 0;
      if (b.mesh.visible !== shown) changed = true;
      b.mesh.visible = shown;
    }
    return changed;
  }

  dispose(): void {
    for (const b of this.batches.values()) {
      this.scene.remove(b.mesh);
      b.dispose();
    }
    this.batches.clear();
    this.touched.clear();
  }

  private batchOf(key: string, m: Material, member: BatchMember): MovingBatch {
    let b = this.batches.get(key);
    if (b) return b;
    const built = this.materials.build(m);
    const mat = built[0] as THREE.MeshLambertMaterial;
    for (const extra of built.slice(1)) extra.dispose();
    this.materials.refresh(m, built, NO_LIGHT);
    // Each member's colour is its instance's, times a white material colour; nothing glows in a batch.
    mat.color.setRGB(1, 1, 1);
    mat.emissive.setRGB(0, 0, 0);
    mat.opacity = 1;
    b = new MovingBatch(key, mat);
    b.mesh.castShadow = member.look.castShadow;
    b.mesh.receiveShadow = member.look.receiveShadow;
    this.batches.set(key, b);
    this.scene.add(b.mesh);
    return b;
  }
}
