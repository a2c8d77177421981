/**
 * The 2D tree flattened into what the renderer paints, bottom first, and split into layers at every 3D
 * scene found in it. A 3D scene under the stage (the battle) or under a 2D node (the lobby stage under
 * "model_ui") is drawn at its place in the 2D order: everything listed before it goes on the canvas below
 * it, everything after on a canvas above. Reading only: nothing here changes a node.
 */
import type { Node } from "../node";
import { Scene3D } from "../node3d";
import { type Affine, IDENTITY, multiply, shifted } from "../ui/affine";
import { Button } from "../ui/button";
import { drawOrder } from "../ui/draw_order";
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

function pressedMatrix(n: Node2D): Affine {
  const cx = n.width / 2;
  const cy = n.height / 2;
  const k = PRESSED_SCALE;
  return { a: k, b: 0, c: 0, d: k, tx: cx - k * cx, ty: cy - k * cy };
}

class Collector {
  constructor(private readonly opts: CollectOptions) {}

  /** Lists a node and its subtree; `inCache` turns 3D scenes off and cached bitmaps into plain drawing. */
  visit(n: Node2D, world: Affine, alpha: number, clip: Clip | null, out: DrawItem[], inCache: boolean): void {
    if (!n.visible || !n.active || n.destroyed) return;
    const a = alpha * n.alpha;
    if (a <= 0) return;
    let m = world;
    if (n instanceof Button && this.opts.pressed?.has(n) && !n.disabled) m = multiply(m, pressedMatrix(n));
    const own: Clip | null = n.mask ? { parent: clip, matrix: m, mask: n.mask } : clip;
    if (n.cacheAsBitmap && !inCache) {
      const items: DrawItem[] = [];
      this.visitSelfAndChildren(n, IDENTITY, 1, null, items, true);
      out.push({ kind: "cache", node: n, matrix: m, alpha: a, clip: own, items: items as NodeItem[] });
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
    if (paints(n)) out.push({ kind: "node", node: n, matrix: m, alpha: a, clip });
    if (n.numChildren === 0) return;
    const inner: Clip | null = n.clipChildren
      ? { parent: clip, matrix: m, rect: { width: n.width, height: n.height } }
      : clip;
    const origin = shifted(m, n.childOriginX, n.childOriginY);
    for (const k of drawOrder(n)) {
      if (k instanceof Node2D) this.visit(k, multiply(origin, k.localMatrix()), a, inner, out, inCache);
      else if (k instanceof Scene3D && !inCache && k.active && !k.destroyed) out.push({ kind: "scene3d", scene: k });
    }
  }
}

/** Everything the stage shows, bottom first. */
export function collectDrawList(stage: Node2D, opts: CollectOptions = {}): DrawItem[] {
  const out: DrawItem[] = [];
  new Collector(opts).visit(stage, stage.localMatrix(), 1, null, out, false);
  return out;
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
