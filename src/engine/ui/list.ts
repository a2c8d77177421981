/**
 * A scrolling list of cells drawn from data. Cells are copies of a template (the list's first child when
 * none is given) and are reused as the list scrolls: only as many exist as fit the view plus one line.
 * `renderHandler(cell, index)` dresses a cell each time it starts showing another index. Every cell takes
 * hits, and its tap handler is attached once, when the cell is made.
 */
import { Node2D } from "./node2d";
import { Panel } from "./panel";
import type { ScrollBar } from "./scroll_bar";

export type ListDirection = "vertical" | "horizontal";
export type CellHandler = (cell: Node2D, index: number) => void;

export class List extends Panel {
  /** Called with the cell and its data index when a cell is tapped. */
  clickHandler: CellHandler | null = null;
  /** Cells per line across the scroll direction. */
  repeat = 1;
  /** Gaps between cells, px. */
  spaceX = 0;
  spaceY = 0;
  private _template: Node2D | null = null;
  private _array: readonly unknown[] = [];
  private _renderHandler: CellHandler | null = null;
  private _direction: ListDirection = "vertical";
  private _cells: Node2D[] = [];
  private _shown: number[] = [];

  constructor() {
    super();
    this.vScroll = true;
  }

  /** The cell every other is copied from; taken from the first child when not set. */
  get itemTemplate(): Node2D | null {
    return this._template;
  }
  set itemTemplate(v: Node2D | null) {
    this._template = v;
    this.dropCells();
    this.layoutCells(true);
  }

  /** The data; setting it redraws every cell. */
  get array(): readonly unknown[] {
    return this._array;
  }
  set array(v: readonly unknown[]) {
    this._array = v ?? [];
    this.layoutCells(true);
  }

  get renderHandler(): CellHandler | null {
    return this._renderHandler;
  }
  set renderHandler(v: CellHandler | null) {
    this._renderHandler = v;
    this.layoutCells(true);
  }

  get direction(): ListDirection {
    return this._direction;
  }
  set direction(v: ListDirection) {
    if (v !== "vertical" && v !== "horizontal") throw new Error(`bad list direction "${v}"`);
    this._direction = v;
    this.vScroll = v === "vertical";
    this.hScroll = v === "horizontal";
    this.layoutCells(true);
  }

  /** The scroll state along the list's direction. */
  get scrollBar(): ScrollBar {
    return this._direction === "vertical" ? this.vScrollBar : this.hScrollBar;
  }

  /** Every cell made so far, showing or not. */
  get cells(): readonly Node2D[] {
    return this._cells;
  }

  override get contentWidth(): number {
    return this._direction === "horizontal" ? this.contentLength() : this.width;
  }

  override get contentHeight(): number {
    return this._direction === "vertical" ? this.contentLength() : this.height;
  }

  /** Scrolls so the line holding the index comes first (as far as the content allows). */
  scrollTo(index: number): void {
    const line = Math.floor(Math.max(0, index) / this.perLine());
    this.scrollBar.value = line * this.lineSize();
  }

  /** The cell now showing the index, or null when it is out of view. */
  getCell(index: number): Node2D | null {
    const k = this._shown.indexOf(index);
    return k >= 0 ? (this._cells[k] ?? null) : null;
  }

  /** The data index a cell shows, or -1. */
  cellIndex(cell: Node2D): number {
    const k = this._cells.indexOf(cell);
    return k >= 0 ? (this._shown[k] ?? -1) : -1;
  }

  /** Dresses every showing cell again. */
  refresh(): void {
    this.layoutCells(true);
  }

  protected override onScroll(): void {
    this.layoutCells(false);
  }

  protected override onResize(): void {
    this.layoutCells(false);
  }

  override clone(): this {
    const copy = super.clone();
    // The copy makes its own cells from the template; the copies of ours go.
    const ours = this._cells.map((c) => this.getChildIndex(c));
    const copied = ours.map((i) => copy.getChildAt(i));
    for (const c of copied) c?.destroy();
    copy.layoutCells(true);
    return copy;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.clickHandler = src.clickHandler;
    this.repeat = src.repeat;
    this.spaceX = src.spaceX;
    this.spaceY = src.spaceY;
    this._template = src._template ? src._template.clone() : null;
    this._array = src._array;
    this._renderHandler = src._renderHandler;
    this._direction = src._direction;
  }

  private perLine(): number {
    return Math.max(1, Math.floor(this.repeat));
  }

  private cellWidth(): number {
    return (this._template?.width ?? 0) + this.spaceX;
  }

  private cellHeight(): number {
    return (this._template?.height ?? 0) + this.spaceY;
  }

  private lineSize(): number {
    return this._direction === "vertical" ? this.cellHeight() : this.cellWidth();
  }

  private contentLength(): number {
    const lines = Math.ceil(this._array.length / this.perLine());
    if (lines === 0) return 0;
    const gap = this._direction === "vertical" ? this.spaceY : this.spaceX;
    return lines * this.lineSize() - gap;
  }

  private takeTemplate(): void {
    if (this._template || this._cells.length > 0) return;
    const first = this.getChildAt(0);
    if (first instanceof Node2D) this._template = first.removeSelf();
  }

  private dropCells(): void {
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this._shown = [];
  }

  private makeCell(template: Node2D): Node2D {
    const cell = template.clone();
    cell.hitEnabled = true;
    cell.visible = false;
    cell.on("click", this, () => {
      const i = this.cellIndex(cell);
      if (i >= 0) this.clickHandler?.(cell, i);
    });
    this._cells.push(cell);
    this._shown.push(-1);
    this.addChild(cell);
    return cell;
  }

  private layoutCells(redraw: boolean): void {
    this.takeTemplate();
    const template = this._template;
    if (!template) return;
    const n = this._array.length;
    const per = this.perLine();
    const line = this.lineSize();
    if (n > 0 && line <= 0) throw new Error(`List "${this.name}": its cell template needs a size`);
    const vertical = this._direction === "vertical";
    const lines = Math.ceil(n / per);
    const view = vertical ? this.height : this.width;
    const poolLines = Math.min(lines, Math.ceil(view / Math.max(line, 1)) + 1);
    while (this._cells.length < poolLines * per) this.makeCell(template);
    const firstLine = Math.min(Math.floor(this.scrollBar.value / Math.max(line, 1)), Math.max(0, lines - poolLines));
    for (let k = 0; k < this._cells.length; k++) {
      const cell = this._cells[k] as Node2D;
      const index = firstLine * per + k;
      if (k >= poolLines * per || index >= n) {
        cell.visible = false;
        this._shown[k] = -1;
        continue;
      }
      const along = Math.floor(index / per) * line;
      const across = (index % per) * (vertical ? this.cellWidth() : this.cellHeight());
      cell.x = (vertical ? across : along) + cell.pivotX;
      cell.y = (vertical ? along : across) + cell.pivotY;
      cell.visible = true;
      if (!redraw && this._shown[k] === index) continue;
      this._shown[k] = index;
      this._renderHandler?.(cell, index);
    }
  }
}
