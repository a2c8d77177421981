/** The event a pointer listener receives. One object per dispatch; it bubbles from target to the root. */
import type { Node2D } from "./node2d";

export type PointerEventType = "pointerdown" | "pointermove" | "pointerup" | "click";

export const POINTER_EVENT_TYPES: ReadonlySet<string> = new Set(["pointerdown", "pointermove", "pointerup", "click"]);

export class PointerEvent2D {
  /** The node now being told: the target first, then each ancestor. */
  currentTarget: Node2D;
  private _stopped = false;

  constructor(
    readonly type: PointerEventType,
    /** The finger: touches keep their own ids, the mouse is 0. */
    readonly touchId: number,
    /** Stage pixels. */
    readonly stageX: number,
    readonly stageY: number,
    /** The node hit at the press; moves and releases keep it wherever the finger goes. */
    readonly target: Node2D,
  ) {
    this.currentTarget = target;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  /** The nodes above the current one are not told. */
  stopPropagation(): void {
    this._stopped = true;
  }
}
