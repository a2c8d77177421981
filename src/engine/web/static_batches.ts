/**
 * Meshes that stand still, drawn together. A mesh of one plain material whose node has not moved and whose
 * material has kept its values for a while joins the batch of every such mesh with the same look (the albedo
 * colour aside, which the vertices carry) in the same patch of ground: one three.js mesh holding all their
 * triangles in world space, drawn in one call. A member
 * leaves the moment it moves, changes its mesh, look or shadow flags, or is gone, and draws on its own again
 * from that frame; a batch whose members changed is built again once per sync.
 *
 * A see-through material at full alpha without a texture draws exactly as a solid one where it lies over
 * what is behind it, so it joins the solid batch of its colour; one faded below full alpha stays out, drawn
 * and sorted on its own.
 */
import * as THREE from "three";
import type { Mat4 } from "../mat4";
import { Node3D, type Transform } from "../node3d";
import { Material } from "../render/material";
import type { MeshRenderer } from "../render/mesh_renderer";
import type { MaterialFactory } from "./three_materials";

/** Frames a mesh must stand still, with an unchanged look, before it joins a batch. */
export const JOIN_FRAMES = 30;
/** World units per side of the square patches of ground that batches are split by, so culling still works. */
export const PATCH_SIZE = 12;

/** What a member draws with: one plain material's values and the renderer's shadow flags. */
class Look {
  readonly values = new Float64Array(9);
  texture: string | null = null;
  renderMode = "";
  cull = "";
  castShadow = false;
  receiveShadow = false;

  /** Copies the look of the renderer's material; true when something differed. */
  take(r: MeshRenderer, m: Material): boolean {
    if (this.same(r, m)) return false;
    const v = this.values;
    const a = m._albedoNow;
    const e = m._emissiveNow;
    v[0] = a.x;
    v[1] = a.y;
    v[2] = a.z;
    v[3] = a.w;
    v[4] = e.x;
    v[5] = e.y;
    v[6] = e.z;
    v[7] = m.alphaCutoff;
    v[8] = m.version;
    this.texture = m.albedoTexture;
    this.renderMode = m.renderMode;
    this.cull = m.cull;
    this.castShadow = r.castShadow;
    this.receiveShadow = r.receiveShadow;
    return true;
  }

  /** Whether the renderer's material still has this look, as take would find; changes nothing. */
  same(r: MeshRenderer, m: Material): boolean {
    const v = this.values;
    const a = m._albedoNow;
    const e = m._emissiveNow;
    return (
      v[0] === a.x &&
      v[1] === a.y &&
      v[2] === a.z &&
      v[3] === a.w &&
      v[4] === e.x &&
      v[5] === e.y &&
      v[6] === e.z &&
      v[7] === m.alphaCutoff &&
      v[8] === m.version &&
      this.texture === m.albedoTexture &&
      this.renderMode === m.renderMode &&
      this.cull === m.cull &&
      this.castShadow === r.castShadow &&
      this.receiveShadow === r.receiveShadow
    );
  }

  /** Whether meshes of this look can draw in a batch at all. */
  get batchable(): boolean {
    if (this.renderMode !== "transparent") return true;
    return this.values[3] === 1 && this.texture === null;
  }

  /**
   * The key of the look's batches: every value that shows but the albedo colour, which each vertex of a batch
   * carries; alpha counts only for a cutout.
   */
  key(): string {
    const v = this.values;
    const solid = this.renderMode !== "cutout";
    const alpha = this.renderMode === "cutout" ? v[3] : 1;
    return [
      solid ? "solid" : `cutout${v[7]}`,
      this.cull,
      this.texture ?? "",
      alpha,
      v[4],
      v[5],
      v[6],
      this.castShadow ? 1 : 0,
      this.receiveShadow ? 1 : 0,
    ].join("|");
  }
}

/** What the batches keep of one mesh the scene copy draws. */
export class BatchMember {
  readonly look = new Look();
  /** The world version and renderer version seen last, and the frames both and the look stayed. */
  placed = -1;
  version = -1;
  quiet = 0;
  /** The batch it is drawn in, or null while it draws on its own. */
  batch: Batch | null = null;
  geometry: THREE.BufferGeometry | null = null;
  world: Mat4 | null = null;
  /**
   * The renderer seen last, and while it stands still (in a batch or, when its look cannot be batched, on
   * its own) its material and the transforms from its node up.
   */
  renderer: MeshRenderer | null = null;
  material: Material | null = null;
  readonly chain: Transform[] = [];

  /** True while it stands still with an unchanged look: nothing to look at until it is told of a change. */
  get followed(): boolean {
    return this.material !== null;
  }
}

/** One look in one patch: its members and the mesh drawing them. */
export class Batch {
  readonly members = new Set<BatchMember>();
  mesh: THREE.Mesh | null = null;
  dirty = false;

  constructor(
    readonly key: string,
    readonly material: Material,
  ) {}
}

/** Only the exact plain material: subclasses draw with their own shaders. */
function plainMaterial(r: MeshRenderer): Material | null {
  const list = r._materialsNow;
  if (r.skinned || list.length !== 1) return null;
  const m = list[0] as Material;
  return m.constructor === Material ? m : null;
}

export class StaticBatches {
  private readonly batches = new Map<string, Batch>();
  private readonly dirty: Batch[] = [];
  /** The members in batches, by material. */
  private readonly byMaterial = new Map<Material, BatchMember[]>();
  /** The members standing still, in batches or on their own. */
  private readonly followed = new Set<BatchMember>();
  /** Members whose material's colours were handed out: they may change in place, so each sync compares. */
  private readonly watched = new Set<BatchMember>();

  constructor(
    private readonly scene: THREE.Scene,
    private readonly materials: MaterialFactory,
  ) {}

  /**
   * Looks at one mesh as this sync sees it; true when it is drawn by a batch (and needs nothing else this
   * frame), false when it draws on its own. A member that no longer fits leaves here.
   */
  update(
    member: BatchMember,
    r: MeshRenderer,
    worldVersion: number,
    world: Mat4,
    geometry: THREE.BufferGeometry,
  ): boolean {
    const m = plainMaterial(r);
    if (!m) {
      this.leave(member);
      member.quiet = 0;
      return false;
    }
    let still = !member.look.take(r, m);
    if (member.placed !== worldVersion || member.version !== r.version || member.geometry !== geometry) still = false;
    member.placed = worldVersion;
    member.version = r.version;
    member.renderer = r;
    member.geometry = geometry;
    member.world = world;
    if (!still) {
      this.leave(member);
      member.quiet = 0;
      return false;
    }
    if (member.followed) return member.batch !== null;
    if (++member.quiet < JOIN_FRAMES) return false;
    if (!member.look.batchable) {
      // It draws on its own, but stands still like a batched one: followed the same way.
      this.follow(member, m);
      return false;
    }
    this.join(member, m);
    return true;
  }

  /** Takes a member out of its batch; its own mesh draws again. */
  leave(member: BatchMember): void {
    if (member.followed) this.unfollow(member);
    const b = member.batch;
    if (!b) return;
    member.batch = null;
    b.members.delete(member);
    this.mark(b);
  }

  /**
   * Puts into out the members in batches drawn with the material, which changed; once its colours are
   * handed out, they are compared every sync.
   */
  membersOf(m: Material, out: BatchMember[]): void {
    const list = this.byMaterial.get(m);
    if (!list) return;
    for (const member of list) {
      out.push(member);
      if (m._colorsHandedOut) this.watched.add(member);
    }
  }

  /** Puts into out the members whose material's colours are handed out and now differ from their batch's. */
  changedInPlace(out: BatchMember[]): void {
    for (const member of this.watched) {
      const r = member.renderer as MeshRenderer;
      if (!member.look.same(r, member.material as Material)) out.push(member);
    }
  }

  /** Builds again every batch whose members changed since the last call; true when there was one. */
  flush(): boolean {
    if (this.dirty.length === 0) return false;
    for (const b of this.dirty) this.build(b);
    this.dirty.length = 0;
    return true;
  }

  /** Batches that draw something now. */
  get drawn(): Batch[] {
    return [...this.batches.values()].filter((b) => b.mesh !== null);
  }

  dispose(): void {
    for (const member of this.followed) this.unfollow(member);
    for (const b of this.batches.values()) this.clear(b);
    this.batches.clear();
    this.dirty.length = 0;
  }

  private join(member: BatchMember, m: Material): void {
    const w = member.world as Mat4;
    const px = Math.floor((w[12] as number) / PATCH_SIZE);
    const pz = Math.floor((w[14] as number) / PATCH_SIZE);
    const key = `${member.look.key()}@${px},${pz}`;
    let b = this.batches.get(key);
    if (!b) {
      b = new Batch(key, m.clone());
      this.batches.set(key, b);
    }
    member.batch = b;
    b.members.add(member);
    this.mark(b);
    this.follow(member, m);
  }

  /**
   * Starts following a member that stands still: by its material, by every transform from its node up
   * and, once its material's colours are handed out, by comparing them every sync.
   */
  private follow(member: BatchMember, m: Material): void {
    member.material = m;
    this.followed.add(member);
    const list = this.byMaterial.get(m);
    if (list) list.push(member);
    else this.byMaterial.set(m, [member]);
    if (m._colorsHandedOut) this.watched.add(member);
    const owner = member.renderer?.owner;
    for (let n = owner instanceof Node3D ? owner : null; n; n = n.parent3D) {
      n.transform._held++;
      member.chain.push(n.transform);
    }
  }

  private unfollow(member: BatchMember): void {
    for (const t of member.chain) t._held--;
    member.chain.length = 0;
    this.watched.delete(member);
    this.followed.delete(member);
    const m = member.material as Material;
    member.material = null;
    const list = this.byMaterial.get(m);
    if (!list) return;
    const i = list.indexOf(member);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byMaterial.delete(m);
  }

  private mark(b: Batch): void {
    if (b.dirty) return;
    b.dirty = true;
    this.dirty.push(b);
  }

  private clear(b: Batch): void {
    if (!b.mesh) return;
    this.scene.remove(b.mesh);
    b.mesh.geometry.dispose();
    for (const m of [b.mesh.material].flat()) m.dispose();
    b.mesh = null;
  }

  private build(b: Batch): void {
    b.dirty = false;
    this.clear(b);
    if (b.members.size === 0) {
      this.batches.delete(b.key);
      return;
    }
    const geometry = mergeInWorld(b.members);
    const built = this.materials.build(b.material);
    const mat = built[0] as THREE.MeshLambertMaterial;
    for (const extra of built.slice(1)) extra.dispose();
    // Full alpha over what lies behind shows the same as solid, and a solid mesh needs no sorting.
    mat.transparent = false;
    mat.depthWrite = true;
    this.materials.refresh(b.material, built, NO_LIGHT);
    mat.opacity = 1;
    // Each member's colour comes with its vertices, times a white material colour.
    mat.vertexColors = true;
    mat.color.setRGB(1, 1, 1);
    const mesh = new THREE.Mesh(geometry, mat);
    mesh.matrixAutoUpdate = false;
    mesh.matrixWorldAutoUpdate = false;
    const first = b.members.values().next().value as BatchMember;
    mesh.castShadow = first.look.castShadow;
    mesh.receiveShadow = first.look.receiveShadow;
    b.mesh = mesh;
    this.scene.add(mesh);
  }
}

/** Plain materials do not read the scene's light through uniforms. */
const NO_LIGHT = {
  direction: new THREE.Vector3(0, -1, 0),
  color: new THREE.Color(0, 0, 0),
  ambient: new THREE.Color(0, 0, 0),
};

const matrix = new THREE.Matrix4();
const normalMatrix = new THREE.Matrix3();
const p = new THREE.Vector3();

/**
 * One geometry of every member's triangles in world space: positions by the world matrix, normals by its
 * normal matrix (as three.js turns them for a placed mesh), texture coordinates as they are, and the member's
 * albedo colour on each of its vertices. A mirrored
 * member's triangles are turned round, so its front faces stay front faces.
 */
export function mergeInWorld(members: Iterable<BatchMember>): THREE.BufferGeometry {
  let vertices = 0;
  let indices = 0;
  for (const m of members) {
    const g = m.geometry as THREE.BufferGeometry;
    const n = g.getAttribute("position").count;
    vertices += n;
    indices += g.index ? g.index.count : n;
  }
  const pos = new Float32Array(vertices * 3);
  const nor = new Float32Array(vertices * 3);
  const uv = new Float32Array(vertices * 2);
  const color = new Float32Array(vertices * 3);
  const index = vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
  let v0 = 0;
  let i0 = 0;
  for (const m of members) {
    const g = m.geometry as THREE.BufferGeometry;
    matrix.fromArray(m.world as Mat4);
    normalMatrix.getNormalMatrix(matrix);
    const gp = g.getAttribute("position");
    const gn = g.getAttribute("normal");
    const gu = g.getAttribute("uv");
    for (let i = 0; i < gp.count; i++) {
      const at = (v0 + i) * 3;
      p.fromBufferAttribute(gp, i).applyMatrix4(matrix);
      pos[at] = p.x;
      pos[at + 1] = p.y;
      pos[at + 2] = p.z;
      if (gn) {
        p.fromBufferAttribute(gn, i).applyMatrix3(normalMatrix).normalize();
        nor[at] = p.x;
        nor[at + 1] = p.y;
        nor[at + 2] = p.z;
      }
      if (gu) {
        uv[(v0 + i) * 2] = gu.getX(i);
        uv[(v0 + i) * 2 + 1] = gu.getY(i);
      }
    }
    const look = m.look.values;
    for (let i = v0 * 3; i < (v0 + gp.count) * 3; i += 3) {
      color[i] = look[0] as number;
      color[i + 1] = look[1] as number;
      color[i + 2] = look[2] as number;
    }
    const flip = matrix.determinant() < 0;
    const count = g.index ? g.index.count : gp.count;
    for (let t = 0; t < count; t += 3) {
      const a = g.index ? g.index.getX(t) : t;
      const b = g.index ? g.index.getX(t + 1) : t + 1;
      const c = g.index ? g.index.getX(t + 2) : t + 2;
      index[i0 + t] = v0 + a;
      index[i0 + t + 1] = v0 + (flip ? c : b);
      index[i0 + t + 2] = v0 + (flip ? b : c);
    }
    v0 += gp.count;
    i0 += count;
  }
  const out = new THREE.BufferGeometry();
  out.setAttribute("position", new THREE.BufferAttribute(pos, 3));
  out.setAttribute("normal", new THREE.BufferAttribute(nor, 3));
  out.setAttribute("uv", new THREE.BufferAttribute(uv, 2));
  out.setAttribute("color", new THREE.BufferAttribute(color, 3));
  out.setIndex(new THREE.BufferAttribute(index, 1));
  out.computeBoundingSphere();
  return out;
}
