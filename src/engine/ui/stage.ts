/**
 * The stage: root of everything displayed. Its height is always the design height (750); its width follows
 * the device aspect (fixed-height scaling). It also carries the stage-wide named events.
 */
import { EventHub } from "../events";
import { Node2D } from "./node2d";

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

export class Stage extends Node2D {
  readonly events = new EventHub();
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

  /** Sets the device (canvas) size; the stage width follows its aspect. */
  setDeviceSize(width: number, height: number): void {
    this.deviceWidth = width;
    this.deviceHeight = height;
    this.width = (DESIGN_HEIGHT * width) / height;
    this.height = DESIGN_HEIGHT;
  }

  event(name: string, data?: unknown): void {
    this.events.event(name, data);
  }

  on(name: string, owner: object, fn: (...args: never[]) => unknown): void {
    this.events.on(name, owner, fn);
  }

  off(name: string, owner: object, fn: (...args: never[]) => unknown): void {
    this.events.off(name, owner, fn);
  }

  offAllCaller(owner: object): void {
    this.events.offAllCaller(owner);
  }
}
