/**
 * 2D nodes. A node sits at (x, y) in its parent's local space, placed by its pivot; its own local space runs
 * from (0, 0) at its top-left corner to (width, height), whatever the pivot. Scale and rotation (degrees,
 * clockwise) turn around the pivot. Layout offsets, when set, place the node inside its parent and keep it
 * there when the parent resizes.
 *
 * The browser renderer only reads these nodes: geometry, `drawOrder`, `worldAlpha`, `childOriginX/Y`,
 * `clipChildren`, `mask` and `cacheAsBitmap`.
 */
import type { Vec2Like } from "../math";
import { Node } from "../node";
import { type Affine, cosOf, invert, multiply, shifted, sinOf, transformPoint } from "./affine";
import type { GraphicsSprite } from "./graphics_sprite";
import type { PointerEvent2D, PointerEventType } from "./pointer_event";
import { type PointerListener, PointerListeners } from "./pointer_listeners";

/** A layout offset: a number, or NaN / null for "not set". */
export type Offset = number | null;

function offset(v: Offset): number {
  return v === null || v === undefined ? Number.NaN : v;
}

function isSet(v: number): boolean {
  return !Number.isNaN(v);
}

export class Node2D extends Node {
  /** Position of the pivot in the parent's local space, stage px. */
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise on screen. */
  rotation = 0;
  /** 0..1, multiplied down the tree when drawn. */
  alpha = 1;
  /** Hidden nodes and their subtrees draw nothing and take no hits. */
  visible = true;
  /** Takes hits itself. */
  hitEnabled = false;
  /** Lets hits through its own area while its children can still be hit. */
  passThrough = false;
  /** Children are drawn and hit only inside this node's rectangle. */
  clipChildren = false;
  /** Drawn once into an offscreen bitmap with its subtree, so a "destination-out" child erases only it. */
  cacheAsBitmap = false;
  /** A vector sprite in this node's local space whose filled shapes clip the node; not a child. */
  mask: GraphicsSprite | null = null;

  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _left = Number.NaN;
  private _right = Number.NaN;
  private _top = Number.NaN;
  private _bottom = Number.NaN;
  private _centerX = Number.NaN;
  private _centerY = Number.NaN;
  private _listeners: PointerListeners | null = null;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.sizeChanged();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.sizeChanged();
  }

  /** The anchor in the node's own pixels, measured from its top-left corner. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this.applyLayout();
  }

  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this.applyLayout();
  }

  /** Distance of the left edge from the parent's left edge; NaN when not set. */
  get left(): number {
    return this._left;
  }
  set left(v: Offset) {
    this._left = offset(v);
    this.applyLayout();
  }

  /** Distance of the right edge from the parent's right edge; NaN when not set. */
  get right(): number {
    return this._right;
  }
  set right(v: Offset) {
    this._right = offset(v);
    this.applyLayout();
  }

  get top(): number {
    return this._top;
  }
  set top(v: Offset) {
    this._top = offset(v);
    this.applyLayout();
  }

  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: Offset) {
    this._bottom = offset(v);
    this.applyLayout();
  }

  /** Offset of the node's centre from the parent's centre, horizontally; NaN when not set. */
  get centerX(): number {
    return this._centerX;
  }
  set centerX(v: Offset) {
    this._centerX = offset(v);
    this.applyLayout();
  }

  get centerY(): number {
    return this._centerY;
  }
  set centerY(v: Offset) {
    this._centerY = offset(v);
    this.applyLayout();
  }

  /**
   * Where the children's origin lies in this node's local space. Scrolling containers move it by the
   * scroll value; everything else keeps it at the top-left corner.
   */
  get childOriginX(): number {
    return 0;
  }

  get childOriginY(): number {
    return 0;
  }

  /** The product of the alphas from the 2D root down to this node. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n instanceof Node2D; n = n.parent) a *= n.alpha;
    return a;
  }

  /** True when this node and every 2D ancestor are visible and active. */
  get visibleInHierarchy(): boolean {
    for (let n: Node | null = this; n instanceof Node2D; n = n.parent) if (!n.visible || !n.active) return false;
    return true;
  }

  /** Own pixels → parent's local space (before the parent's child origin). */
  localMatrix(): Affine {
    return this.localMatrixInto({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
  }

  /** `localMatrix` written into `out`, for loops that must not allocate. */
  localMatrixInto(out: Affine): Affine {
    const rot = this.rotation;
    const cos = rot === 0 ? 1 : cosOf(rot);
    const sin = rot === 0 ? 0 : sinOf(rot);
    const a = cos * this.scaleX;
    const b = sin * this.scaleX;
    const c = -sin * this.scaleY;
    const d = cos * this.scaleY;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = this.x - (a * this._pivotX + c * this._pivotY);
    out.ty = this.y - (b * this._pivotX + d * this._pivotY);
    return out;
  }

  /** Own pixels → stage pixels, through every 2D ancestor. */
  worldMatrix(): Affine {
    let m = this.localMatrix();
    for (let p = this.parent; p instanceof Node2D; p = p.parent) {
      m = multiply(shifted(p.localMatrix(), p.childOriginX, p.childOriginY), m);
    }
    return m;
  }

  /** A point in own pixels → stage pixels. */
  localToGlobal(p: Vec2Like): Vec2Like {
    const m = this.worldMatrix();
    return transformPoint(m, p.x, p.y);
  }

  /** A point in stage pixels → own pixels; NaN coordinates while a scale of 0 squashes the node. */
  globalToLocal(p: Vec2Like): Vec2Like {
    const inv = invert(this.worldMatrix());
    if (!inv) return { x: Number.NaN, y: Number.NaN };
    return transformPoint(inv, p.x, p.y);
  }

  /** True when a point in own pixels lies inside the node's rectangle. */
  containsLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this._width && y < this._height;
  }

  /** Listens for "pointerdown", "pointermove", "pointerup" or "click" on this node and its descendants. */
  on(type: PointerEventType, owner: object, fn: PointerListener): void {
    if (this.destroyed) return;
    this._listeners ??= new PointerListeners(this);
    this._listeners.on(type, owner, fn);
  }

  off(type: PointerEventType, owner: object, fn: PointerListener): void {
    this._listeners?.off(type, owner, fn);
  }

  /** Removes the owner's pointer listeners on this node, or every one without an owner. */
  offAll(owner?: object): void {
    this._listeners?.offAll(owner);
  }

  /** Pointer listeners on this node. */
  get listenerCount(): number {
    return this._listeners?.size ?? 0;
  }

  /** @internal Tells this node's listeners; the input queue does the bubbling. */
  _receivePointer(e: PointerEvent2D): void {
    this._listeners?.emit(e);
  }

  /**
   * Places the node by its layout offsets inside its 2D parent. Left and right together stretch the
   * width; otherwise centerX wins over left, and left over right. The same holds vertically. Scale plays no
   * part: offsets place the node's unscaled rectangle.
   */
  applyLayout(): void {
    const p = this.parent;
    if (!(p instanceof Node2D)) return;
    let w = this._width;
    let h = this._height;
    const pw = p.width;
    const ph = p.height;
    if (isSet(this._left) && isSet(this._right)) {
      w = pw - this._left - this._right;
      this.x = this._left + this._pivotX;
    } else if (isSet(this._centerX)) this.x = (pw - w) / 2 + this._centerX + this._pivotX;
    else if (isSet(this._left)) this.x = this._left + this._pivotX;
    else if (isSet(this._right)) this.x = pw - this._right - w + this._pivotX;
    if (isSet(this._top) && isSet(this._bottom)) {
      h = ph - this._top - this._bottom;
      this.y = this._top + this._pivotY;
    } else if (isSet(this._centerY)) this.y = (ph - h) / 2 + this._centerY + this._pivotY;
    else if (isSet(this._top)) this.y = this._top + this._pivotY;
    else if (isSet(this._bottom)) this.y = ph - this._bottom - h + this._pivotY;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.layoutChildren();
    this.onResize();
  }

  /** Hook for subclasses: width or height changed. */
  protected onResize(): void {}

  private sizeChanged(): void {
    this.applyLayout();
    this.layoutChildren();
    this.onResize();
  }

  private layoutChildren(): void {
    for (const c of this.children) if (c instanceof Node2D) c.applyLayout();
  }

  protected override onChildrenChanged(): void {
    this.layoutChildren();
  }

  protected override onDestroyed(): void {
    this._listeners?.offAll();
    this._listeners = null;
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.x = src.x;
    this.y = src.y;
    this._width = src._width;
    this._height = src._height;
    this._pivotX = src._pivotX;
    this._pivotY = src._pivotY;
    this._left = src._left;
    this._right = src._right;
    this._top = src._top;
    this._bottom = src._bottom;
    this._centerX = src._centerX;
    this._centerY = src._centerY;
    this.scaleX = src.scaleX;
    this.scaleY = src.scaleY;
    this.rotation = src.rotation;
    this.alpha = src.alpha;
    this.visible = src.visible;
    this.hitEnabled = src.hitEnabled;
    this.passThrough = src.passThrough;
    this.clipChildren = src.clipChildren;
    this.cacheAsBitmap = src.cacheAsBitmap;
    this.mask = src.mask ? src.mask.clone() : null;
  }
}
