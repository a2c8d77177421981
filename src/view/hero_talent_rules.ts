/**
 * The talent slots' rules on the hero screen: the level each slot needs, the pairs of which one slot can
 * be taken, what the choose and reset buttons show for a selected slot, and the lit trunk of the tree.
 */
import type { TalentKey } from "../core/text/hero_text_types";
import type { TanlentList } from "../core/userData";

/** The slots offered together at levels 5 and 15. */
const PAIRS: Readonly<Partial<Record<TalentKey, TalentKey>>> = {
  lv5a: "lv5b",
  lv5b: "lv5a",
  lv15a: "lv15b",
  lv15b: "lv15a",
};

/** The lit node of each slot of a pair, in the tree's own pixels: x, y, width, height. */
export const LIT_NODES: Readonly<Partial<Record<TalentKey, readonly [number, number, number, number]>>> = {
  lv5a: [112, 0, 40, 40],
  lv5b: [112, 60, 40, 40],
  lv15a: [390, 0, 40, 40],
  lv15b: [390, 60, 40, 40],
};

/** The trunk's band in the tree's own pixels. */
export const TRUNK_Y = 38;
export const TRUNK_H = 30;

/** The level a slot opens at: its key without the leading "lv", read as a whole number ("5a" is 5). */
export function talentNeedLevel(key: string): number {
  return Number.parseInt(key.substring(2), 10);
}

/** The other slot of the slot's pair, or null for a single slot. */
export function talentPartner(key: TalentKey): TalentKey | null {
  return PAIRS[key] ?? null;
}

/** What the talent tab shows for the selected slot. */
export interface TalentSlotView {
  /** The selected slot is taken. */
  active: boolean;
  /** The choose button shows. */
  chose: boolean;
  /** The choose button is disabled: the hero is below the slot's level. */
  choseDisabled: boolean;
  /** The reset button shows. */
  reset: boolean;
}

/** The buttons for slot `key` of a hero at `level` with its talent flags. */
export function talentSlotView(list: TanlentList, key: TalentKey, level: number): TalentSlotView {
  if (list[key] === true) return { active: true, chose: false, choseDisabled: false, reset: true };
  const partner = talentPartner(key);
  if (partner && list[partner] === true) return { active: false, chose: false, choseDisabled: false, reset: true };
  return { active: false, chose: true, choseDisabled: talentNeedLevel(key) > level, reset: false };
}

/** Where the lit trunk's growth for a hero level begins, px. */
export function trunkStart(level: number): number {
  if (level <= 5) return 55 + 15 * (level - 1);
  if (level <= 10) return 140 + 25 * (level - 6);
  if (level <= 15) return 270 + 32 * (level - 11);
  return 430 + 15 * (level - 16);
}

/** Where the lit trunk's growth for a hero level ends, px. */
export function trunkFull(level: number): number {
  if (level <= 5) return 55 + 15 * level;
  if (level <= 10) return 140 + 25 * (level - 5);
  if (level <= 15) return 270 + 32 * (level - 10);
  return 430 + 15 * (level - 15);
}

/**
 * The talent tutorial's slot test: only the slot without a "b" whose level is the hero's level now, so
 * "lv5a", "lv10", "lv15a" or "lv20" at levels 5, 10, 15 and 20.
 */
export function isLeadSlot(key: string, level: number): boolean {
  return !key.includes("b") && talentNeedLevel(key) === level;
}
