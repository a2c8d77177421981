/**
 * 2D nodes that stand over a 3D node on screen (the boxes over fighters and crates). Each is placed at
 * its target's screen point through a camera, a lift of device pixels higher, just before the stage is
 * drawn, and only when the camera, the target or the screen's scale moved since it was last placed.
 * Nothing places them where nothing draws (headless), so a frame without a renderer pays nothing for them.
 */
import type { Node3D } from "../node3d";
import type { Camera } from "../render/camera";
import type { Node2D } from "./node2d";

interface Anchor {
  target: Node3D;
  camera: Camera;
  liftPx: number;
  /** What the box was last placed for: the camera's view version, the target's world version, the scale. */
  seenView: number;
  seenWorld: number;
  seenScaleX: number;
  seenScaleY: number;
}

export class ScreenAnchors {
  private readonly anchors = new Map<Node2D, Anchor>();

  /** Boxes followed now. */
  get size(): number {
    return this.anchors.size;
  }

  /** Keeps the box over the target from now on (again with new settings when it already was). */
  follow(box: Node2D, target: Node3D, camera: Camera, liftPx: number): void {
    const a = this.anchors.get(box);
    if (a) {
      if (a.target === target && a.camera === camera && a.liftPx === liftPx) return;
      a.target = target;
      a.camera = camera;
      a.liftPx = liftPx;
      a.seenView = -1;
      return;
    }
    this.anchors.set(box, {
      target,
      camera,
      liftPx,
      seenView: -1,
      seenWorld: -1,
      seenScaleX: 0,
      seenScaleY: 0,
    });
  }

  /** Stops placing the box (the engine calls it for every destroyed node). */
  release(box: object): void {
    this.anchors.delete(box as Node2D);
  }

  /** Places every shown box whose camera, target or scale moved; forgets destroyed boxes. The renderer calls it. */
  placeAll(scaleX: number, scaleY: number): void {
    for (const [box, a] of this.anchors) {
      if (box.destroyed || a.target.destroyed) {
        this.anchors.delete(box);
        continue;
      }
      if (!box._inScene || a.camera.destroyed || !a.camera.owner) continue;
      const view = a.camera.viewVersion;
      const t = a.target.transform;
      t.worldMatrix;
      const world = t.worldVersion;
      if (view === a.seenView && world === a.seenWorld && scaleX === a.seenScaleX && scaleY === a.seenScaleY) continue;
      a.seenView = view;
      a.seenWorld = world;
      a.seenScaleX = scaleX;
      a.seenScaleY = scaleY;
      const s = a.camera.worldToScreen(t.position);
      box.x = s.x / scaleX;
      box.y = (s.y - a.liftPx) / scaleY;
    }
  }
}
