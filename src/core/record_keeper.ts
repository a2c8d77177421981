/**
 * The save record's trips to storage: the read at start and every save, and what the player is told when
 * the storage fails them. A record that could not be read is never overwritten before its text is kept
 * aside; a save the storage refuses is simply tried again at the next one, and the player hears of it
 * once a run.
 */
import type { Storage } from "../engine/storage";
import type { TextKey } from "./text/ui_texts";
import { keepStoredTextAside, readUserData, saveUserData, userData } from "./userData";

export class record_keeper {
  /** Tells the player of a failed read or save; the game's start points it at the toast. */
  static tell: (key: TextKey) => void = () => {};
  /** The read at start failed, and the stored text is not kept aside yet. */
  private static holding = false;
  private static toldUnsaved = false;

  /** Restores the stored record into `userData`; tells the player when it could not be read. */
  static read(storage: Storage): void {
    const outcome = readUserData(storage, userData);
    record_keeper.holding = outcome === "failed";
    if (outcome === "failed" || outcome === "unreadable") tell("toast_progress_unreadable");
  }

  /** Writes `userData` whole; false when nothing was written this time. */
  static save(storage: Storage): boolean {
    if (record_keeper.holding) {
      if (!keepStoredTextAside(storage)) return false;
      record_keeper.holding = false;
    }
    if (saveUserData(storage, userData)) return true;
    if (!record_keeper.toldUnsaved) {
      record_keeper.toldUnsaved = true;
      tell("toast_progress_unsaved");
    }
    return false;
  }
}

function tell(key: TextKey): void {
  record_keeper.tell(key);
}
