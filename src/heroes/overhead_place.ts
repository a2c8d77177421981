/**
 * The 2D boxes that float over fighters and crates: they sit on the stage itself, over the battle scene and
 * under the screens, and follow their owner's screen point through the battle camera.
 */
import { ctr_data } from "../core/ctr_data";
import type { Node3D } from "../engine/node3d";
import { Camera } from "../engine/render/camera";
import { rt } from "../engine/runtime";
import { Node2D } from "../engine/ui/node2d";

/** Device pixels between the owner's screen point and the box. */
export const OVERHEAD_LIFT_PX = 60;
/** Among the stage's children: over the battle scene (-2), under the screens (0). */
export const OVERHEAD_Z = -1;

/** Something that makes a fresh 2D subtree on every call. */
export interface BoxPrefab {
  create(): unknown;
}

/**
 * A new box from the prefab, or a bare node of that name when the game scene gave none (the box then
 * shows nothing, and every operation on its missing parts does nothing).
 */
export function makeOverheadBox(prefab: BoxPrefab | null | undefined, name: string): Node2D {
  if (!prefab) return new Node2D(name);
  const box = prefab.create();
  if (!(box instanceof Node2D)) throw new Error(`the overhead prefab "${name}" must have a 2D root`);
  return box;
}

/**
 * Keeps the box at the owner's screen point through the battle camera, 60 device pixels higher, in stage
 * pixels; the stage places it whenever it is drawn and the camera or the owner moved.
 */
export function placeOverhead(box: Node2D, owner: Node3D): void {
  const lens = ctr_data.camera?.getComponent(Camera);
  if (!lens) return;
  rt.stage.anchors.follow(box, owner, lens, OVERHEAD_LIFT_PX);
}

/** A node at a "/" path under the box, when it is of the kind asked for. */
export function partOf<T>(box: Node2D, path: string, kind: abstract new (...args: never[]) => T): T | null {
  const n = box.getChildByPath(path);
  return n instanceof kind ? (n as T) : null;
}
