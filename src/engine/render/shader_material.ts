/**
 * A material drawn by a registered shader. Property values are stored by id (see propertyNameToId); a
 * property never set reads the shader's default. Headless, nothing is drawn: the values are only kept.
 */
import { Vec4 } from "../math";
import { Material } from "./material";
import { getShader, type Shader, type ShaderValue } from "./shader";

export class ShaderMaterial extends Material {
  private _shaderName = "";
  private values = new Map<number, ShaderValue>();

  /** With a name, selects that registered shader at once. */
  constructor(shaderName?: string) {
    super();
    if (shaderName !== undefined) this.shaderName = shaderName;
  }

  /** The registered shader's name; setting an unregistered name throws. */
  get shaderName(): string {
    return this._shaderName;
  }
  set shaderName(name: string) {
    if (!getShader(name)) throw new Error(`ShaderMaterial: no shader registered as "${name}"`);
    this._shaderName = name;
    this.version++;
  }

  /** The current registration of the shader, or undefined before one is selected. */
  get shader(): Shader | undefined {
    return this._shaderName === "" ? undefined : getShader(this._shaderName);
  }

  /** Values set on this material, by property id (defaults not included). */
  get setValues(): ReadonlyMap<number, ShaderValue> {
    return this.values;
  }

  /** Sets a texture url (null: none). */
  setTexture(id: number, url: string | null): void {
    this.set(id, url);
  }

  /** Sets a vector (a copy is kept). */
  setVector(id: number, v: Vec4): void {
    this.set(id, v.clone());
  }

  setNumber(id: number, v: number): void {
    this.set(id, v);
  }

  /** The texture url set or defaulted for the id; null when none. */
  getTexture(id: number): string | null {
    const v = this.get(id);
    return typeof v === "string" ? v : null;
  }

  /** A copy of the vector set or defaulted for the id; null when none. */
  getVector(id: number): Vec4 | null {
    const v = this.get(id);
    return v instanceof Vec4 ? v.clone() : null;
  }

  /** The number set or defaulted for the id; null when none. */
  getNumber(id: number): number | null {
    const v = this.get(id);
    return typeof v === "number" ? v : null;
  }

  private get(id: number): ShaderValue | undefined {
    if (this.values.has(id)) return this.values.get(id);
    return this.shader?.defaults.get(id);
  }

  private set(id: number, v: ShaderValue): void {
    if (!Number.isInteger(id) || id < 1) throw new Error(`ShaderMaterial: ${id} is not a property id`);
    this.values.set(id, v);
    this.version++;
  }

  protected override copyInto(target: this): void {
    super.copyInto(target);
    target._shaderName = this._shaderName;
    target.values = new Map();
    for (const [id, v] of this.values) target.values.set(id, v instanceof Vec4 ? v.clone() : v);
  }
}
