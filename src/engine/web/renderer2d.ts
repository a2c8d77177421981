/**
 * Paints runs of the 2D draw list into a Canvas 2D context. Every item is drawn with its own stage matrix
 * scaled to device pixels; clipping regions (panels, lists, masks) are set once for each run of items that
 * share them. A cached-bitmap node is painted into an offscreen canvas first, so a "destination-out"
 * sprite inside it erases only that bitmap. Each canvas remembers what it shows (layer_memory.ts): a frame
 * paints only the regions whose items changed, and a frame where none did leaves the canvas as it is.
 */
import type { Node } from "../node";
import { type Affine, multiply, multiplyInto } from "../ui/affine";
import { Button } from "../ui/button";
import { FontClip } from "../ui/font_clip";
import type { Shape } from "../ui/graphics";
import { GraphicsSprite } from "../ui/graphics_sprite";
import { Image } from "../ui/image";
import { Label } from "../ui/label";
import type { SizeGrid } from "../ui/size_grid";
import { TextInput } from "../ui/text_input";
import type { CacheItem, Clip, NodeItem } from "./draw_list";
import type { ImageCache, PictureEntry } from "./images";
import { type Box, LayerMemory, type Look, putClip, putShapes } from "./layer_memory";
import { nineSlice } from "./nine_slice";
import { wrapText } from "./text_wrap";

type Ctx = CanvasRenderingContext2D;

const DEG = Math.PI / 180;
/** Largest side of a cached bitmap, device px. */
const MAX_CACHE_SIDE = 4096;

/** The CSS family list of a label font: our two families by name ("font_main" reads as "main"), then a fallback. */
export function fontFamily(font: string): string {
  const name = font.startsWith("font_") ? font.slice(5) : font;
  if (name === "" || name === "main") return "main, sans-serif";
  return `${name}, main, sans-serif`;
}

export function cssFont(font: string, size: number, bold: boolean): string {
  return `${bold ? "bold " : ""}${Math.max(1, size)}px ${fontFamily(font)}`;
}

function traceShape(ctx: Ctx, s: Shape): boolean {
  if (s.kind === "rect") {
    ctx.rect(s.x, s.y, s.width, s.height);
    return true;
  }
  const sweep = s.endAngle - s.startAngle;
  if (sweep <= 0 || s.radius <= 0) return false;
  if (sweep >= 360) {
    ctx.moveTo(s.x + s.radius, s.y);
    ctx.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
    return true;
  }
  ctx.moveTo(s.x, s.y);
  ctx.arc(s.x, s.y, s.radius, s.startAngle * DEG, s.endAngle * DEG, false);
  ctx.closePath();
  return true;
}

/** A label's lines as placed in its rectangle. */
interface TextBlock {
  lines: string[];
  lineH: number;
  block: number;
  top: number;
}

/** A widget's text as last measured: its font, lines and widest line, kept while what they depend on holds. */
interface Measured {
  text: string;
  font: string;
  size: number;
  bold: boolean;
  wrap: number;
  css: string;
  lines: string[];
  wide: number;
}

function grow(b: Box, x0: number, y0: number, x1: number, y1: number): void {
  b.x0 = Math.min(b.x0, x0);
  b.y0 = Math.min(b.y0, y0);
  b.x1 = Math.max(b.x1, x1);
  b.y1 = Math.max(b.y1, y1);
}

/** The device-pixel box around a box in a node's pixels, through the node's stage matrix and the scale. */
function toDevice(out: Box, b: Box, m: Affine, scale: number): void {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const x = i & 1 ? b.x1 : b.x0;
    const y = i & 2 ? b.y1 : b.y0;
    const dx = scale * (m.a * x + m.c * y + m.tx);
    const dy = scale * (m.b * x + m.d * y + m.ty);
    x0 = Math.min(x0, dx);
    y0 = Math.min(y0, dy);
    x1 = Math.max(x1, dx);
    y1 = Math.max(y1, dy);
  }
  out.x0 = x0;
  out.y0 = y0;
  out.x1 = x1;
  out.y1 = y1;
}

/**
 * The offscreen bitmap of a cached-bitmap node, with the memory of what its subtree looked like: it is
 * painted again only when something in it changed.
 */
interface CachedBitmap {
  readonly canvas: HTMLCanvasElement;
  readonly memory: LayerMemory;
  /** Bumped when the subtree changed; the bitmap is painted again when it differs from `painted`. */
  stamp: number;
  painted: number;
}

/** A cached bitmap's side in device pixels, from the node's side and the column (a, b) of its device matrix. */
function cacheSide(side: number, a: number, b: number): number {
  return Math.min(MAX_CACHE_SIDE, Math.ceil(side * Math.hypot(a, b)));
}

export interface Renderer2DOptions {
  images: ImageCache;
}

export class Renderer2D {
  /** The text input whose text the page's own input field shows now; its canvas text is left out. */
  editing: TextInput | null = null;
  private caches = new Map<number, CachedBitmap>();
  private usedCaches = new Set<number>();
  private wrapMemo = new Map<string, string[]>();
  private readonly images: ImageCache;
  private memories = new WeakMap<HTMLCanvasElement, LayerMemory>();
  /** Bumped when everything must be painted again (the fonts arrived). */
  private generation = 0;
  private readonly local: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** An item's matrix to device pixels, while it is drawn. */
  private readonly device: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly block: TextBlock = { lines: [], lineH: 0, block: 0, top: 0 };
  /** Text measured per widget: a label that only moves is not measured, wrapped or given a font string again. */
  private measured = new WeakMap<Node, Measured>();

  constructor(opts: Renderer2DOptions) {
    this.images = opts.images;
  }

  /**
   * Paints what changed of the items since this canvas's last frame; scale is device px per stage px.
   * Returns whether anything was painted.
   */
  drawLayer(ctx: Ctx, items: ReadonlyArray<NodeItem | CacheItem>, scale: number): boolean {
    const canvas = ctx.canvas;
    let mem = this.memories.get(canvas);
    if (!mem) {
      mem = new LayerMemory();
      this.memories.set(canvas, mem);
    }
    mem.begin(canvas.width, canvas.height, mem.generation !== this.generation);
    mem.generation = this.generation;
    for (const it of items) this.remember(ctx, mem, it, scale);
    mem.end();
    if (!mem.full && mem.regions.length === 0) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const base = { a: scale, b: 0, c: 0, d: scale, tx: 0, ty: 0 };
    if (mem.full) {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      this.drawItems(ctx, items, base, 1, false, null);
    } else {
      ctx.save();
      ctx.beginPath();
      for (const r of mem.regions) ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      ctx.clip();
      for (const r of mem.regions) ctx.clearRect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      this.drawItems(ctx, items, base, 1, false, mem);
      ctx.restore();
    }
    mem.painted();
    return true;
  }

  /**
   * Measures the texts of items not shown yet, as their first frame would, so that frame finds them
   * measured; nothing is painted. Text measured before the fonts arrive is measured again once they do.
   */
  measureAhead(ctx: Ctx, items: ReadonlyArray<NodeItem | CacheItem>): void {
    for (const it of items) {
      if (it.kind === "cache") {
        this.measureAhead(ctx, it.items);
        continue;
      }
      const b = this.local;
      b.x0 = b.y0 = 0;
      b.x1 = it.node.width;
      b.y1 = it.node.height;
      this.paintedBounds(ctx, it.node, b);
    }
  }

  /** Every canvas paints everything on its next frame. */
  invalidate(): void {
    this.generation++;
    // Text measured before the fonts arrived was measured in the fallback font.
    this.measured = new WeakMap();
    this.wrapMemo.clear();
  }

  /** Reads what the item's painting depends on into the canvas's memory. */
  private remember(ctx: Ctx, mem: LayerMemory, it: NodeItem | CacheItem, scale: number): void {
    const look = mem.next();
    const m = it.matrix;
    look.nums.push(m.a, m.b, m.c, m.d, m.tx, m.ty, it.alpha);
    putClip(look, it.clip);
    const n = it.node;
    if (it.kind === "cache") look.nums.push(this.rememberCache(ctx, it, scale));
    else this.putLook(look, n);
    const box = mem.commit(n, false);
    if (!box) return;
    const local = this.local;
    local.x0 = 0;
    local.y0 = 0;
    local.x1 = n.width;
    local.y1 = n.height;
    if (it.kind !== "cache") this.paintedBounds(ctx, n, local);
    toDevice(box, local, m, scale);
    mem.placed(box);
  }

  /** Compares a cached bitmap's subtree with what its bitmap shows; returns the stamp of its content. */
  private rememberCache(ctx: Ctx, it: CacheItem, scale: number): number {
    const n = it.node;
    const w = cacheSide(n.width, scale * it.matrix.a, scale * it.matrix.b);
    const h = cacheSide(n.height, scale * it.matrix.c, scale * it.matrix.d);
    if (w <= 0 || h <= 0) return -1;
    const bmp = this.bitmap(n);
    const mem = bmp.memory;
    mem.begin(w, h, mem.generation !== this.generation);
    mem.generation = this.generation;
    for (const sub of it.items) this.remember(ctx, mem, sub, 1);
    mem.end();
    if (mem.full || mem.regions.length > 0) bmp.stamp++;
    mem.painted();
    return bmp.stamp;
  }

  /** The node's offscreen bitmap, kept while the node is listed every frame. */
  private bitmap(n: Node): CachedBitmap {
    let bmp = this.caches.get(n.id);
    if (!bmp) {
      bmp = { canvas: document.createElement("canvas"), memory: new LayerMemory(), stamp: 0, painted: -1 };
      this.caches.set(n.id, bmp);
    }
    this.usedCaches.add(n.id);
    return bmp;
  }

  /** The values a widget's painting reads. */
  private putLook(look: Look, n: Node): void {
    const nums = look.nums;
    const strs = look.strs;
    if (n instanceof Image) {
      const pic = this.images.get(n.skin, n.gray);
      nums.push(1, n.gray ? 1 : 0, n.repeatFill ? 1 : 0, n.width, n.height, pic ? pic.version : -1);
      strs.push(n.skin, n.grid, pic);
    } else if (n instanceof Button) {
      const gray = n.gray || n.disabled;
      const pic = this.images.get(n.skin, gray);
      nums.push(2, gray ? 1 : 0, n.width, n.height, pic ? pic.version : -1, n.labelSize, n.labelBold ? 1 : 0);
      strs.push(n.skin, n.grid, pic, n.label, n.labelFont, n.labelColor);
    } else if (n instanceof Label) {
      nums.push(3, n.fontSize, n.bold ? 1 : 0, n.stroke, n.wordWrap ? 1 : 0, n.leading, n.width, n.height);
      strs.push(n.text, n.color, n.font, n.strokeColor, n.align, n.valign);
      if (n instanceof TextInput) {
        nums.push(this.editing === n ? 1 : 0);
        strs.push(n.prompt, n.promptColor);
      }
    } else if (n instanceof FontClip) {
      const pic = this.images.get(n.skin);
      nums.push(4, n.spaceX, n.width, n.height, pic ? pic.version : -1);
      strs.push(n.skin, n.value, n.sheet, pic);
    } else if (n instanceof GraphicsSprite) {
      nums.push(5);
      putShapes(look, n.graphics);
      strs.push(n.blendMode);
    }
  }

  /** Widens the node's own rectangle (in its pixels) to everything its painting reaches. */
  private paintedBounds(ctx: Ctx, n: Node, b: Box): void {
    if (n instanceof Image) {
      const pic = this.images.get(n.skin, n.gray);
      if (pic && n.width <= 0 && n.height <= 0) {
        b.x1 = pic.width;
        b.y1 = pic.height;
      }
    } else if (n instanceof Button) {
      if (n.label === "") return;
      const w = this.measure(ctx, n, n.label, n.labelFont, n.labelSize, n.labelBold, 0).wide;
      grow(b, n.width / 2 - w / 2, n.height / 2 - n.labelSize, n.width / 2 + w / 2, n.height / 2 + n.labelSize);
    } else if (n instanceof Label) {
      const text = n instanceof TextInput && n.text === "" ? n.prompt : n.text;
      if (text === "") return;
      const { top, block } = this.layOut(ctx, n, text);
      const wide = this.measure(ctx, n, text, n.font, n.fontSize, n.bold, n.wordWrap ? n.width : 0).wide;
      let left = 0;
      if (n.align === "center") left = n.width / 2 - wide / 2;
      else if (n.align === "right") left = n.width - wide;
      // Glyphs reach a little above and below their line; the stroke reaches past them.
      const reach = n.stroke + n.fontSize / 2;
      grow(b, left - reach, top - reach, left + wide + reach, top + block + reach);
    } else if (n instanceof FontClip) {
      const pic = this.images.get(n.skin);
      if (!pic) return;
      const cw = pic.width / n.columns;
      let x = 0;
      for (const c of n.value) if (n.glyphCell(c)) x += cw + n.spaceX;
      grow(b, 0, 0, x - Math.min(0, n.spaceX), pic.height / n.rows);
    } else if (n instanceof GraphicsSprite) {
      b.x0 = b.y0 = Number.POSITIVE_INFINITY;
      b.x1 = b.y1 = Number.NEGATIVE_INFINITY;
      for (const sh of n.graphics.shapes) {
        if (sh.kind === "rect") grow(b, sh.x, sh.y, sh.x + sh.width, sh.y + sh.height);
        else grow(b, sh.x - sh.radius, sh.y - sh.radius, sh.x + sh.radius, sh.y + sh.radius);
      }
      if (b.x0 > b.x1) b.x0 = b.y0 = b.x1 = b.y1 = 0;
    }
  }

  /** Drops offscreen bitmaps of nodes that were not drawn since the last call. */
  endFrame(): void {
    for (const id of this.caches.keys()) if (!this.usedCaches.has(id)) this.caches.delete(id);
    this.usedCaches.clear();
    if (this.wrapMemo.size > 2000) this.wrapMemo.clear();
  }

  private drawItems(
    ctx: Ctx,
    items: ReadonlyArray<NodeItem | CacheItem>,
    base: Affine,
    alpha: number,
    inCache: boolean,
    only: LayerMemory | null,
  ): void {
    let clip: Clip | null = null;
    let clipped = false;
    for (const it of items) {
      if (only && !only.touches(it.node)) continue;
      if (it.clip !== clip) {
        if (clipped) ctx.restore();
        clip = it.clip;
        clipped = clip !== null;
        if (clip) {
          ctx.save();
          this.applyClip(ctx, clip, base);
        }
      }
      // A cached bitmap keeps its matrix while its subtree is drawn with the scratch one.
      const m = it.kind === "cache" ? multiply(base, it.matrix) : multiplyInto(this.device, base, it.matrix);
      const a = alpha * it.alpha;
      if (it.kind === "cache") this.drawCache(ctx, it, m, a);
      else this.drawNode(ctx, it.node, m, a, inCache);
    }
    if (clipped) ctx.restore();
  }

  private applyClip(ctx: Ctx, clip: Clip, base: Affine): void {
    if (clip.parent) this.applyClip(ctx, clip.parent, base);
    let m = multiply(base, clip.matrix);
    ctx.beginPath();
    if (clip.rect) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.rect(0, 0, clip.rect.width, clip.rect.height);
    } else if (clip.mask) {
      m = multiply(m, clip.mask.localMatrix());
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      for (const s of clip.mask.graphics.shapes) traceShape(ctx, s);
    }
    ctx.clip();
  }

  private drawCache(ctx: Ctx, it: CacheItem, m: Affine, alpha: number): void {
    const n = it.node;
    const w = cacheSide(n.width, m.a, m.b);
    const h = cacheSide(n.height, m.c, m.d);
    if (w <= 0 || h <= 0) return;
    const bmp = this.bitmap(n);
    const off = bmp.canvas;
    if (off.width !== w || off.height !== h) {
      off.width = w;
      off.height = h;
      bmp.painted = -1;
    }
    if (bmp.painted !== bmp.stamp) {
      const octx = off.getContext("2d");
      if (!octx) return;
      octx.setTransform(1, 0, 0, 1, 0, 0);
      octx.globalAlpha = 1;
      octx.globalCompositeOperation = "source-over";
      octx.clearRect(0, 0, w, h);
      this.drawItems(octx, it.items, { a: w / n.width, b: 0, c: 0, d: h / n.height, tx: 0, ty: 0 }, 1, true, null);
      bmp.painted = bmp.stamp;
    }
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    ctx.drawImage(off, 0, 0, n.width, n.height);
  }

  private drawNode(ctx: Ctx, n: Node, m: Affine, alpha: number, inCache: boolean): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    if (n instanceof Image) this.drawImage(ctx, n.skin, n.gray, n.grid, n.repeatFill, n.width, n.height);
    else if (n instanceof Button) this.drawButton(ctx, n);
    else if (n instanceof TextInput) this.drawTextInput(ctx, n);
    else if (n instanceof Label) this.drawLabel(ctx, n, n.text, n.color);
    else if (n instanceof FontClip) this.drawClip(ctx, n);
    else if (n instanceof GraphicsSprite) this.drawGraphics(ctx, n, inCache);
  }

  private drawImage(
    ctx: Ctx,
    skin: string,
    gray: boolean,
    grid: SizeGrid | null,
    repeat: boolean,
    width: number,
    height: number,
  ): void {
    const pic = this.images.get(skin, gray);
    if (!pic) return;
    // Only a node given no size at all shows its picture's own size; a bar shrunk to no width is empty.
    const unsized = width <= 0 && height <= 0;
    const w = unsized ? pic.width : width;
    const h = unsized ? pic.height : height;
    if (w <= 0 || h <= 0) return;
    if (grid) this.drawSliced(ctx, pic, grid, w, h);
    else if (repeat) this.drawRepeated(ctx, pic, w, h);
    else ctx.drawImage(pic.source, 0, 0, pic.width * pic.scale, pic.height * pic.scale, 0, 0, w, h);
  }

  private drawSliced(ctx: Ctx, pic: PictureEntry, grid: SizeGrid, w: number, h: number): void {
    const k = pic.scale;
    for (const p of nineSlice(pic.width, pic.height, grid, w, h)) {
      ctx.drawImage(pic.source, p.sx * k, p.sy * k, p.sw * k, p.sh * k, p.dx, p.dy, p.dw, p.dh);
    }
  }

  private drawRepeated(ctx: Ctx, pic: PictureEntry, w: number, h: number): void {
    const pattern = ctx.createPattern(pic.source, "repeat");
    if (!pattern) return;
    pattern.setTransform(new DOMMatrix([1 / pic.scale, 0, 0, 1 / pic.scale, 0, 0]));
    ctx.fillStyle = pattern;
    ctx.fillRect(0, 0, w, h);
  }

  private drawButton(ctx: Ctx, b: Button): void {
    this.drawImage(ctx, b.skin, b.gray || b.disabled, b.grid, false, b.width, b.height);
    if (b.label === "") return;
    ctx.font = this.measure(ctx, b, b.label, b.labelFont, b.labelSize, b.labelBold, 0).css;
    ctx.fillStyle = b.labelColor;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(b.label, b.width / 2, b.height / 2);
  }

  private drawTextInput(ctx: Ctx, t: TextInput): void {
    if (this.editing === t) return;
    if (t.text === "") this.drawLabel(ctx, t, t.prompt, t.promptColor);
    else this.drawLabel(ctx, t, t.text, t.color);
  }

  private drawLabel(ctx: Ctx, l: Label, text: string, color: string): void {
    if (text === "") return;
    const { lines, lineH, top } = this.layOut(ctx, l, text);
    let x = 0;
    if (l.align === "center") x = l.width / 2;
    else if (l.align === "right") x = l.width;
    ctx.textAlign = l.align;
    ctx.textBaseline = "middle";
    if (l.stroke > 0) {
      ctx.strokeStyle = l.strokeColor;
      ctx.lineWidth = l.stroke * 2;
      ctx.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i] as string, x, top + i * lineH + l.fontSize / 2);
    }
    ctx.fillStyle = color;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i] as string, x, top + i * lineH + l.fontSize / 2);
  }

  /** Sets the label's font and places its lines: the lines, their spacing, the block's top and height. */
  private layOut(ctx: Ctx, l: Label, text: string): TextBlock {
    const m = this.measure(ctx, l, text, l.font, l.fontSize, l.bold, l.wordWrap ? l.width : 0);
    ctx.font = m.css;
    const b = this.block;
    b.lines = m.lines;
    b.lineH = l.fontSize + l.leading;
    b.block = b.lines.length * b.lineH - l.leading;
    b.top = 0;
    if (l.valign === "middle") b.top = (l.height - b.block) / 2;
    else if (l.valign === "bottom") b.top = l.height - b.block;
    return b;
  }

  /**
   * The widget's text measured in its font (`wrap` > 0 wraps it to that width), from the last measure while
   * text, font and width are the same. Leaves `ctx.font` set to the text's font.
   */
  private measure(ctx: Ctx, n: Node, text: string, font: string, size: number, bold: boolean, wrap: number): Measured {
    let m = this.measured.get(n);
    if (m && m.text === text && m.font === font && m.size === size && m.bold === bold && m.wrap === wrap) {
      return m;
    }
    const css = cssFont(font, size, bold);
    ctx.font = css;
    const lines = this.lines(ctx, text, css, wrap);
    let wide = 0;
    for (const line of lines) wide = Math.max(wide, ctx.measureText(line).width);
    if (!m) {
      m = { text, font, size, bold, wrap, css, lines, wide };
      this.measured.set(n, m);
    } else {
      m.text = text;
      m.font = font;
      m.size = size;
      m.bold = bold;
      m.wrap = wrap;
      m.css = css;
      m.lines = lines;
      m.wide = wide;
    }
    return m;
  }

  private lines(ctx: Ctx, text: string, font: string, width: number): string[] {
    if (width <= 0 && !text.includes("\n")) return [text];
    const key = `${font}|${width}|${text}`;
    let lines = this.wrapMemo.get(key);
    if (!lines) {
      lines = wrapText(text, width, (s) => ctx.measureText(s).width, width > 0);
      this.wrapMemo.set(key, lines);
    }
    return lines;
  }

  private drawClip(ctx: Ctx, f: FontClip): void {
    const pic = this.images.get(f.skin);
    if (!pic || f.value === "") return;
    const cw = pic.width / f.columns;
    const ch = pic.height / f.rows;
    const k = pic.scale;
    let x = 0;
    for (const c of f.value) {
      const cell = f.glyphCell(c);
      if (!cell) continue;
      ctx.drawImage(pic.source, cell.column * cw * k, cell.row * ch * k, cw * k, ch * k, x, 0, cw, ch);
      x += cw + f.spaceX;
    }
  }

  private drawGraphics(ctx: Ctx, g: GraphicsSprite, inCache: boolean): void {
    const erase = g.blendMode === "destination-out";
    // Erasing only means something inside a cached bitmap; on a shared canvas it would punch through every layer.
    if (erase && !inCache) return;
    ctx.globalCompositeOperation = erase ? "destination-out" : "source-over";
    for (const s of g.graphics.shapes) {
      ctx.beginPath();
      if (!traceShape(ctx, s)) continue;
      ctx.fillStyle = s.fill;
      ctx.fill();
    }
    ctx.globalCompositeOperation = "source-over";
  }
}
