/**
 * The stage: root of everything displayed. Its height is always the design height (750); its width follows
 * the device aspect (fixed-height scaling, no letterbox). It carries the stage-wide named events and the
 * pointer input; pointer events that bubble up to it arrive as stage events of the same names.
 */
import { EventHub } from "../events";
import type { Vec2Like } from "../math";
import { hitTest } from "./hit_test";
import { InputQueue } from "./input";
import { Node2D } from "./node2d";
import type { PointerEvent2D } from "./pointer_event";
import { dropPointerListenersOf } from "./pointer_listeners";
import { ScreenAnchors } from "./screen_anchors";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./stage_size";
// Wherever a stage exists, scene files can name the 2D kinds.
import "./kinds2d";

export { DESIGN_HEIGHT, DESIGN_WIDTH };

export class Stage extends Node2D {
  readonly events = new EventHub();
  /** Finger events in stage pixels, dispatched at the start of each frame. */
  readonly input: InputQueue = new InputQueue(this);
  /** 2D nodes kept over 3D nodes on screen, placed just before each drawing. */
  readonly anchors = new ScreenAnchors();
  /** Device pixels (canvas size in physical pixels). */
  deviceWidth = DESIGN_WIDTH;
  deviceHeight = DESIGN_HEIGHT;

  constructor() {
    super("stage");
    this._isRoot = true;
    this.width = DESIGN_WIDTH;
    this.height = DESIGN_HEIGHT;
    this._refresh();
  }

  /** Device pixels per stage pixel. */
  get clientScaleX(): number {
    return this.deviceHeight / DESIGN_HEIGHT;
  }

  get clientScaleY(): number {
    return this.deviceHeight / DESIGN_HEIGHT;
  }

  /** Sets the device (canvas) size; the stage width follows its aspect, exactly (not rounded). */
  setDeviceSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`device size must be positive, got ${width} x ${height}`);
    this.deviceWidth = width;
    this.deviceHeight = height;
    this.width = (DESIGN_HEIGHT * width) / height;
    this.height = DESIGN_HEIGHT;
  }

  /** A point in device pixels (relative to the canvas) → stage pixels. */
  deviceToStage(x: number, y: number): Vec2Like {
    return { x: x / this.clientScaleX, y: y / this.clientScaleY };
  }

  /** Dispatches the queued pointer events; the engine calls it at the start of each frame. */
  flushInput(): void {
    this.input.flush();
  }

  /** The node a stage point would hit now, or null. */
  hitTest(x: number, y: number): Node2D | null {
    return hitTest(this, x, y);
  }

  /** Drops the stage-event and pointer listeners of an owner that is gone. */
  dropListenersOf(owner: object): void {
    this.events.offAllCaller(owner);
    dropPointerListenersOf(owner);
  }

  event(name: string, data?: unknown): void {
    this.events.event(name, data);
  }

  /** Stage-wide named events; pointer events reaching the stage come through here too. */
  override on(name: string, owner: object, fn: (...args: never[]) => unknown): void {
    this.events.on(name, owner, fn);
  }

  override off(name: string, owner: object, fn: (...args: never[]) => unknown): void {
    this.events.off(name, owner, fn);
  }

  offAllCaller(owner: object): void {
    this.events.offAllCaller(owner);
  }

  /** @internal */
  override _receivePointer(e: PointerEvent2D): void {
    this.events.event(e.type, e);
  }
}
