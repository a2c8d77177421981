/**
 * A number for each match. Plain wall-clock timeouts cannot be cancelled, so a callback made during one
 * match keeps the number it was made with and does nothing once another match has been set up or the
 * battle has been torn down.
 */
import { ctr_data } from "../core/ctr_data";

let serial = 0;

export const match_serial = {
  /** The match now set up or running. */
  get current(): number {
    return serial;
  },

  /** A new match begins (line-up made, or the battle torn down): older callbacks go stale. */
  next(): number {
    serial += 1;
    return serial;
  },

  /** True while no newer match has been set up and no teardown has happened since `made`. */
  isCurrent(made: number): boolean {
    return made === serial;
  },

  /** True while the match of `made` is the current one and its fight runs. */
  stillRuns(made: number): boolean {
    return made === serial && ctr_data.start_flag;
  },
};
