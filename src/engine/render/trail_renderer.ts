/**
 * A trail behind a moving 3D node: the node's recent world positions, oldest first, each kept for `time`
 * seconds. Setting time to 0 clears the trail; the next positive time starts it again from where the node
 * is then. The renderer draws a ribbon through the points and on to the node's current position.
 */
import { Component } from "../component";
import { registerComponentKind } from "../kinds";
import { Vec3, Vec4 } from "../math";
import { Node3D } from "../node3d";
import { Material } from "./material";

/** How the ribbon faces: toward the camera, or across the node's own Z axis. */
export const TrailAlignment = { View: 0, TransformZ: 1 } as const;

export interface TrailPoint {
  /** World position. */
  readonly position: Vec3;
  /** The node's local +Z in world space when the point was recorded (for TransformZ alignment). */
  readonly axis: Vec3;
  /** Seconds since it was recorded. */
  age: number;
}

export class TrailRenderer extends Component {
  /** One of TrailAlignment. */
  alignment: number = TrailAlignment.View;
  widthStart = 1;
  widthEnd = 0;
  color = new Vec4(1, 1, 1, 1);
  /** A new point is recorded once the node has moved this far from the last one. */
  minVertexDistance = 0.1;
  material = new Material();
  /** Bumped whenever the points change. */
  version = 0;
  /** Bumped whenever the trail is cleared. */
  clearVersion = 0;
  private _time = 1;
  private _points: TrailPoint[] = [];

  /** Seconds a point lasts; 0 clears the trail and records nothing until set again. */
  get time(): number {
    return this._time;
  }
  set time(seconds: number) {
    if (this.destroyed) return;
    this._time = Math.max(0, seconds);
    if (this._time === 0) this.clear();
  }

  /** Recorded points, oldest first. Do not modify. */
  get points(): readonly TrailPoint[] {
    return this._points;
  }

  /** Drops every point. */
  clear(): void {
    this._points = [];
    this.clearVersion++;
    this.version++;
  }

  // Points recorded before the node went away would draw a streak to wherever it comes back.
  override onEnable(): void {
    this.clear();
  }

  /** Ages the points and records the node's position; the engine calls it every frame while live. */
  animate(deltaMs: number): void {
    if (this._time <= 0) return;
    const node = this.owner;
    if (!(node instanceof Node3D)) throw new Error("TrailRenderer: the trail must sit on a 3D node");
    const dt = Math.max(0, deltaMs) / 1000;
    for (const p of this._points) p.age += dt;
    const alive = this._points.findIndex((p) => p.age <= this._time);
    const drop = alive < 0 ? this._points.length : alive;
    if (drop > 0) this._points.splice(0, drop);
    if (dt > 0) this.version++;
    const here = node.transform.position;
    const last = this._points[this._points.length - 1];
    if (last && Vec3.distance(last.position, here) < this.minVertexDistance) return;
    this._points.push({
      position: here,
      axis: node.transform.transformDirection(new Vec3(0, 0, 1)).normalized(),
      age: 0,
    });
    this.version++;
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target.color = this.color.clone();
    target.material = this.material.clone();
    target._points = [];
  }
}

registerComponentKind("TrailRenderer", TrailRenderer);
