/**
 * The 2D tree flattened into what the renderer paints, bottom first, and split into layers at every 3D
 * scene found in it. A 3D scene under the stage (the battle) or under a 2D node (the lobby stage under
 * "model_ui") is drawn at its place in the 2D order: everything listed before it goes on the canvas below
 * it, everything after on a canvas above. Reading only: nothing here changes a node.
 */
import type { Node } from "../node";
import { Scene3D } from "../node3d";
import { type Affine, IDENTITY, multiplyInto } from "../ui/affine";
import { Button } from "../ui/button";
import { FontClip } from "../ui/font_clip";
import { GraphicsSprite } from "../ui/graphics_sprite";
import { Image } from "../ui/image";
import { Label } from "../ui/label";
import { Node2D } from "../ui/node2d";

/** A clipping region that applies to a node and everything inside it; chains up to the outer regions. */
export interface Clip {
  readonly parent: Clip | null;
  /** The clipping node's own pixels → stage pixels (or → the cached bitmap's pixels). */
  readonly matrix: Affine;
  /** The node's rectangle (clipChildren) ... */
  readonly rect?: { readonly width: number; readonly height: number };
  /** ... or its mask's filled shapes. */
  readonly mask?: GraphicsSprite;
}

/** One widget to paint, with everything it inherits. */
export interface NodeItem {
  readonly kind: "node";
  readonly node: Node2D;
  /** Own pixels → stage pixels (or → the cached bitmap's pixels). */
  readonly matrix: Affine;
  readonly alpha: number;
  readonly clip: Clip | null;
}

/** A subtree painted into an offscreen bitmap of the node's size, then drawn as one picture. */
export interface CacheItem {
  readonly kind: "cache";
  readonly node: Node2D;
  readonly matrix: Affine;
  readonly alpha: number;
  readonly clip: Clip | null;
  /** The subtree, its matrices and clips relative to the node's own pixels, alphas relative to the node. */
  readonly items: readonly NodeItem[];
}

export interface SceneItem {
  readonly kind: "scene3d";
  readonly scene: Scene3D;
}

export type DrawItem = NodeItem | CacheItem | SceneItem;

export type Layer =
  | { readonly kind: "2d"; readonly items: ReadonlyArray<NodeItem | CacheItem> }
  | { readonly kind: "3d"; readonly scene: Scene3D }
  | { readonly kind: "pattern"; readonly item: NodeItem };

/**
 * A repeat-filled picture placed without turning or clipping: it gets a layer of its own, so that moving it
 * moves that layer instead of painting again everything that shares its canvas.
 */
function isMovingPattern(it: NodeItem | CacheItem): it is NodeItem {
  if (it.kind !== "node" || it.clip !== null || !(it.node instanceof Image) || !it.node.repeatFill) return false;
  const m = it.matrix;
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 && it.node.grid === null;
}

/** Per-frame choices that are not on the nodes. */
export interface CollectOptions {
  /** Buttons a finger holds down now: drawn a little smaller, as press feedback. */
  pressed?: ReadonlySet<Node>;
}

/** How much a held button shrinks around its centre. */
export const PRESSED_SCALE = 0.95;

/** True for nodes that paint something themselves (containers only place their children). */
function paints(n: Node2D): boolean {
  return (
    n instanceof Image ||
    n instanceof Label ||
    n instanceof Button ||
    n instanceof FontClip ||
    n instanceof GraphicsSprite
  );
}

/** A node's children in drawing order, into `buf` (ascending zOrder, ties in child order). */
function orderInto(n: Node, buf: Node[]): readonly Node[] {
  const kids = n.children;
  const z = kids[0]?.zOrder;
  let mixed = false;
  for (const k of kids) {
    if (k.zOrder !== z) {
      mixed = true;
      break;
    }
  }
  if (!mixed) return kids;
  buf.length = 0;
  for (const k of kids) buf.push(k);
  // Array sort is stable, so equal zOrders keep child order.
  return buf.sort(byZ);
}

function byZ(p: Node, q: Node): number {
  return p.zOrder - q.zOrder;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type ClipRect = { width: number; height: number };

function newMatrix(): Affine {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

function copyInto(out: Affine, m: Readonly<Affine>): Affine {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}

/**
 * Flattens the 2D tree into the draw list. It keeps the matrices, items and clips it hands out and fills
 * them again on the next `collect`, so a frame's list allocates nothing once the pools have grown: a list
 * is good until the collector's next `collect`.
 */
export class DrawListCollector {
  private readonly out: DrawItem[] = [];
  private readonly mats: Affine[] = [];
  private nMats = 0;
  private readonly nodes: Mutable<NodeItem>[] = [];
  private nNodes = 0;
  private readonly caches: Array<Mutable<CacheItem> & { items: NodeItem[] }> = [];
  private nCaches = 0;
  private readonly scenes: Mutable<SceneItem>[] = [];
  private nScenes = 0;
  private readonly rectClips: Array<Mutable<Clip> & { rect: ClipRect }> = [];
  private nRectClips = 0;
  private readonly maskClips: Array<Mutable<Clip> & { mask: GraphicsSprite }> = [];
  private nMaskClips = 0;
  /** Sorted children, one buffer per depth of the walk. */
  private readonly orders: Node[][] = [];
  private depth = 0;
  private pressed: ReadonlySet<Node> | undefined = undefined;
  private readonly local = newMatrix();
  private readonly press = newMatrix();

  /** Everything the stage shows, bottom first. */
  collect(stage: Node2D, opts: CollectOptions = {}): readonly DrawItem[] {
    this.nMats = this.nNodes = this.nCaches = this.nScenes = this.nRectClips = this.nMaskClips = 0;
    this.depth = 0;
    this.pressed = opts.pressed;
    this.out.length = 0;
    this.visit(stage, stage.localMatrixInto(this.matrix()), 1, null, this.out, false);
    this.pressed = undefined;
    return this.out;
  }

  private matrix(): Affine {
    let m = this.mats[this.nMats];
    if (!m) {
      m = newMatrix();
      this.mats.push(m);
    }
    this.nMats++;
    return m;
  }

  /** Lists a node and its subtree; `inCache` turns 3D scenes off and cached bitmaps into plain drawing. */
  private visit(n: Node2D, world: Affine, alpha: number, clip: Clip | null, out: DrawItem[], inCache: boolean): void {
    if (!n.visible || !n.active || n.destroyed) return;
    const a = alpha * n.alpha;
    if (a <= 0) return;
    let m = world;
    if (n instanceof Button && this.pressed?.has(n) && !n.disabled)
      m = multiplyInto(this.matrix(), m, this.pressedMatrix(n));
    const own: Clip | null = n.mask ? this.maskClip(clip, m, n.mask) : clip;
    if (n.cacheAsBitmap && !inCache) {
      const item = this.cacheItem(n, m, a, own);
      this.visitSelfAndChildren(n, copyInto(this.matrix(), IDENTITY), 1, null, item.items, true);
      out.push(item);
      return;
    }
    this.visitSelfAndChildren(n, m, a, own, out, inCache);
  }

  private visitSelfAndChildren(
    n: Node2D,
    m: Affine,
    a: number,
    clip: Clip | null,
    out: DrawItem[],
    inCache: boolean,
  ): void {
    if (paints(n)) out.push(this.nodeItem(n, m, a, clip));
    if (n.numChildren === 0) return;
    const inner: Clip | null = n.clipChildren ? this.rectClip(clip, m, n.width, n.height) : clip;
    const ox = n.childOriginX;
    const oy = n.childOriginY;
    const origin = copyInto(this.matrix(), m);
    if (ox !== 0 || oy !== 0) {
      origin.tx = m.a * ox + m.c * oy + m.tx;
      origin.ty = m.b * ox + m.d * oy + m.ty;
    }
    let buf = this.orders[this.depth];
    if (!buf) {
      buf = [];
      this.orders.push(buf);
    }
    this.depth++;
    for (const k of orderInto(n, buf)) {
      if (k instanceof Node2D) {
        this.visit(k, multiplyInto(this.matrix(), origin, k.localMatrixInto(this.local)), a, inner, out, inCache);
      } else if (k instanceof Scene3D && !inCache && k.active && !k.destroyed) out.push(this.sceneItem(k));
    }
    this.depth--;
    buf.length = 0;
  }

  private pressedMatrix(n: Node2D): Affine {
    const cx = n.width / 2;
    const cy = n.height / 2;
    const k = PRESSED_SCALE;
    const p = this.press;
    p.a = k;
    p.b = 0;
    p.c = 0;
    p.d = k;
    p.tx = cx - k * cx;
    p.ty = cy - k * cy;
    return p;
  }

  private nodeItem(node: Node2D, matrix: Affine, alpha: number, clip: Clip | null): NodeItem {
    let it = this.nodes[this.nNodes];
    if (!it) {
      it = { kind: "node", node, matrix, alpha, clip };
      this.nodes.push(it);
    }
    this.nNodes++;
    it.node = node;
    it.matrix = matrix;
    it.alpha = alpha;
    it.clip = clip;
    return it;
  }

  private cacheItem(node: Node2D, matrix: Affine, alpha: number, clip: Clip | null): CacheItem & { items: NodeItem[] } {
    let it = this.caches[this.nCaches];
    if (!it) {
      it = { kind: "cache", node, matrix, alpha, clip, items: [] };
      this.caches.push(it);
    }
    this.nCaches++;
    it.node = node;
    it.matrix = matrix;
    it.alpha = alpha;
    it.clip = clip;
    it.items.length = 0;
    return it;
  }

  private sceneItem(scene: Scene3D): SceneItem {
    let it = this.scenes[this.nScenes];
    if (!it) {
      it = { kind: "scene3d", scene };
      this.scenes.push(it);
    }
    this.nScenes++;
    it.scene = scene;
    return it;
  }

  private rectClip(parent: Clip | null, matrix: Affine, width: number, height: number): Clip {
    let c = this.rectClips[this.nRectClips];
    if (!c) {
      c = { parent, matrix, rect: { width, height } };
      this.rectClips.push(c);
    }
    this.nRectClips++;
    c.parent = parent;
    c.matrix = matrix;
    c.rect.width = width;
    c.rect.height = height;
    return c;
  }

  private maskClip(parent: Clip | null, matrix: Affine, mask: GraphicsSprite): Clip {
    let c = this.maskClips[this.nMaskClips];
    if (!c) {
      c = { parent, matrix, mask };
      this.maskClips.push(c);
    }
    this.nMaskClips++;
    c.parent = parent;
    c.matrix = matrix;
    c.mask = mask;
    return c;
  }
}

/** Everything the stage shows, bottom first, in a list of its own. */
export function collectDrawList(stage: Node2D, opts: CollectOptions = {}): DrawItem[] {
  return [...new DrawListCollector().collect(stage, opts)];
}

/** Groups the list into layers, bottom first: runs of 2D items, and each 3D scene and moving pattern on its own. */
export function splitLayers(items: readonly DrawItem[]): Layer[] {
  const layers: Layer[] = [];
  let run: Array<NodeItem | CacheItem> = [];
  for (const it of items) {
    if (it.kind !== "scene3d" && !isMovingPattern(it)) {
      run.push(it);
      continue;
    }
    if (run.length > 0) layers.push({ kind: "2d", items: run });
    run = [];
    layers.push(it.kind === "scene3d" ? { kind: "3d", scene: it.scene } : { kind: "pattern", item: it });
  }
  if (run.length > 0) layers.push({ kind: "2d", items: run });
  return layers;
}
