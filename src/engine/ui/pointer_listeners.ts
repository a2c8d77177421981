/**
 * The pointer listeners of one 2D node, and a note of which nodes each owner listens on, so that a dead
 * owner's listeners can be dropped everywhere at once. Dispatch runs over a snapshot.
 */
import { POINTER_EVENT_TYPES, type PointerEvent2D, type PointerEventType } from "./pointer_event";

export type PointerListener = (e: PointerEvent2D) => void;

interface Entry {
  type: PointerEventType;
  owner: object;
  fn: PointerListener;
  dead: boolean;
}

/** Something whose listeners can be dropped by owner. */
interface Listened {
  offAll(owner?: object): void;
}

const heldBy = new WeakMap<object, Set<Listened>>();

function isDead(owner: object): boolean {
  return (owner as { destroyed?: unknown }).destroyed === true;
}

/** Removes every pointer listener the owner holds on any node. */
export function dropPointerListenersOf(owner: object): void {
  const nodes = heldBy.get(owner);
  if (!nodes) return;
  heldBy.delete(owner);
  for (const n of nodes) n.offAll(owner);
}

export class PointerListeners {
  private list: Entry[] = [];

  constructor(private readonly node: Listened) {}

  get size(): number {
    return this.list.length;
  }

  /** Adding the same type, owner and function again changes nothing. */
  on(type: PointerEventType, owner: object, fn: PointerListener): void {
    if (!POINTER_EVENT_TYPES.has(type)) throw new Error(`unknown pointer event type "${type}"`);
    if (typeof fn !== "function") throw new Error(`listener for "${type}" is not a function`);
    if (this.list.some((l) => l.type === type && l.owner === owner && l.fn === fn)) return;
    this.list.push({ type, owner, fn, dead: false });
    let nodes = heldBy.get(owner);
    if (!nodes) heldBy.set(owner, (nodes = new Set()));
    nodes.add(this.node);
  }

  off(type: PointerEventType, owner: object, fn: PointerListener): void {
    this.remove((l) => l.type === type && l.owner === owner && l.fn === fn);
  }

  /** Without an owner every listener goes. */
  offAll(owner?: object): void {
    this.remove((l) => owner === undefined || l.owner === owner);
  }

  /** Calls the listeners of the event's type with `this` bound to their owner. */
  emit(e: PointerEvent2D): void {
    if (this.list.length === 0) return;
    // Copy: listeners come and go while we dispatch.
    for (const l of this.list.slice()) {
      if (l.dead || l.type !== e.type) continue;
      if (isDead(l.owner)) {
        this.remove((x) => x === l);
        continue;
      }
      l.fn.call(l.owner, e);
    }
  }

  private remove(match: (l: Entry) => boolean): void {
    const gone = this.list.filter(match);
    if (gone.length === 0) return;
    for (const l of gone) l.dead = true;
    this.list = this.list.filter((l) => !l.dead);
    for (const l of gone) {
      if (this.list.some((k) => k.owner === l.owner)) continue;
      heldBy.get(l.owner)?.delete(this.node);
    }
  }
}
