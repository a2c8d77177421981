/**
 * Text drawn from a glyph sheet picture. The sheet names the glyphs row by row, rows separated by spaces:
 * "0345 9681 27" is a grid of three rows, four cells wide; the renderer cuts the picture into that grid.
 */
import { Node2D } from "./node2d";

export interface GlyphCell {
  readonly column: number;
  readonly row: number;
}

export class FontClip extends Node2D {
  /** The glyph sheet picture. */
  skin = "";
  /** Extra space between glyphs, px. */
  spaceX = 0;
  private _sheet = "0123456789";
  private _rows: string[][] = [Array.from("0123456789")];
  private _value = "";

  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    const rows = v
      .split(/\s+/)
      .filter((r) => r !== "")
      .map((r) => Array.from(r));
    if (rows.length === 0) throw new Error("FontClip sheet needs at least one glyph");
    this._sheet = v;
    this._rows = rows;
  }

  /** The text to draw; characters missing from the sheet are skipped. */
  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this._value = v === null || v === undefined ? "" : String(v);
  }

  /** Cells across the sheet: its longest row. */
  get columns(): number {
    return Math.max(...this._rows.map((r) => r.length));
  }

  get rows(): number {
    return this._rows.length;
  }

  /** Where a character sits on the sheet, or null when the sheet lacks it. */
  glyphCell(ch: string): GlyphCell | null {
    for (let row = 0; row < this._rows.length; row++) {
      const column = this._rows[row]?.indexOf(ch) ?? -1;
      if (column >= 0) return { column, row };
    }
    return null;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.skin = src.skin;
    this.spaceX = src.spaceX;
    this._sheet = src._sheet;
    this._rows = src._rows;
    this._value = src._value;
  }
}
