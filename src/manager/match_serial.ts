/**
 * A number for each match. Plain wall-clock timeouts cannot be cancelled, so a callback made during one
 * match keeps the number it was made with and does nothing once another match has been set up or the
 * battle has been torn down. It is the same count the fighters' own timeouts check.
 */
import { fight_serial } from "../battle/fight_timeout";
import { ctr_data } from "../core/ctr_data";

export const match_serial = {
  /** The match now set up or running. */
  get current(): number {
    return fight_serial.current;
  },

  /** A new match begins (line-up made, or the battle torn down): older callbacks go stale. */
  next(): number {
    return fight_serial.next();
  },

  /** True while no newer match has been set up and no teardown has happened since `made`. */
  isCurrent(made: number): boolean {
    return made === fight_serial.current;
  },

  /** True while the match of `made` is the current one and its fight runs. */
  stillRuns(made: number): boolean {
    return made === fight_serial.current && ctr_data.start_flag;
  },
};
