/**
 * Components and their lifecycle. Every hook is optional. For one component, in this order:
 *
 *   onAwake      once, when its node is first active inside the displayed tree (at once from addComponent
 *                when the node already is; a scene's components are all constructed before any wakes)
 *   onEnable     each time it becomes active inside the displayed tree (and after onAwake)
 *   onStart      once, in the first frame it is active, before its first onUpdate
 *   onUpdate     every frame while active
 *   onLateUpdate every frame while active, after the animators ran
 *   onDisable    each time it stops being active inside the displayed tree
 *   onDestroy    once, when it or its node is destroyed
 *
 * Physics callbacks (onCollisionEnter/Exit, onTriggerEnter/Stay/Exit) reach the scripts of both nodes of a
 * pair during the physics step; animator clip events call the method of the event's name on the scripts of
 * the animator's node. Every call on a destroyed component is a no-op.
 */
import { withBit } from "./bits";
import type { Node } from "./node";

export interface ColliderLike {
  readonly owner: Node;
}

export interface Collision {
  /** The other party's collider. */
  readonly other: ColliderLike;
}

const AWOKEN = 1;
const STARTED = 2;
const LIVE = 4;
const DESTROYED = 8;
const ENABLED = 16;
/** The first bit of `_state` a subclass may use for flags of its own (the default copy skips them). */
export const COMPONENT_BITS_USED = 32;

export abstract class Component {
  /** The node this component is on. */
  owner!: Node;
  /**
   * @internal lifecycle bookkeeping, one bit each (a match clones thousands of components, and a field of
   * its own per flag made each of them a quarter larger)
   */
  _state = ENABLED;
  /** @internal */
  get _awoken(): boolean {
    return (this._state & AWOKEN) !== 0;
  }
  set _awoken(v: boolean) {
    this._state = withBit(this._state, AWOKEN, v);
  }
  /** @internal */
  get _started(): boolean {
    return (this._state & STARTED) !== 0;
  }
  set _started(v: boolean) {
    this._state = withBit(this._state, STARTED, v);
  }
  /** @internal */
  get _live(): boolean {
    return (this._state & LIVE) !== 0;
  }
  set _live(v: boolean) {
    this._state = withBit(this._state, LIVE, v);
  }
  /** @internal */
  get _destroyed(): boolean {
    return (this._state & DESTROYED) !== 0;
  }
  set _destroyed(v: boolean) {
    this._state = withBit(this._state, DESTROYED, v);
  }
  private get _enabled(): boolean {
    return (this._state & ENABLED) !== 0;
  }
  private set _enabled(v: boolean) {
    this._state = withBit(this._state, ENABLED, v);
  }

  onAwake?(): void;
  onEnable?(): void;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  onCollisionEnter?(collision: Collision): void;
  onCollisionExit?(collision: Collision): void;
  onTriggerEnter?(other: ColliderLike): void;
  onTriggerStay?(other: ColliderLike): void;
  onTriggerExit?(other: ColliderLike): void;

  get destroyed(): boolean {
    return this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._destroyed || this._enabled === v) return;
    this._enabled = v;
    this.owner?._notice();
    this._sync();
  }

  /**
   * True when the frame loop has something to call on it: onStart, onUpdate, onLateUpdate or an animate
   * step (animators, particles). Fixed by its class; components without any are never visited by a frame.
   */
  get hasFrameHooks(): boolean {
    const self = this as { animate?: unknown };
    return (
      typeof this.onUpdate === "function" ||
      typeof this.onLateUpdate === "function" ||
      typeof this.onStart === "function" ||
      typeof self.animate === "function"
    );
  }

  /** True for components that follow their node's world pose (colliders); the physics finds them by it. */
  get followsPose(): boolean {
    return false;
  }

  /** True while the component is awake, enabled and its node is active in the displayed tree. */
  get isLive(): boolean {
    return this._live;
  }

  /** Removes this component from its node, calling its onDisable and onDestroy. */
  destroy(): void {
    if (this._destroyed) return;
    this.owner?._removeComponent(this);
    this._destroyNow();
  }

  /** @internal Brings the component in line with its node's scene state. */
  _sync(): void {
    if (this._destroyed) return;
    const inScene = this.owner?._inScene === true;
    if (inScene && !this._awoken) {
      this._awoken = true;
      this.onAwake?.();
      if (this._destroyed) return;
    }
    const live = inScene && this._enabled;
    if (live === this._live) return;
    this._live = live;
    if (this.owner._framed) Component.frameVersion++;
    if (live) this.onEnable?.();
    else this.onDisable?.();
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._live) {
      this._live = false;
      Component.frameVersion++;
      this.onDisable?.();
    }
    this._destroyed = true;
    this.onDestroy?.();
    Component.ownerGone(this);
  }

  /**
   * Copies this component's settings onto a fresh instance for a cloned node. By default own fields holding
   * numbers, strings, booleans or null are copied; components holding more override this.
   */
  copyTo(target: this): void {
    const skip = Component.internalFields;
    for (const key of Object.keys(this)) {
      if (skip.has(key)) continue;
      const v = (this as Record<string, unknown>)[key];
      if (v === null || typeof v === "number" || typeof v === "string" || typeof v === "boolean") {
        (target as Record<string, unknown>)[key] = v;
      }
    }
  }

  private static internalFields = new Set(["owner", "_state"]);

  /**
   * Bumped whenever the set of components a frame visits may have changed (a framed component added or
   * removed, a node entering or leaving the scene, a component switched on or off); the engine rebuilds
   * its frame list only then.
   */
  static frameVersion = 0;

  /** Set by the engine: removes timers and listeners owned by a destroyed node or component. */
  static ownerGone: (owner: object) => void = () => {};
}

/** Base class of game scripts. */
export abstract class Script extends Component {}
