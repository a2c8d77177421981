/** Grants of the lobby screens are written at once, so closing the page never loses them; a fight saves by its own tick. */
import { ctr_data } from "../core/ctr_data";

export function saveGrantNow(): void {
  if (!ctr_data.start_flag) ctr_data.SaveUserData();
}
