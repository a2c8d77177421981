/**
 * Materials as data. The renderer reads colours every frame (tween or mutate them freely); changes that
 * need a rebuilt GPU material (texture, render mode, culling) go through setters that bump `version`.
 * Subclasses must be constructible without arguments, because clone() makes them that way.
 */
import { Vec3, Vec4 } from "../math";

/** "transparent" blends by alpha; "cutout" drops pixels under alphaCutoff; "opaque" ignores alpha. */
export type RenderMode = "opaque" | "transparent" | "cutout";
/** Which faces are not drawn. */
export type CullMode = "back" | "front" | "none";

let nextMaterialId = 1;

export class Material {
  /** Unique for the run; clones get new ids. */
  readonly id = nextMaterialId++;
  name = "";
  /** Base colour, RGBA in 0..1; alpha counts in "transparent" mode. */
  albedoColor = new Vec4(1, 1, 1, 1);
  /** Added light, RGB in 0..1. */
  emissiveColor = new Vec3(0, 0, 0);
  /** Alpha under which "cutout" drops a pixel. */
  alphaCutoff = 0.5;
  /** Bumped by every setter below. */
  version = 0;
  private _albedoTexture: string | null = null;
  private _renderMode: RenderMode = "opaque";
  private _cull: CullMode = "back";

  /** Texture url multiplied with the albedo colour; null draws the colour alone. */
  get albedoTexture(): string | null {
    return this._albedoTexture;
  }
  set albedoTexture(url: string | null) {
    if (url === this._albedoTexture) return;
    this._albedoTexture = url;
    this.version++;
  }

  get renderMode(): RenderMode {
    return this._renderMode;
  }
  set renderMode(mode: RenderMode) {
    if (mode !== "opaque" && mode !== "transparent" && mode !== "cutout")
      throw new Error(`Material: unknown render mode "${String(mode)}"`);
    if (mode === this._renderMode) return;
    this._renderMode = mode;
    this.version++;
  }

  get cull(): CullMode {
    return this._cull;
  }
  set cull(mode: CullMode) {
    if (mode !== "back" && mode !== "front" && mode !== "none")
      throw new Error(`Material: unknown cull "${String(mode)}"`);
    if (mode === this._cull) return;
    this._cull = mode;
    this.version++;
  }

  /** A new material of the same class with the same values and nothing shared. */
  clone(): this {
    const copy = new (this.constructor as new () => this)();
    this.copyInto(copy);
    return copy;
  }

  /** Copies every value onto target; subclasses extend it. */
  protected copyInto(target: this): void {
    target.name = this.name;
    target.albedoColor = this.albedoColor.clone();
    target.emissiveColor = this.emissiveColor.clone();
    target.alphaCutoff = this.alphaCutoff;
    target._albedoTexture = this._albedoTexture;
    target._renderMode = this._renderMode;
    target._cull = this._cull;
    target.version++;
  }
}
