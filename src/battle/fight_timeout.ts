/**
 * Plain wall-clock timeouts of a fighter or its hero. Nothing cancels them, so when one comes due its
 * fighter may be gone or its match over and another running: the callback then does nothing.
 */
import { ctr_data } from "../core/ctr_data";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";

/** Counts matches: the battle manager takes a new serial when it sets a match up and when it tears one down. */
export class fight_serial {
  /** The serial of the match being set up or played. */
  static current = 0;

  /** Starts the count of a new match and returns its serial. */
  static next(): number {
    fight_serial.current += 1;
    return fight_serial.current;
  }
}

/** What a timeout needs to know of its fighter: its node, and whether the component is gone. */
export interface TimeoutOwner {
  ctr_node?: Node | null;
  readonly destroyed?: boolean;
}

/**
 * Runs fn after ms of wall-clock time, only when the owner's fighter node still exists, the fight runs
 * (`start_flag`) and it is still the match the timeout was set in.
 */
export function fighterTimeout(owner: TimeoutOwner, ms: number, fn: () => void): void {
  const made = fight_serial.current;
  rt.wall.setTimeout(() => {
    if (owner.destroyed === true) return;
    const node = owner.ctr_node;
    if (!node || node.destroyed) return;
    if (!ctr_data.start_flag || made !== fight_serial.current) return;
    fn();
  }, ms);
}
