/**
 * A number for each throw of a pooled item. A step that comes later in a throw (a shot lighting up) checks
 * it, so the step of an earlier throw leaves an item that has since been taken back and thrown again alone.
 */
import type { Node3D } from "../engine/node3d";

const throws = new WeakMap<Node3D, number>();
let lastThrow = 0;

/** Marks a new throw of the item and gives its number. */
export function markThrow(item: Node3D): number {
  lastThrow += 1;
  throws.set(item, lastThrow);
  return lastThrow;
}

/** Whether the throw of that number is still the item's latest. */
export function isLatestThrow(item: Node3D, serial: number): boolean {
  return throws.get(item) === serial;
}
