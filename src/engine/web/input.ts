/**
 * Pointer events of the page into the stage's input queue, in stage pixels. The mouse is finger 0 and
 * every touch keeps its own id. A press captures its pointer, so the release arrives wherever the finger
 * is lifted; a cancelled touch is a cancel; the mouse leaving the game area while no button is held is the
 * stage's pointer leave.
 */
import type { Stage } from "../ui/stage";
import { fingerId, pageToDevice, type Screen } from "./coords";

export class WebInput {
  private down = new Map<number, number>();
  private readonly listeners: Array<[string, EventListener]> = [];

  /**
   * Listens on the element; screen() gives the game area's current geometry. Events on an element inside
   * that should not reach the stage (the page's own text field) carry `data-no-stage`.
   */
  constructor(
    private readonly element: HTMLElement,
    private readonly stage: Stage,
    private readonly screen: () => Screen,
  ) {
    this.listen("pointerdown", (e) => this.onDown(e));
    this.listen("pointermove", (e) => this.onMove(e));
    this.listen("pointerup", (e) => this.onUp(e));
    this.listen("pointercancel", (e) => this.onCancel(e));
    this.listen("lostpointercapture", (e) => this.onLost(e));
    this.listen("pointerleave", (e) => this.onLeave(e));
    this.listen("contextmenu", (e) => e.preventDefault());
  }

  /** Fingers down now, by finger id. */
  get fingers(): number[] {
    return [...this.down.values()];
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.element.removeEventListener(type, fn);
    this.listeners.length = 0;
  }

  private listen(type: string, fn: (e: PointerEvent) => void): void {
    const wrapped = fn as EventListener;
    this.element.addEventListener(type, wrapped);
    this.listeners.push([type, wrapped]);
  }

  private ignored(e: PointerEvent): boolean {
    return e.target instanceof HTMLElement && e.target.closest("[data-no-stage]") !== null;
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const d = pageToDevice(this.screen(), e.clientX, e.clientY);
    return this.stage.deviceToStage(d.x, d.y);
  }

  private onDown(e: PointerEvent): void {
    if (this.ignored(e)) return;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const id = fingerId(e.pointerType, e.pointerId);
    this.down.set(e.pointerId, id);
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its release still comes.
    }
    const p = this.point(e);
    this.stage.input.pointerDown(id, p.x, p.y);
    e.preventDefault();
  }

  private onMove(e: PointerEvent): void {
    const id = this.down.get(e.pointerId);
    if (id === undefined) return;
    const p = this.point(e);
    this.stage.input.pointerMove(id, p.x, p.y);
  }

  private onUp(e: PointerEvent): void {
    const id = this.down.get(e.pointerId);
    if (id === undefined) return;
    this.down.delete(e.pointerId);
    const p = this.point(e);
    this.stage.input.pointerUp(id, p.x, p.y);
  }

  private onCancel(e: PointerEvent): void {
    const id = this.down.get(e.pointerId);
    if (id === undefined) return;
    this.down.delete(e.pointerId);
    this.stage.input.pointerCancel(id);
  }

  /** The capture went away without a release (the element was hidden, the window lost focus). */
  private onLost(e: PointerEvent): void {
    this.onCancel(e);
  }

  private onLeave(e: PointerEvent): void {
    if (this.down.has(e.pointerId) || e.pointerType !== "mouse") return;
    this.stage.input.pointerLeave(fingerId(e.pointerType, e.pointerId));
  }
}
