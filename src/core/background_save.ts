/**
 * The save on going to the background. The one-second tick writes the record only outside fights, so a
 * change made in the lobby could be lost when the player closes the game from the background within that
 * second; saving here as well closes the gap. During a fight the record stays as it was until the fight
 * has ended, as it does for the tick.
 */
import { rt } from "../engine/runtime";
import { ctr_data } from "./ctr_data";
import { record_keeper } from "./record_keeper";

/** Writes `userData` whole unless a fight runs (or no engine has started yet). */
export function saveUserDataOnHide(): void {
  if (ctr_data.start_flag) return;
  if (!rt.storage) return;
  record_keeper.save(rt.storage);
}
