/** A picture. Without a size of its own the renderer draws it at the picture's size. */
import { Node2D } from "./node2d";
import { parseSizeGrid, type SizeGrid } from "./size_grid";

export class Image extends Node2D {
  /** Picture path; "" draws nothing. */
  skin = "";
  /** Drawn in grey-scale. */
  gray = false;
  /** The picture tiles over the node instead of stretching. */
  repeatFill = false;
  private _sizeGrid = "";
  private _grid: SizeGrid | null = null;

  /** Nine-slice text "top,right,bottom,left[,repeat]", or "". */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._grid = parseSizeGrid(v);
    this._sizeGrid = v;
  }

  /** The parsed nine-slice borders, or null. */
  get grid(): SizeGrid | null {
    return this._grid;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.skin = src.skin;
    this.gray = src.gray;
    this.repeatFill = src.repeatFill;
    this._sizeGrid = src._sizeGrid;
    this._grid = src._grid;
  }
}
