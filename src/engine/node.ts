/**
 * The node tree shared by 2D widgets and 3D objects. A node is "in the scene" while it and all its
 * ancestors are active and its root is the stage; components wake, enable and disable as that changes.
 * Destroying a node destroys its subtree; afterwards every operation on it is a harmless no-op.
 */
import { withBit } from "./bits";
import { ChangeLog, type ChangeReader } from "./change_log";
import { Component } from "./component";

type ComponentClass<T extends Component> = new () => T;
// biome-ignore lint/suspicious/noExplicitAny: lookups accept abstract bases too
type ComponentType<T> = abstract new (...args: any[]) => T;

let nextId = 1;

const ACTIVE = 1;
const DESTROYED = 2;
const IN_SCENE = 4;
const IS_ROOT = 8;
/** The first bit of `_bits` a subclass may use for flags of its own. */
export const NODE_BITS_USED = 16;

/** The lists of every node without children or components; never written. */
const NO_CHILDREN: Node[] = [];
const NO_COMPONENTS: Component[] = [];

/** What few nodes set: a tag, a drawing order, data of the game's. */
interface NodeExtras {
  tag: string;
  z: number;
  data: Record<string, unknown> | null;
}

/** A node's components as it keeps them: none, its only one, or a list. */
type Held = Component | Component[] | null;

/** Longest list of node notices kept; past it the readers furthest behind must look at everything again. */
const NOTICES_CAP = 2048;
/**
 * Nodes that were activated or deactivated, given to a parent or taken from one, destroyed, or that gained,
 * lost, enabled or disabled a component: what a copy of a tree follows besides moves.
 */
const notices = new ChangeLog<Node>(NOTICES_CAP);

/** Bumped whenever any node gets a parent or loses one. */
let parentChanges = 0;

/** Changes whenever some node anywhere was given to a parent or taken from one. */
export function parentEpoch(): number {
  return parentChanges;
}

/** The nodes noticed, for readers; a notice stands for the node's whole subtree. */
export const nodeNotices: ChangeReader<Node> = notices;

export class Node {
  /** Node name; equal on clones. */
  name: string;
  /** Unique among all nodes of the run; clones get new ids. */
  readonly id: number = nextId++;
  /** Tag, drawing order and data, made when one is set: most nodes of a match have none of them. */
  private _extras: NodeExtras | null = null;

  /**
   * ACTIVE, DESTROYED, IN_SCENE and IS_ROOT, one bit each: a match clones thousands of nodes. Bits from
   * NODE_BITS_USED up are the subclasses'.
   */
  protected _bits = ACTIVE;
  private get _active(): boolean {
    return (this._bits & ACTIVE) !== 0;
  }
  private set _active(v: boolean) {
    this._bits = withBit(this._bits, ACTIVE, v);
  }
  private _parent: Node | null = null;
  // Shared while empty, since most nodes of a model are leaves: the first child makes a list.
  private _children: Node[] = NO_CHILDREN;
  /**
   * Most nodes of a model or an arena piece hold one component (a mesh renderer): that one is kept as it
   * is, and a list is made for a second one or when the list is asked for.
   */
  private _comps: Held = null;
  private get _destroyed(): boolean {
    return (this._bits & DESTROYED) !== 0;
  }
  private set _destroyed(v: boolean) {
    this._bits = withBit(this._bits, DESTROYED, v);
  }
  /** @internal true while active in the displayed tree */
  get _inScene(): boolean {
    return (this._bits & IN_SCENE) !== 0;
  }
  set _inScene(v: boolean) {
    this._bits = withBit(this._bits, IN_SCENE, v);
  }
  /** @internal true only for the stage, the root of the displayed tree */
  protected get _isRoot(): boolean {
    return (this._bits & IS_ROOT) !== 0;
  }
  protected set _isRoot(v: boolean) {
    this._bits = withBit(this._bits, IS_ROOT, v);
  }
  /** @internal components with per-frame hooks on this node and its descendants, live or not */
  _framed = 0;
  /** @internal components that follow their node's world pose (colliders) on this node and its descendants */
  _posed = 0;
  /** @internal the number of this node's last notice, -1 for none */
  _noticed = -1;

  constructor(name = "") {
    this.name = name;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Free text marker ("hero", "wall", "eggs"); survives pooling. */
  get TAG(): string {
    return this._extras?.tag ?? "";
  }
  set TAG(v: string) {
    if (v !== "" || this._extras !== null) this._more().tag = v;
  }

  /** Drawing order among siblings (ascending, ties in child order); 3D scenes under the stage use it too. */
  get zOrder(): number {
    return this._extras?.z ?? 0;
  }
  set zOrder(v: number) {
    if (v !== 0 || this._extras !== null) this._more().z = v;
  }

  /** Arbitrary data the game hangs on a node; made on the first read, since most nodes never get any. */
  get data(): Record<string, unknown> {
    const e = this._more();
    e.data ??= {};
    return e.data;
  }

  set data(v: Record<string, unknown>) {
    this._more().data = v;
  }

  private _more(): NodeExtras {
    this._extras ??= { tag: "", z: 0, data: null };
    return this._extras;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._destroyed || this._active === v) return;
    this._active = v;
    this._notice();
    this._refresh();
  }

  get activeInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (!n._active) return false;
    return true;
  }

  /** True when the node's root is the stage. */
  get displayed(): boolean {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isRoot;
  }

  get parent(): Node | null {
    return this._parent;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** The children, in order. Do not modify the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  /** The components, in order. Do not modify the array. */
  get components(): readonly Component[] {
    const held = this._comps;
    if (held === null) return NO_COMPONENTS;
    if (Array.isArray(held)) return held;
    const list = [held];
    this._comps = list;
    return list;
  }

  /** The components as they stand now, in a list of their own: hooks run on it may add or take some. */
  private _componentsNow(): readonly Component[] {
    const held = this._comps;
    if (held === null) return NO_COMPONENTS;
    return Array.isArray(held) ? held.slice() : [held];
  }

  getChildAt(i: number): Node | null {
    return this._children[i] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Walks a "/"-separated path of child names; null when any step is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search for the first descendant with the name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Appends a child, taking it from its old parent first. */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (this._destroyed || child._destroyed || (child as Node) === this) return child;
    for (let n: Node | null = this; n; n = n._parent)
      if (n === child) throw new Error("addChild: a node cannot hold its ancestor");
    if (child._parent) child._parent._detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    if (this._children === NO_CHILDREN) this._children = [];
    this._children.splice(i, 0, child);
    child._parent = this;
    parentChanges++;
    child._notice();
    if (child._framed) this._bumpFramed(child._framed);
    if (child._posed) this._bumpPosed(child._posed);
    child.onParentChanged();
    this.onChildrenChanged();
    child._refresh();
    return child;
  }

  /** Detaches the node; it keeps its components, state and children. */
  removeSelf(): this {
    if (this._parent) this._parent._detach(this);
    return this;
  }

  removeChildren(): void {
    for (const c of this._children.slice()) c.removeSelf();
  }

  /** Destroys the node, its subtree and their components. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeSelf();
    this._destroyTree();
  }

  private _destroyTree(): void {
    if (this._destroyed) return;
    for (const c of this._children.slice()) c._destroyTree();
    for (const comp of this._componentsNow()) comp._destroyNow();
    this._destroyed = true;
    this._notice();
    this._inScene = false;
    this._comps = null;
    for (const c of this._children) c._parent = null;
    this._children = NO_CHILDREN;
    this.onDestroyed();
    Component.ownerGone(this);
  }

  addComponent<T extends Component>(C: ComponentClass<T>): T {
    const c = new C();
    return this.attachComponent(c);
  }

  /** Attaches an already made component (the loader uses this for scene scripts). */
  attachComponent<T extends Component>(c: T): T {
    if (this._destroyed) return c;
    c.owner = this;
    const held = this._comps;
    if (held === null) this._comps = c;
    else if (Array.isArray(held)) held.push(c);
    else this._comps = [held, c];
    this._notice();
    if (c.hasFrameHooks) this._bumpFramed(1);
    if (c.followsPose) this._bumpPosed(1);
    c._sync();
    return c;
  }

  getComponent<T>(C: ComponentType<T>): T | null {
    const held = this._comps;
    if (held === null) return null;
    if (!Array.isArray(held)) return held instanceof C ? (held as T) : null;
    for (const c of held) if (c instanceof C) return c as T;
    return null;
  }

  getComponents<T>(C: ComponentType<T>): T[] {
    const held = this._comps;
    if (held === null) return [];
    if (!Array.isArray(held)) return held instanceof C ? [held as T] : [];
    return held.filter((c) => c instanceof C) as T[];
  }

  /** First component of the type on this node or a descendant. */
  getComponentInChildren<T>(C: ComponentType<T>): T | null {
    const own = this.getComponent(C);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(C);
      if (c) return c;
    }
    return null;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const held = this._comps;
    if (held === c) this._comps = null;
    else {
      const i = Array.isArray(held) ? held.indexOf(c) : -1;
      if (i < 0) return;
      (held as Component[]).splice(i, 1);
    }
    this._notice();
    if (c.hasFrameHooks) this._bumpFramed(-1);
    if (c.followsPose) this._bumpPosed(-1);
  }

  /** @internal Notes that the node's subtree may show differently: its place, activity or components. */
  _notice(): void {
    this._noticed = notices.note(this, this._noticed);
  }

  /** @internal Adds to the count of pose-following components of this node and its ancestors. */
  _bumpPosed(by: number): void {
    for (let n: Node | null = this; n; n = n._parent) n._posed += by;
  }

  /** @internal Adds to the framed count of this node and its ancestors. */
  _bumpFramed(by: number): void {
    for (let n: Node | null = this; n; n = n._parent) n._framed += by;
    Component.frameVersion++;
  }

  /** @internal Appends, in tree order, the live components with per-frame hooks of this subtree. */
  _collectFramed(out: Component[]): void {
    if (!this._inScene || this._framed === 0) return;
    const held = this._comps;
    if (Array.isArray(held)) {
      for (const c of held) if (c.isLive && c.hasFrameHooks) out.push(c);
    } else if (held?.isLive && held.hasFrameHooks) out.push(held);
    for (const ch of this._children) ch._collectFramed(out);
  }

  /**
   * A deep copy: children, settings and components (new instances of the same classes). The clone has no
   * parent, the same names and new ids.
   */
  clone(): this {
    const Ctor = this.constructor as new () => this;
    const copy = new Ctor();
    copy.copyFrom(this);
    for (const c of this._children) copy.addChild(c.clone());
    const held = this._comps;
    if (Array.isArray(held)) for (const comp of held) copy._attachCopy(comp);
    else if (held !== null) copy._attachCopy(held);
    // Lists grown one push at a time keep room for sixteen; a clone's lists are cut to fit, since a clone
    // lives as long as a match and most of its nodes never get another child or component.
    if (copy._children !== NO_CHILDREN) copy._children = copy._children.slice();
    if (Array.isArray(copy._comps)) copy._comps = copy._comps.slice();
    return copy;
  }

  /** Attaches a new component of the same class with the settings of `comp`. */
  private _attachCopy(comp: Component): void {
    const CompCtor = comp.constructor as new () => Component;
    const cc = new CompCtor();
    comp.copyTo(cc as typeof comp);
    cc.enabled = comp.enabled;
    this.attachComponent(cc);
  }

  /** Copies the node's own settings (not children, not components). Subclasses extend it. */
  protected copyFrom(src: this): void {
    this.name = src.name;
    this._active = src._active;
    const e = src._extras;
    const data = e?.data;
    this._extras = e ? { tag: e.tag, z: e.z, data: data && hasOwnKeys(data) ? { ...data } : null } : null;
  }

  /** Visits the subtree depth first, parents before children; return false to skip a node's children. */
  walk(visit: (n: Node) => boolean | undefined): void {
    if (visit(this) === false) return;
    for (const c of this._children.slice()) c.walk(visit);
  }

  /** Hook for subclasses: the child list changed. */
  protected onChildrenChanged(): void {}

  /** Hook for subclasses: the node was given a parent or taken from one. */
  protected onParentChanged(): void {}

  /** Hook for subclasses: the node was destroyed. */
  protected onDestroyed(): void {}

  /** Hook for subclasses: the node entered or left the displayed tree. */
  protected onSceneChanged(_inScene: boolean): void {}

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    parentChanges++;
    child._notice();
    if (child._framed) this._bumpFramed(-child._framed);
    if (child._posed) this._bumpPosed(-child._posed);
    child.onParentChanged();
    this.onChildrenChanged();
    child._refresh();
  }

  /** @internal Recomputes scene state for this subtree and runs the lifecycle hooks that follow. */
  _refresh(): void {
    const parentIn = this._parent ? this._parent._inScene : this._isRoot;
    const now = parentIn && this._active && !this._destroyed;
    if (now === this._inScene) return;
    this._inScene = now;
    if (this._framed) Component.frameVersion++;
    if (now) {
      this._syncComponents();
      this.onSceneChanged(true);
      for (const ch of this._children.slice()) ch._refresh();
    } else {
      for (const ch of this._children.slice()) ch._refresh();
      this._syncComponents();
      this.onSceneChanged(false);
    }
  }

  /** Brings every component in line with the node's scene state, those it had when this began. */
  private _syncComponents(): void {
    const held = this._comps;
    if (held === null) return;
    if (!Array.isArray(held)) held._sync();
    else for (const c of held.slice()) c._sync();
  }
}

function hasOwnKeys(o: object): boolean {
  for (const key in o) if (Object.hasOwn(o, key)) return true;
  return false;
}
