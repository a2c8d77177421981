/**
 * Materials as data. The renderer reads colours every frame (tween or mutate them freely); changes that
 * need a rebuilt GPU material (texture, render mode, culling) go through setters that bump `version`.
 * Subclasses must be constructible without arguments, because clone() makes them that way.
 */
import { ChangeLog, type ChangeReader } from "../change_log";
import { Vec3, Vec4 } from "../math";

/** "transparent" blends by alpha; "cutout" drops pixels under alphaCutoff; "opaque" ignores alpha. */
export type RenderMode = "opaque" | "transparent" | "cutout";
/** Which faces are not drawn. */
export type CullMode = "back" | "front" | "none";

let nextMaterialId = 1;

/** Longest list of material notices kept; past it the readers furthest behind must look at every material. */
const NOTICES_CAP = 1024;
/**
 * Materials whose values were set, or whose colours were handed out for the first time (from then on
 * they may change in place unnoticed, so a reader must compare them itself).
 */
const notices = new ChangeLog<Material>(NOTICES_CAP);

/** The materials noticed, for readers. */
export const materialNotices: ChangeReader<Material> = notices;

// The colours every material starts from. Never handed out: a material reading its colours takes copies.
const WHITE = new Vec4(1, 1, 1, 1);
const BLACK = new Vec3(0, 0, 0);

export class Material {
  /** Unique for the run; clones get new ids. */
  readonly id = nextMaterialId++;
  name = "";
  private _albedo = WHITE;
  private _emissive = BLACK;
  /**
   * True while the two colours are shared, with the defaults or between a clone and its source: a match
   * clones many materials whose colours nothing ever reads headless. The first read takes copies.
   */
  private _sharedColors = true;
  /** True once the colours were handed out (read or assigned): a clone then takes copies of its own. */
  private _colorsOut = false;
  private _alphaCutoff = 0.5;
  /** Bumped by every setter below. */
  version = 0;
  /** @internal the number of this material's last notice, -1 for none */
  _noticed = -1;
  private _albedoTexture: string | null = null;
  private _renderMode: RenderMode = "opaque";
  private _cull: CullMode = "back";

  /** Base colour, RGBA in 0..1; alpha counts in "transparent" mode. */
  get albedoColor(): Vec4 {
    this.handOutColors();
    return this._albedo;
  }
  set albedoColor(v: Vec4) {
    this.handOutColors();
    this._albedo = v;
    this.notice();
  }

  /** Added light, RGB in 0..1. */
  get emissiveColor(): Vec3 {
    this.handOutColors();
    return this._emissive;
  }
  set emissiveColor(v: Vec3) {
    this.handOutColors();
    this._emissive = v;
    this.notice();
  }

  /** Alpha under which "cutout" drops a pixel. */
  get alphaCutoff(): number {
    return this._alphaCutoff;
  }
  set alphaCutoff(v: number) {
    this._alphaCutoff = v;
    this.notice();
  }

  /** @internal the base colour as it is, for the renderer: a read that is not a hand-out */
  get _albedoNow(): Vec4 {
    return this._albedo;
  }

  /** @internal the added light as it is, for the renderer: a read that is not a hand-out */
  get _emissiveNow(): Vec3 {
    return this._emissive;
  }

  /** @internal true once the colours were handed out: from then on they may change in place unnoticed */
  get _colorsHandedOut(): boolean {
    return this._colorsOut;
  }

  /** Notes that a value was set, for the renderers following materials. */
  protected notice(): void {
    this._noticed = notices.note(this, this._noticed);
  }

  /** @internal sets colours made for this material alone (scene data), without handing them out */
  _takeColors(albedo: Vec4 | null, emissive: Vec3 | null): void {
    if (this._sharedColors) this.copyColors();
    if (albedo) this._albedo = albedo;
    if (emissive) this._emissive = emissive;
    this.notice();
  }

  private handOutColors(): void {
    if (this._sharedColors) this.copyColors();
    if (this._colorsOut) return;
    this._colorsOut = true;
    this.notice();
  }

  private copyColors(): void {
    this._sharedColors = false;
    this._albedo = this._albedo.clone();
    this._emissive = this._emissive.clone();
  }

  /** Texture url multiplied with the albedo colour; null draws the colour alone. */
  get albedoTexture(): string | null {
    return this._albedoTexture;
  }
  set albedoTexture(url: string | null) {
    if (url === this._albedoTexture) return;
    this._albedoTexture = url;
    this.version++;
    this.notice();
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
    this.notice();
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
    this.notice();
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
    target._albedo = this._albedo;
    target._emissive = this._emissive;
    target._colorsOut = false;
    if (this._colorsOut) {
      // Someone may hold this material's colours and change them: the copy gets colours of its own.
      target.copyColors();
    } else {
      // Shared until either of the two hands them out.
      target._sharedColors = true;
      this._sharedColors = true;
    }
    target._alphaCutoff = this._alphaCutoff;
    target._albedoTexture = this._albedoTexture;
    target._renderMode = this._renderMode;
    target._cull = this._cull;
    target.version++;
    target.notice();
  }
}
