/** One cell of the hero screen's roster: the hero's head (grey when locked), the selection frame, the lock. */
import { userData } from "../core/userData";
import type { Node } from "../engine/node";
import { Image } from "../engine/ui/image";
import { Node2D } from "../engine/ui/node2d";

/** What a roster cell shows. */
export interface RosterCell {
  /** The hero id. */
  name_en: string;
  /** The selection frame is on this hero. */
  selected: boolean;
  /** The head is drawn grey: the hero is locked. */
  gray: boolean;
}

/** The roster's cells in the order of `list`, the frame on `selected`. */
export function rosterCells(list: readonly string[], selected: string): RosterCell[] {
  return list.map((id) => ({
    name_en: id,
    selected: id === selected,
    gray: userData.hero_data[id]?.lockFlag === "lock",
  }));
}

/** Dresses a cell for its data. */
export function renderRosterCell(cell: Node, data: RosterCell): void {
  const head = cell.getChildByName("img_head");
  if (head instanceof Image) {
    head.skin = `hero/${data.name_en}/img_head_s.png`;
    head.gray = data.gray;
  }
  const frame = cell.getChildByName("img_selected");
  if (frame instanceof Node2D) frame.visible = data.selected;
  const lock = cell.getChildByName("lock");
  if (lock instanceof Node2D) lock.visible = userData.hero_data[data.name_en]?.lockFlag !== "unLock";
}
