/**
 * Draws a mesh on its node with one material per mesh group. Materials belong to the renderer: cloning the
 * node gives the clone fresh copies, so fading one bush's alpha never fades another. Two renderers share a
 * material only when the game assigns the same instance to both.
 */
import { Component } from "../component";
import { assignProps, registerComponentKind } from "../kinds";
import { Material } from "./material";
import { type MaterialData, materialFromData } from "./material_data";
import { checkMesh, type MeshDescription } from "./mesh";

export class MeshRenderer extends Component {
  private _castShadow = false;
  private _receiveShadow = false;
  /** Bumped when the mesh or the material list is replaced. */
  version = 0;

  /** Casts shadows when the scene's light draws them. */
  get castShadow(): boolean {
    return this._castShadow;
  }
  set castShadow(v: boolean) {
    if (v === this._castShadow) return;
    this._castShadow = v;
    this.owner?._notice();
  }

  get receiveShadow(): boolean {
    return this._receiveShadow;
  }
  set receiveShadow(v: boolean) {
    if (v === this._receiveShadow) return;
    this._receiveShadow = v;
    this.owner?._notice();
  }
  private _mesh: MeshDescription | null = null;
  private _materials: Material[] = [new Material()];

  /** False here; true on SkinnedMeshRenderer. */
  get skinned(): boolean {
    return false;
  }

  get mesh(): MeshDescription | null {
    return this._mesh;
  }
  set mesh(desc: MeshDescription | null) {
    this._mesh = desc === null ? null : checkMesh(desc);
    this.version++;
    this.owner?._notice();
  }

  /** The first material. */
  get material(): Material {
    return this._materials[0] as Material;
  }
  set material(m: Material) {
    this._materials[0] = m;
    this.version++;
    this.owner?._notice();
  }

  /** Every material, one per mesh group. Replace the list to change it; do not modify the array. */
  get materials(): readonly Material[] {
    return this._materials;
  }
  set materials(list: readonly Material[]) {
    if (list.length === 0) throw new Error("MeshRenderer: materials cannot be empty");
    this._materials = [...list];
    this.version++;
    this.owner?._notice();
  }

  /** Scene data: `mesh`, `material` or `materials` as plain JSON, other keys assigned as they are. */
  applyProps(props: Record<string, unknown>): void {
    const { mesh, material, materials, ...rest } = props;
    if (mesh !== undefined) this.mesh = mesh as MeshDescription | null;
    if (materials !== undefined) this.materials = (materials as MaterialData[]).map(materialFromData);
    if (material !== undefined) this.material = materialFromData(material as MaterialData);
    assignProps(this, rest);
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target._mesh = this._mesh;
    // One copy per distinct material, so a list that repeats an instance still repeats it in the clone.
    const copies = new Map<Material, Material>();
    target._materials = this._materials.map((m) => {
      let c = copies.get(m);
      if (!c) copies.set(m, (c = m.clone()));
      return c;
    });
  }
}

/** A mesh deformed by bones; the game tells it from a plain mesh to pick a material. */
export class SkinnedMeshRenderer extends MeshRenderer {
  /** Bone node paths from the renderer's node, in the order of the mesh's bone indices. */
  bones: string[] = [];

  override get skinned(): boolean {
    return true;
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target.bones = [...this.bones];
  }
}

registerComponentKind("MeshRenderer", MeshRenderer);
registerComponentKind("SkinnedMeshRenderer", SkinnedMeshRenderer);
