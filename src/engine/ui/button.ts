/**
 * A tappable picture with an optional caption. Its children (icons, red dots, captions) are decoration. A
 * disabled button raises nothing and swallows the presses on it.
 */
import { Node2D } from "./node2d";
import { parseSizeGrid, type SizeGrid } from "./size_grid";

export class Button extends Node2D {
  /** Picture path; one state only. */
  skin = "";
  /** Caption text. */
  label = "";
  labelFont = "main";
  labelSize = 20;
  labelColor = "#ffffff";
  labelBold = false;
  /** Drawn in grey-scale; a disabled button draws grey too. */
  gray = false;
  /** Takes no action and swallows presses. */
  disabled = false;
  private _sizeGrid = "";
  private _grid: SizeGrid | null = null;

  constructor() {
    super();
    this.hitEnabled = true;
  }

  /** Nine-slice text "top,right,bottom,left[,repeat]", or "". */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._grid = parseSizeGrid(v);
    this._sizeGrid = v;
  }

  get grid(): SizeGrid | null {
    return this._grid;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.skin = src.skin;
    this.label = src.label;
    this.labelFont = src.labelFont;
    this.labelSize = src.labelSize;
    this.labelColor = src.labelColor;
    this.labelBold = src.labelBold;
    this.gray = src.gray;
    this.disabled = src.disabled;
    this._sizeGrid = src._sizeGrid;
    this._grid = src._grid;
  }
}
