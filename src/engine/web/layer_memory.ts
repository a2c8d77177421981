/**
 * What a 2D canvas shows, item by item: for each node painted into it, the values its painting depends on
 * (its matrix, alpha and clips, its picture and the picture's version, its text and text settings) and the
 * box it covers in device pixels. Each frame the new draw list is compared with it, and the boxes of what
 * changed, appeared, went or changed places in the drawing order become the regions to paint again; the
 * rest of the canvas keeps its pixels. A box holds everything the node paints (text that runs over its
 * rectangle, unsized pictures, vector shapes), so a pixel outside every region is the same as before.
 */
import type { Graphics } from "../ui/graphics";
import type { Node2D } from "../ui/node2d";
import type { Clip } from "./draw_list";

/** A rectangle of device pixels, edges inclusive of x0/y0 and exclusive of x1/y1. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Collects the values of one node's painting; compared with the node's last ones. */
export class Look {
  nums: number[] = [];
  strs: unknown[] = [];
  box: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  order = -1;
  stamp = -1;
}

/** Extra device pixels around every box: antialiased edges reach a little past the shape. */
const PAD = 2;
/** More regions than this are painted as their one bounding box. */
const MAX_REGIONS = 24;
/** Past this share of the canvas, the whole canvas is painted again. */
const FULL_SHARE = 0.5;

export class LayerMemory {
  /** The regions to paint this frame; empty when nothing changed. */
  readonly regions: Box[] = [];
  /** True when the whole canvas is to be painted (first frame, new size, or too much changed). */
  full = true;
  /** The painter's generation this memory last painted under. */
  generation = -1;
  private looks = new Map<Node2D, Look>();
  private stamp = 0;
  private width = 0;
  private height = 0;
  private pool: Box[] = [];
  private scratch = new Look();
  private maxOrder = -1;
  private index = 0;

  /** Starts a frame of a canvas of this size; `everything` asks for a whole repaint. */
  begin(width: number, height: number, everything: boolean): void {
    this.stamp++;
    this.index = 0;
    this.maxOrder = -1;
    this.releaseRegions();
    if (width !== this.width || height !== this.height || everything) this.full = true;
    this.width = width;
    this.height = height;
  }

  /** The scratch look to fill with the next item's values. */
  next(): Look {
    const s = this.scratch;
    s.nums.length = 0;
    s.strs.length = 0;
    return s;
  }

  /**
   * Takes the filled scratch look for the node. Returns the node's box to fill in device pixels when the
   * node is new or changed (then `placed` must follow), else null. `always` marks it changed whatever its
   * values (cached bitmaps).
   */
  commit(node: Node2D, always: boolean): Box | null {
    const s = this.scratch;
    const order = this.index++;
    let look = this.looks.get(node);
    let changed = always || !look || !same(look, s);
    if (look) {
      // Drawn before something it used to be drawn after: where the two overlap, the order shows.
      if (look.order < this.maxOrder) changed = true;
      else this.maxOrder = look.order;
    }
    if (!look) {
      look = new Look();
      this.looks.set(node, look);
    } else if (changed) this.addRegion(look.box);
    look.order = order;
    look.stamp = this.stamp;
    if (!changed) return null;
    const nums = look.nums;
    look.nums = s.nums;
    s.nums = nums;
    const strs = look.strs;
    look.strs = s.strs;
    s.strs = strs;
    return look.box;
  }

  /** The box `commit` handed out is filled in: it becomes a region to paint. */
  placed(box: Box): void {
    padAndClamp(box, this.width, this.height);
    this.addRegion(box);
  }

  /** Ends the list: what was drawn before and is gone now leaves a region. */
  end(): void {
    for (const [node, look] of this.looks) {
      if (look.stamp === this.stamp) continue;
      this.addRegion(look.box);
      this.looks.delete(node);
    }
    if (this.full) return;
    if (this.regions.length > MAX_REGIONS) this.mergeRegions();
    let area = 0;
    for (const r of this.regions) area += (r.x1 - r.x0) * (r.y1 - r.y0);
    if (area > FULL_SHARE * this.width * this.height) this.full = true;
  }

  /** True when the node's box meets a region to paint. */
  touches(node: Node2D): boolean {
    if (this.full) return true;
    const b = this.looks.get(node)?.box;
    if (!b) return false;
    for (const r of this.regions) if (b.x0 < r.x1 && r.x0 < b.x1 && b.y0 < r.y1 && r.y0 < b.y1) return true;
    return false;
  }

  /** Marks the frame painted. */
  painted(): void {
    this.full = false;
  }

  private addRegion(b: Box): void {
    if (this.full || b.x1 <= b.x0 || b.y1 <= b.y0) return;
    const r = this.pool.pop() ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
    r.x0 = b.x0;
    r.y0 = b.y0;
    r.x1 = b.x1;
    r.y1 = b.y1;
    this.regions.push(r);
  }

  private mergeRegions(): void {
    const u = this.regions[0] as Box;
    for (const r of this.regions) {
      u.x0 = Math.min(u.x0, r.x0);
      u.y0 = Math.min(u.y0, r.y0);
      u.x1 = Math.max(u.x1, r.x1);
      u.y1 = Math.max(u.y1, r.y1);
    }
    while (this.regions.length > 1) this.pool.push(this.regions.pop() as Box);
  }

  private releaseRegions(): void {
    while (this.regions.length > 0) this.pool.push(this.regions.pop() as Box);
  }
}

function same(a: Look, b: Look): boolean {
  if (a.nums.length !== b.nums.length || a.strs.length !== b.strs.length) return false;
  for (let i = 0; i < a.nums.length; i++) if (a.nums[i] !== b.nums[i]) return false;
  for (let i = 0; i < a.strs.length; i++) if (a.strs[i] !== b.strs[i]) return false;
  return true;
}

function padAndClamp(b: Box, width: number, height: number): void {
  b.x0 = Math.max(0, Math.floor(b.x0) - PAD);
  b.y0 = Math.max(0, Math.floor(b.y0) - PAD);
  b.x1 = Math.min(width, Math.ceil(b.x1) + PAD);
  b.y1 = Math.min(height, Math.ceil(b.y1) + PAD);
  if (!(b.x1 > b.x0 && b.y1 > b.y0)) {
    b.x0 = b.y0 = b.x1 = b.y1 = 0;
  }
}

/** Puts a clip chain's values into a look: its matrices, rectangles and masks. */
export function putClip(look: Look, clip: Clip | null): void {
  for (let c = clip; c; c = c.parent) {
    const m = c.matrix;
    look.nums.push(m.a, m.b, m.c, m.d, m.tx, m.ty, c.rect ? c.rect.width : -1, c.rect ? c.rect.height : -1);
    if (c.mask) {
      const k = c.mask.localMatrix();
      putShapes(look, c.mask.graphics);
      look.nums.push(k.a, k.b, k.c, k.d, k.tx, k.ty);
    }
  }
  look.nums.push(-7);
}

/**
 * Puts a drawing's shapes into a look by value: a drawing cleared and drawn again the same each frame (a
 * charge ring at rest) reads as unchanged.
 */
export function putShapes(look: Look, g: Graphics): void {
  const shapes = g.shapes;
  look.nums.push(shapes.length);
  for (const sh of shapes) {
    if (sh.kind === "rect") look.nums.push(0, sh.x, sh.y, sh.width, sh.height);
    else look.nums.push(1, sh.x, sh.y, sh.radius, sh.startAngle, sh.endAngle);
    look.strs.push(sh.fill);
  }
}
