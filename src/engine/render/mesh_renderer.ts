/**
 * Draws a mesh on its node with one material per mesh group. Materials belong to the renderer: cloning the
 * node gives the clone copies of its own, so fading one bush's alpha never fades another. Two renderers share a
 * material only when the game assigns the same instance to both. Materials nobody was ever given (read or
 * assigned) are shared between a clone and its source until either hands them out, and copied then: a match
 * clones hundreds of renderers from templates nothing reads, and headless nothing reads the clones either.
 */
import { withBit } from "../bits";
import { COMPONENT_BITS_USED, Component } from "../component";
import { assignProps, registerComponentKind } from "../kinds";
import { Material } from "./material";
import { type MaterialData, materialFromData } from "./material_data";
import { checkMesh, type MeshDescription } from "./mesh";

// Bits of the component's `_state`: a match clones hundreds of renderers.
const CAST_SHADOW = COMPONENT_BITS_USED;
const RECEIVE_SHADOW = COMPONENT_BITS_USED * 2;
const SHARED_MATERIALS = COMPONENT_BITS_USED * 4;
const MATERIALS_OUT = COMPONENT_BITS_USED * 8;
const RENDERER_BITS = CAST_SHADOW | RECEIVE_SHADOW | SHARED_MATERIALS | MATERIALS_OUT;

export class MeshRenderer extends Component {
  /** Bumped when the mesh or the material list is replaced. */
  version = 0;

  /** Casts shadows when the scene's light draws them. */
  get castShadow(): boolean {
    return (this._state & CAST_SHADOW) !== 0;
  }
  set castShadow(v: boolean) {
    if (v === this.castShadow) return;
    this._state ^= CAST_SHADOW;
    this.owner?._notice();
  }

  get receiveShadow(): boolean {
    return (this._state & RECEIVE_SHADOW) !== 0;
  }
  set receiveShadow(v: boolean) {
    if (v === this.receiveShadow) return;
    this._state ^= RECEIVE_SHADOW;
    this.owner?._notice();
  }
  private _mesh: MeshDescription | null = null;
  private _materials: Material[] = [new Material()];

  /**
   * True while the list (and its materials) are shared with the clone source or a clone, which then both
   * copy them before handing one out.
   */
  private get _sharedMaterials(): boolean {
    return (this._state & SHARED_MATERIALS) !== 0;
  }
  private set _sharedMaterials(v: boolean) {
    this._state = withBit(this._state, SHARED_MATERIALS, v);
  }

  /** True once the materials were handed out: someone may hold one, so a clone takes copies at once. */
  private get _materialsOut(): boolean {
    return (this._state & MATERIALS_OUT) !== 0;
  }
  private set _materialsOut(v: boolean) {
    this._state = withBit(this._state, MATERIALS_OUT, v);
  }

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
    return this.handOut()[0] as Material;
  }
  set material(m: Material) {
    this.handOut()[0] = m;
    this.version++;
    this.owner?._notice();
  }

  /** Every material, one per mesh group. Replace the list to change it; do not modify the array. */
  get materials(): readonly Material[] {
    return this.handOut();
  }
  set materials(list: readonly Material[]) {
    this.takeMaterials([...list]);
    this._materialsOut = true;
  }

  /**
   * @internal the materials as they are, for a reader that only looks (the browser's scene copy): not a
   * hand-out, so a clone nobody else reads keeps sharing its source's. A list copied later bumps `version`
   * and notices the node, as any change of the list does.
   */
  get _materialsNow(): readonly Material[] {
    return this._materials;
  }

  /** Scene data: `mesh`, `material` or `materials` as plain JSON, other keys assigned as they are. */
  applyProps(props: Record<string, unknown>): void {
    const { mesh, material, materials, ...rest } = props;
    if (mesh !== undefined) this.mesh = mesh as MeshDescription | null;
    // Made here from data, so nobody holds them yet.
    if (materials !== undefined) this.takeMaterials((materials as MaterialData[]).map(materialFromData));
    if (material !== undefined) {
      this.ownMaterials()[0] = materialFromData(material as MaterialData);
      this.version++;
      this.owner?._notice();
    }
    assignProps(this, rest);
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target._state = (target._state & ~RENDERER_BITS) | (this._state & RENDERER_BITS);
    target._mesh = this._mesh;
    if (this._materialsOut) {
      target._materials = copiesOf(this._materials);
      return;
    }
    target._materials = this._materials;
    target._sharedMaterials = true;
    this._sharedMaterials = true;
  }

  private takeMaterials(list: Material[]): void {
    if (list.length === 0) throw new Error("MeshRenderer: materials cannot be empty");
    this._materials = list;
    this._sharedMaterials = false;
    this.version++;
    this.owner?._notice();
  }

  /** The list, copied first while it is shared. */
  private ownMaterials(): Material[] {
    if (!this._sharedMaterials) return this._materials;
    this._sharedMaterials = false;
    this._materials = copiesOf(this._materials);
    // New instances: whatever drew the shared ones builds these.
    this.version++;
    this.owner?._notice();
    return this._materials;
  }

  /** The list for a caller, who may keep any of its materials. */
  private handOut(): Material[] {
    this._materialsOut = true;
    return this.ownMaterials();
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

/** One copy per distinct material, so a list that repeats an instance still repeats it in the copy. */
function copiesOf(list: readonly Material[]): Material[] {
  const copies: Material[] = [];
  for (let i = 0; i < list.length; i++) {
    const m = list[i] as Material;
    const first = list.indexOf(m);
    copies.push(first < i ? (copies[first] as Material) : m.clone());
  }
  return copies;
}

registerComponentKind("MeshRenderer", MeshRenderer);
registerComponentKind("SkinnedMeshRenderer", SkinnedMeshRenderer);
