/**
 * A clipping container that can scroll its children, by code through its scroll bars or by dragging the
 * content with a finger. It takes hits itself, so a drag that starts on its empty area still scrolls it.
 */
import { Node2D } from "./node2d";
import { ScrollBar } from "./scroll_bar";

export class Panel extends Node2D {
  /** Scrolls vertically. */
  vScroll = false;
  /** Scrolls horizontally. */
  hScroll = false;
  readonly vScrollBar = new ScrollBar(
    () => this.contentHeight - this.height,
    () => this.onScroll(),
  );
  readonly hScrollBar = new ScrollBar(
    () => this.contentWidth - this.width,
    () => this.onScroll(),
  );

  constructor() {
    super();
    this.clipChildren = true;
    this.hitEnabled = true;
  }

  /** True when dragging moves the content. */
  get scrolls(): boolean {
    return this.vScroll || this.hScroll;
  }

  override get childOriginX(): number {
    return this.hScroll ? -this.hScrollBar.value : 0;
  }

  override get childOriginY(): number {
    return this.vScroll ? -this.vScrollBar.value : 0;
  }

  /** The right edge of the furthest visible child, in content pixels. */
  get contentWidth(): number {
    return this.contentExtent().x;
  }

  /** The bottom edge of the lowest visible child, in content pixels. */
  get contentHeight(): number {
    return this.contentExtent().y;
  }

  /** @internal A finger drag: the content follows the finger from where it was at the press. */
  dragTo(startH: number, startV: number, dx: number, dy: number): void {
    if (this.hScroll) this.hScrollBar.value = startH - dx;
    if (this.vScroll) this.vScrollBar.value = startV - dy;
  }

  /** Hook for subclasses: a scroll value changed. */
  protected onScroll(): void {}

  private contentExtent(): { x: number; y: number } {
    let x = 0;
    let y = 0;
    for (const c of this.children) {
      if (!(c instanceof Node2D) || !c.visible) continue;
      const m = c.localMatrix();
      for (const [px, py] of [
        [0, 0],
        [c.width, 0],
        [0, c.height],
        [c.width, c.height],
      ] as const) {
        x = Math.max(x, m.a * px + m.c * py + m.tx);
        y = Math.max(y, m.b * px + m.d * py + m.ty);
      }
    }
    return { x, y };
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.vScroll = src.vScroll;
    this.hScroll = src.hScroll;
  }
}
