/** A node that draws vector shapes; also serves as another node's mask. */
import { invert, transformPoint } from "./affine";
import { Graphics } from "./graphics";
import { Node2D } from "./node2d";

export type BlendMode2D = "normal" | "destination-out";

export class GraphicsSprite extends Node2D {
  readonly graphics = new Graphics();
  private _blendMode: BlendMode2D = "normal";

  /** "destination-out" erases what its cached-bitmap ancestor drew instead of painting. */
  get blendMode(): BlendMode2D {
    return this._blendMode;
  }
  set blendMode(v: BlendMode2D) {
    if (v !== "normal" && v !== "destination-out") throw new Error(`unknown blend mode "${v}"`);
    this._blendMode = v;
  }

  /** As a mask: true when the point, in the masked node's own pixels, lies in a filled shape. */
  maskContains(x: number, y: number): boolean {
    const inv = invert(this.localMatrix());
    if (!inv) return false;
    const p = transformPoint(inv, x, y);
    return this.graphics.contains(p.x, p.y);
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this._blendMode = src._blendMode;
    this.graphics.copyFrom(src.graphics);
  }
}
