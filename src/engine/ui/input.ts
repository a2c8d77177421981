/**
 * The stage's pointer input. A browser layer (or a test) queues finger events in stage pixels; the engine
 * flushes the queue at the start of each frame and dispatches the events in order.
 *
 * - A press goes to the node hit under it (the stage when nothing is) and bubbles up to the stage.
 * - That finger's moves and release then go to the same chain wherever it is (pointer capture).
 * - A release raises "click" after "pointerup" when the release point hits the press target or a node
 *   inside it, unless the finger dragged a scrolling panel or list more than 10 px.
 * - A press inside a disabled button raises nothing at all until that finger lifts.
 * - A cancel releases the finger where it last was, without a click, and raises the stage event
 *   "pointerleave"; a leave raises "pointerleave" and forgets the finger, with no release.
 * - Moves and releases of a finger that is not down are dropped.
 */
import type { Node } from "../node";
import { Button } from "./button";
import { hitTest } from "./hit_test";
import { Node2D } from "./node2d";
import { Panel } from "./panel";
import { PointerEvent2D, type PointerEventType } from "./pointer_event";
import type { Stage } from "./stage";

/** A drag longer than this, along a scroller's axes, turns a press into a scroll instead of a tap. */
export const TAP_DRAG_LIMIT = 10;

type Kind = "down" | "move" | "up" | "cancel" | "leave";

interface Queued {
  kind: Kind;
  touchId: number;
  x: number;
  y: number;
}

interface Press {
  touchId: number;
  target: Node2D;
  /** The target and its 2D ancestors, as they were at the press. */
  chain: Node2D[];
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  swallowed: boolean;
  scroller: Panel | null;
  startH: number;
  startV: number;
  dragged: boolean;
}

function chainOf(target: Node2D): Node2D[] {
  const out: Node2D[] = [];
  for (let n: Node | null = target; n instanceof Node2D; n = n.parent) out.push(n);
  return out;
}

function isInside(ancestor: Node2D, n: Node2D): boolean {
  for (let x: Node | null = n; x; x = x.parent) if (x === ancestor) return true;
  return false;
}

function isDisabled(n: Node2D): boolean {
  return n instanceof Button && n.disabled;
}

function checkId(touchId: number): void {
  if (!Number.isInteger(touchId)) throw new Error(`touchId must be an integer, got ${touchId}`);
}

function checkPoint(x: number, y: number): void {
  if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`pointer position must be finite, got ${x}, ${y}`);
}

export class InputQueue {
  private queue: Queued[] = [];
  private presses = new Map<number, Press>();

  constructor(private readonly stage: Stage) {}

  /** A finger touches down at stage (x, y). */
  pointerDown(touchId: number, x: number, y: number): void {
    this.push("down", touchId, x, y);
  }

  pointerMove(touchId: number, x: number, y: number): void {
    this.push("move", touchId, x, y);
  }

  pointerUp(touchId: number, x: number, y: number): void {
    this.push("up", touchId, x, y);
  }

  /** The system took the touch away: a release where the finger last was. */
  pointerCancel(touchId: number): void {
    checkId(touchId);
    this.queue.push({ kind: "cancel", touchId, x: 0, y: 0 });
  }

  /** The pointer left the stage (canvas). */
  pointerLeave(touchId: number): void {
    checkId(touchId);
    this.queue.push({ kind: "leave", touchId, x: 0, y: 0 });
  }

  /** Events queued and not yet dispatched. */
  get pending(): number {
    return this.queue.length;
  }

  /** True while the finger is down (and not cancelled or gone). */
  isDown(touchId: number): boolean {
    return this.presses.has(touchId);
  }

  /** The node the finger pressed, while it is down. */
  pressTarget(touchId: number): Node2D | null {
    return this.presses.get(touchId)?.target ?? null;
  }

  /** Dispatches the queued events in order; events queued meanwhile wait for the next flush. */
  flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const q of batch) this.dispatch(q);
  }

  private push(kind: Kind, touchId: number, x: number, y: number): void {
    checkId(touchId);
    checkPoint(x, y);
    this.queue.push({ kind, touchId, x, y });
  }

  private dispatch(q: Queued): void {
    const press = this.presses.get(q.touchId);
    switch (q.kind) {
      case "down":
        // A press we never saw end is over now.
        if (press) this.release(press, press.lastX, press.lastY, false);
        this.press(q.touchId, q.x, q.y);
        return;
      case "move":
        if (press) this.move(press, q.x, q.y);
        return;
      case "up":
        if (press) this.release(press, q.x, q.y, true);
        return;
      case "cancel":
        if (press) this.release(press, press.lastX, press.lastY, false);
        this.stage.event("pointerleave", { touchId: q.touchId });
        return;
      case "leave":
        this.presses.delete(q.touchId);
        this.stage.event("pointerleave", { touchId: q.touchId });
        return;
    }
  }

  private press(touchId: number, x: number, y: number): void {
    const target = hitTest(this.stage, x, y) ?? this.stage;
    const chain = chainOf(target);
    const scroller = (chain.find((n) => n instanceof Panel && n.scrolls) as Panel | undefined) ?? null;
    const press: Press = {
      touchId,
      target,
      chain,
      startX: x,
      startY: y,
      lastX: x,
      lastY: y,
      swallowed: chain.some(isDisabled),
      scroller,
      startH: scroller?.hScrollBar.value ?? 0,
      startV: scroller?.vScrollBar.value ?? 0,
      dragged: false,
    };
    this.presses.set(touchId, press);
    if (!press.swallowed) this.deliver("pointerdown", press, x, y);
  }

  private move(press: Press, x: number, y: number): void {
    press.lastX = x;
    press.lastY = y;
    if (press.swallowed) return;
    const s = press.scroller;
    if (s && !s.destroyed) {
      const dx = x - press.startX;
      const dy = y - press.startY;
      if (Math.hypot(s.hScroll ? dx : 0, s.vScroll ? dy : 0) > TAP_DRAG_LIMIT) press.dragged = true;
      s.dragTo(press.startH, press.startV, dx, dy);
    }
    this.deliver("pointermove", press, x, y);
  }

  private release(press: Press, x: number, y: number, mayClick: boolean): void {
    this.presses.delete(press.touchId);
    if (press.swallowed) return;
    this.deliver("pointerup", press, x, y);
    if (!mayClick || press.dragged || press.chain.some(isDisabled)) return;
    const hit = hitTest(this.stage, x, y) ?? this.stage;
    if (!isInside(press.target, hit)) return;
    this.deliver("click", press, x, y);
  }

  private deliver(type: PointerEventType, press: Press, x: number, y: number): void {
    const e = new PointerEvent2D(type, press.touchId, x, y, press.target);
    for (const n of press.chain) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n._receivePointer(e);
      if (e.propagationStopped) return;
    }
  }
}
