/**
 * A repeat-filled picture shown by a canvas of its own: the canvas holds the pattern over the screen and
 * one tile more each way, painted once, and a move of the picture only moves the canvas by CSS (by the
 * move modulo a tile, since the pattern repeats). A drifting background then costs the page no painting;
 * the canvas is painted again only when its picture, tile size or the screen changes. The part of the
 * picture's rectangle inside the screen is kept by a clip, so a picture that does not cover the screen
 * shows its edges where they are. Where the browser can, the pattern is painted off screen and the canvas
 * only shows the finished bitmap: moving a canvas that shows a bitmap costs the page's frame nothing, while
 * a 2D canvas is gone over again on every move.
 */

import { Image } from "../ui/image";
import type { NodeItem } from "./draw_list";
import type { ImageCache, PictureEntry } from "./images";

/** Where the screen is: its size in device px, and CSS px per device px. */
export interface PatternScreen {
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  readonly cssPerDevice: number;
}

/** `a mod m` in [0, m). */
function wrap(a: number, m: number): number {
  const r = a % m;
  return r < 0 ? r + m : r;
}

export class PatternLayer {
  readonly canvas: HTMLCanvasElement;
  /** What the canvas was painted for: picture, version, tile size and canvas size. */
  private painted: { source: unknown; version: number; tileW: number; tileH: number; w: number; h: number } = {
    source: null,
    version: -1,
    tileW: 0,
    tileH: 0,
    w: 0,
    h: 0,
  };
  /** Whether the canvas shows; null before the first frame. */
  private visible: boolean | null = null;
  /** What the canvas's size, fade and clip were set for: sizes in device px, CSS px per device px. */
  private readonly look = { w: 0, h: 0, k: 0, alpha: 0, x0: 0, y0: 0, x1: 0, y1: 0 };
  private left = Number.NaN;
  private top = Number.NaN;
  private k = Number.NaN;
  /** Where the pattern is painted when the canvas shows a bitmap; null while it paints itself. */
  private offscreen: OffscreenCanvas | null = null;
  private bitmaps: ImageBitmapRenderingContext | null = null;

  constructor(canvas: HTMLCanvasElement) {
    this.canvas = canvas;
    canvas.style.transformOrigin = "0 0";
    if (typeof OffscreenCanvas !== "undefined") {
      this.bitmaps = canvas.getContext("bitmaprenderer");
      if (this.bitmaps) this.offscreen = new OffscreenCanvas(1, 1);
    }
  }

  /** Shows the item's pattern; scale is device px per stage px. */
  draw(item: NodeItem, images: ImageCache, scale: number, screen: PatternScreen): void {
    const n = item.node;
    if (!(n instanceof Image)) return;
    const pic = images.get(n.skin, n.gray);
    const unsized = n.width <= 0 && n.height <= 0;
    const m = item.matrix;
    const a = scale * m.a;
    const d = scale * m.d;
    const tileW = (pic ? pic.width : 0) * a;
    const tileH = (pic ? pic.height : 0) * d;
    const st = this.canvas.style;
    if (!pic || tileW <= 0 || tileH <= 0 || (!unsized && (n.width <= 0 || n.height <= 0))) {
      this.setVisible(st, false);
      return;
    }
    const w = Math.ceil(screen.deviceWidth + tileW);
    const h = Math.ceil(screen.deviceHeight + tileH);
    this.paintFor(pic, a, d, w, h);
    // The tile grid starts at the picture's corner; the canvas starts one grid line at or left of the screen's.
    const tx = scale * m.tx;
    const ty = scale * m.ty;
    const left = wrap(tx, tileW) - tileW;
    const top = wrap(ty, tileH) - tileH;
    // The picture's rectangle, in the canvas's pixels.
    const rw = (unsized ? pic.width : n.width) * a;
    const rh = (unsized ? pic.height : n.height) * d;
    const x0 = Math.max(0, tx - left);
    const y0 = Math.max(0, ty - top);
    const x1 = Math.min(w, tx + rw - left);
    const y1 = Math.min(h, ty + rh - top);
    if (x1 <= x0 || y1 <= y0) {
      this.setVisible(st, false);
      return;
    }
    const k = screen.cssPerDevice;
    // The drift moves only the canvas; its size, fade and clip are set when they change.
    const v = this.look;
    if (
      !this.visible ||
      v.w !== w ||
      v.h !== h ||
      v.k !== k ||
      v.alpha !== item.alpha ||
      v.x0 !== x0 ||
      v.y0 !== y0 ||
      v.x1 !== x1 ||
      v.y1 !== y1
    ) {
      this.setVisible(st, true);
      v.w = w;
      v.h = h;
      v.k = k;
      v.alpha = item.alpha;
      v.x0 = x0;
      v.y0 = y0;
      v.x1 = x1;
      v.y1 = y1;
      st.width = `${w * k}px`;
      st.height = `${h * k}px`;
      st.opacity = String(item.alpha);
      st.clipPath =
        x0 > 0 || y0 > 0 || x1 < w || y1 < h
          ? `inset(${y0 * k}px ${(w - x1) * k}px ${(h - y1) * k}px ${x0 * k}px)`
          : "";
    }
    if (this.left !== left || this.top !== top || this.k !== k) {
      this.left = left;
      this.top = top;
      this.k = k;
      st.transform = `translate(${left * k}px,${top * k}px)`;
    }
  }

  /**
   * Paints the item's pattern while the canvas is not shown yet, and keeps it hidden: the frame that first
   * shows the item then only places the canvas. Does nothing once a frame has shown the canvas.
   */
  paintAhead(item: NodeItem, images: ImageCache, scale: number, screen: PatternScreen): void {
    const n = item.node;
    if (this.visible || !(n instanceof Image)) return;
    const pic = images.get(n.skin, n.gray);
    const a = scale * item.matrix.a;
    const d = scale * item.matrix.d;
    if (!pic || pic.width * a <= 0 || pic.height * d <= 0) return;
    this.setVisible(this.canvas.style, false);
    this.paintFor(
      pic,
      a,
      d,
      Math.ceil(screen.deviceWidth + pic.width * a),
      Math.ceil(screen.deviceHeight + pic.height * d),
    );
  }

  /** Paints the canvas for this picture, tile scale and canvas size, unless it holds that already. */
  private paintFor(pic: PictureEntry, a: number, d: number, w: number, h: number): void {
    const tileW = pic.width * a;
    const tileH = pic.height * d;
    const p = this.painted;
    if (
      p.source === pic.source &&
      p.version === pic.version &&
      p.tileW === tileW &&
      p.tileH === tileH &&
      p.w === w &&
      p.h === h
    )
      return;
    this.paint(pic.source, pic.scale, a, d, w, h);
    p.source = pic.source;
    p.version = pic.version;
    p.tileW = tileW;
    p.tileH = tileH;
    p.w = w;
    p.h = h;
  }

  /** Shows or hides the canvas, writing the style on a change only. */
  private setVisible(st: CSSStyleDeclaration, visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    st.visibility = visible ? "" : "hidden";
  }

  private paint(source: CanvasImageSource, picScale: number, a: number, d: number, w: number, h: number): void {
    const c = this.canvas;
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    const into = this.offscreen ?? c;
    if (into.width !== w) into.width = w;
    if (into.height !== h) into.height = h;
    const ctx = into.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    const pattern = ctx.createPattern(source, "repeat");
    if (pattern) {
      pattern.setTransform(new DOMMatrix([1 / picScale, 0, 0, 1 / picScale, 0, 0]));
      ctx.setTransform(a, 0, 0, d, 0, 0);
      ctx.fillStyle = pattern;
      ctx.fillRect(0, 0, w / a, h / d);
    }
    if (this.offscreen && this.bitmaps) this.bitmaps.transferFromImageBitmap(this.offscreen.transferToImageBitmap());
  }
}
