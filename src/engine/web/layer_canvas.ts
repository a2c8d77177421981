/**
 * The page canvases of a 2D layer. The layer is painted on a Canvas 2D canvas, which the compositor takes
 * again on every frame the page draws, changed or not. A layer left unchanged for a few frames is shown by
 * a second canvas holding a finished bitmap of it instead, which costs nothing from frame to frame, and the
 * painted canvas is hidden; the next frame that paints the layer shows the painted canvas again. The bitmap
 * is the browser's own snapshot of the painted canvas, made between frames without drawing it over, so a
 * layer that changes now and then (a timer, a short animation) settles again soon after each change. Both
 * show the same pixels at the same place, so the swap cannot be seen. Where the browser has no bitmap
 * canvases, the painted canvas is always the one shown.
 */

/** Frames a layer goes unpainted before it is shown as a bitmap. */
export const SETTLE_FRAMES = 4;

/** A canvas's place in the stack while it is hidden. */
export const HIDDEN = -1;

function sizeOf(c: HTMLCanvasElement, width: number, height: number): void {
  if (c.width !== width) c.width = width;
  if (c.height !== height) c.height = height;
}

/** Writes a canvas's stacking style when its place changes from `was` to `z`; returns the place. */
export function restack(c: HTMLCanvasElement, was: number, z: number): number {
  if (was === z) return z;
  if (z === HIDDEN) {
    c.style.display = "none";
    return z;
  }
  c.style.zIndex = String(z);
  if (was === HIDDEN) c.style.display = "";
  return z;
}

export class LayerCanvas {
  /** The canvas the layer is painted on; it keeps what it shows from frame to frame. */
  readonly painted: HTMLCanvasElement;
  /** The canvas showing a bitmap of the painted one; null where the browser has none. */
  private readonly still: HTMLCanvasElement | null = null;
  private readonly bitmaps: ImageBitmapRenderingContext | null = null;
  private context: CanvasRenderingContext2D | null | undefined;
  /** Frames since the layer was last painted. */
  private unpainted = 0;
  /** Whether the bitmap canvas is the one shown. */
  private settled = false;
  /** Bumped by each paint and resize: a copy taken before is not shown. */
  private paints = 0;
  /** Whether a copy of the painted canvas is on its way. */
  private copying = false;
  private z = HIDDEN;
  private paintedZ = HIDDEN;
  private stillZ = HIDDEN;

  /** Makes the canvases, hidden, with the style given, at the end of the container. */
  constructor(container: HTMLElement, cssText: string) {
    this.painted = document.createElement("canvas");
    this.painted.style.cssText = `${cssText}display:none;`;
    container.appendChild(this.painted);
    if (typeof createImageBitmap === "undefined") return;
    const still = document.createElement("canvas");
    const bitmaps = still.getContext("bitmaprenderer");
    if (!bitmaps) return;
    still.style.cssText = `${cssText}display:none;`;
    container.appendChild(still);
    this.still = still;
    this.bitmaps = bitmaps;
  }

  /** The painted canvas's context, asked for once. */
  get ctx(): CanvasRenderingContext2D | null {
    if (this.context === undefined) this.context = this.painted.getContext("2d");
    return this.context;
  }

  /** Sizes the canvases, device px. */
  size(width: number, height: number): void {
    sizeOf(this.painted, width, height);
    if (this.still) sizeOf(this.still, width, height);
    this.unsettle();
  }

  /** Shows the layer at this place in the stack, or hides it (HIDDEN). */
  place(z: number): void {
    this.z = z;
    this.restack();
  }

  /** Ends the layer's frame: whether the frame painted it. */
  frame(painted: boolean): void {
    if (painted) {
      this.unsettle();
      return;
    }
    if (this.settled || this.copying || !this.still || ++this.unpainted < SETTLE_FRAMES) return;
    if (this.z !== HIDDEN) this.snap();
  }

  /** Back to showing the painted canvas. */
  private unsettle(): void {
    this.paints++;
    this.unpainted = 0;
    if (!this.settled) return;
    this.settled = false;
    this.restack();
  }

  private restack(): void {
    const z = this.z;
    this.paintedZ = restack(this.painted, this.paintedZ, this.settled ? HIDDEN : z);
    if (this.still) this.stillZ = restack(this.still, this.stillZ, this.settled ? z : HIDDEN);
  }

  /**
   * Takes a copy of the painted canvas as it is now, and shows it on the bitmap canvas once it is ready,
   * unless the layer was painted or resized meanwhile.
   */
  private snap(): void {
    const bitmaps = this.bitmaps;
    if (!bitmaps) return;
    this.copying = true;
    const paints = this.paints;
    createImageBitmap(this.painted).then(
      (copy) => {
        this.copying = false;
        if (paints !== this.paints || this.settled) {
          copy.close();
          return;
        }
        bitmaps.transferFromImageBitmap(copy);
        this.settled = true;
        this.restack();
      },
      () => {
        this.copying = false;
      },
    );
  }
}
