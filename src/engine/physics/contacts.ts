/**
 * Which collider pairs touch, and the callbacks when that changes. Each step hands over the pairs touching
 * now; exits run first, then, pair by pair in creation order, enters and (for triggers) stays, a stay on
 * every step of the overlap including its first. A pair that ends in the middle of the callbacks, because a
 * callback switched a collider off or took its node away, gets no further enter or stay; a party hears an
 * exit only if it heard the enter.
 */
import type { Collision, Component } from "../component";
import { clearList } from "../lists";
import type { Node } from "../node";
import type { Collider } from "./collider";

/** A pair found touching, `a` made before `b`. */
export interface Touch {
  a: Collider;
  b: Collider;
  trigger: boolean;
}

const NEW = 0;
const LIVE = 1;
const ENDING = 2;
const DONE = 3;

interface Contact {
  key: number;
  a: Collider;
  b: Collider;
  trigger: boolean;
  state: number;
  heardA: boolean;
  heardB: boolean;
  /** The last step that found the pair touching. */
  seen: number;
}

const NO_CONTACTS: readonly Contact[] = [];

type Hook = "onTriggerEnter" | "onTriggerStay" | "onTriggerExit" | "onCollisionEnter" | "onCollisionExit";

/** Colliders that can hold pairs at once; keys then stay small integers, which maps take without boxing. */
const PAIR_SLOTS = 0x8000;
const freeSlots: number[] = [];
let nextSlot = 0;

function slotOf(c: Collider): number {
  if (c._pairSlot >= 0) return c._pairSlot;
  const slot = freeSlots.length > 0 ? (freeSlots.pop() as number) : nextSlot++;
  if (slot >= PAIR_SLOTS) throw new Error(`more than ${PAIR_SLOTS} colliders with pairs at once`);
  c._pairSlot = slot;
  return slot;
}

/** Gives the collider's slot back once it has no pair left in any book. */
function releaseSlot(c: Collider): void {
  if (c._pairSlot < 0) return;
  freeSlots.push(c._pairSlot);
  c._pairSlot = -1;
}

/** One number per pair while both colliders are in the world (a collider's number is reused after it leaves). */
export function pairKey(a: Collider, b: Collider): number {
  return slotOf(a) * PAIR_SLOTS + slotOf(b);
}

function byPair(x: { a: Collider; b: Collider }, y: { a: Collider; b: Collider }): number {
  return x.a.serial - y.a.serial || x.b.serial - y.b.serial;
}

export class ContactBook {
  private current = new Map<number, Contact>();
  private readonly queue: Contact[] = [];
  private readonly exits: Contact[] = [];
  private ending: readonly Contact[] = NO_CONTACTS;
  private stamp = 0;

  /** Number of pairs touching. */
  get size(): number {
    return this.current.size;
  }

  /** True when the two colliders touch (as of the last step, minus pairs ended since). */
  touching(x: Collider, y: Collider): boolean {
    if (x._pairSlot < 0 || y._pairSlot < 0) return false;
    return this.current.has(x.serial < y.serial ? pairKey(x, y) : pairKey(y, x));
  }

  /** Takes the pairs touching now (sorted by pair) and runs the callbacks. */
  update(touches: readonly Touch[]): void {
    // One map for the whole run: a pair found again keeps its entry, and a step stamps what it found.
    const stamp = ++this.stamp;
    const current = this.current;
    const queue = this.queue;
    clearList(queue);
    const exits = this.exits;
    clearList(exits);
    for (const t of touches) {
      const key = pairKey(t.a, t.b);
      let c = current.get(key);
      if (!c || c.trigger !== t.trigger) {
        // A pair that turned from sensor to solid (or back) ends as it was and starts anew.
        if (c) exits.push(c);
        c = { key, a: t.a, b: t.b, trigger: t.trigger, state: NEW, heardA: false, heardB: false, seen: 0 };
        current.set(key, c);
      }
      c.seen = stamp;
      queue.push(c);
    }
    for (const c of current.values()) {
      if (c.seen === stamp) continue;
      exits.push(c);
    }
    for (const c of exits) {
      c.state = ENDING;
      if (current.get(c.key) === c) current.delete(c.key);
    }
    exits.sort(byPair);
    this.ending = exits;
    for (const c of exits) this.finish(c);
    this.ending = NO_CONTACTS;
    for (const c of queue) {
      if (c.state === NEW) this.enter(c);
      if (c.trigger && c.state === LIVE) this.stay(c);
    }
  }

  /**
   * Ends every pair of a collider that left the world, with exits to both parties. Its pairs are gone from
   * the world's notes by then, so its number in pair keys is free again.
   */
  endAll(collider: Collider): void {
    const gone: Contact[] = [];
    for (const c of this.current.values()) {
      if (c.a === collider || c.b === collider) gone.push(c);
    }
    for (const c of this.ending) {
      if (c.state === ENDING && (c.a === collider || c.b === collider)) gone.push(c);
    }
    gone.sort(byPair);
    for (const c of gone) this.current.delete(c.key);
    releaseSlot(collider);
    for (const c of gone) this.finish(c);
  }

  private enter(c: Contact): void {
    c.state = LIVE;
    const hook = c.trigger ? "onTriggerEnter" : "onCollisionEnter";
    c.heardA = true;
    send(c.a.owner, hook, c.b, c.trigger, false);
    if (c.state !== LIVE) return;
    c.heardB = true;
    send(c.b.owner, hook, c.a, c.trigger, false);
  }

  private stay(c: Contact): void {
    send(c.a.owner, "onTriggerStay", c.b, true, false);
    if (c.state !== LIVE) return;
    send(c.b.owner, "onTriggerStay", c.a, true, false);
  }

  private finish(c: Contact): void {
    const wasOn = c.state === LIVE || c.state === ENDING;
    c.state = DONE;
    if (!wasOn) return;
    const hook = c.trigger ? "onTriggerExit" : "onCollisionExit";
    if (c.heardA) send(c.a.owner, hook, c.b, c.trigger, true);
    if (c.heardB) send(c.b.owner, hook, c.a, c.trigger, true);
  }
}

/**
 * Calls the hook on the node's components. Exits also reach components that have just gone out of the
 * scene with their node, since an exit is the last word a departing party hears.
 */
function send(node: Node, hook: Hook, other: Collider, trigger: boolean, exiting: boolean): void {
  const arg: Collider | Collision = trigger ? other : { other };
  // A hook may add or remove components, or send on its own: each depth of sending has its own copy.
  let list = sendLists[sendDepth];
  if (!list) {
    list = [];
    sendLists[sendDepth] = list;
  }
  for (const comp of node.components) list.push(comp);
  sendDepth++;
  try {
    for (const comp of list) {
      if (comp.destroyed || !comp.enabled || !comp._awoken) continue;
      if (!exiting && !comp.isLive) continue;
      const fn = (comp as Component)[hook] as ((a: unknown) => void) | undefined;
      if (typeof fn === "function") fn.call(comp, arg);
    }
  } finally {
    sendDepth--;
    clearList(list);
  }
}

/** The components being sent to, one list per depth of nested sends. */
const sendLists: Component[][] = [];
let sendDepth = 0;
