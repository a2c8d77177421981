/** A text line or block. Text is always plain text, never markup. */
import { Node2D } from "./node2d";

export type Align = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

const ALIGNS: ReadonlySet<string> = new Set(["left", "center", "right"]);
const VALIGNS: ReadonlySet<string> = new Set(["top", "middle", "bottom"]);

export class Label extends Node2D {
  /** Font family: "main" or "hwyt" once their files load; a fallback until then. */
  font = "main";
  fontSize = 20;
  bold = false;
  /** CSS colour text, "#ffffff". */
  color = "#000000";
  /** Outline width in px; 0 for none. */
  stroke = 0;
  strokeColor = "#000000";
  /** Breaks lines to fit the width. */
  wordWrap = false;
  /** Extra space between lines, px. */
  leading = 0;
  private _text = "";
  private _align: Align = "left";
  private _valign: VAlign = "top";

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Scene data and game code hand us numbers too.
    this._text = v === null || v === undefined ? "" : String(v);
  }

  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    if (!ALIGNS.has(v)) throw new Error(`bad align "${v}"`);
    this._align = v;
  }

  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    if (!VALIGNS.has(v)) throw new Error(`bad valign "${v}"`);
    this._valign = v;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.font = src.font;
    this.fontSize = src.fontSize;
    this.bold = src.bold;
    this.color = src.color;
    this.stroke = src.stroke;
    this.strokeColor = src.strokeColor;
    this.wordWrap = src.wordWrap;
    this.leading = src.leading;
    this._text = src._text;
    this._align = src._align;
    this._valign = src._valign;
  }
}
