/** Where the talent tutorial's hand stands in the talent tab, by the tag the tutorial gives it. */

export interface HandPos {
  x: number;
  y: number;
}

/** The hand on each level's slot: 5 → "lv5a", 10 → "lv10", 15 → "lv15a", 20 → "lv20". */
const SLOT_HAND: Readonly<Record<number, HandPos>> = {
  5: { x: 188, y: 110 },
  10: { x: 330, y: 200 },
  15: { x: 460, y: 150 },
  20: { x: 600, y: 200 },
};

/** The hand on the choose button. */
const CHOSE_HAND: HandPos = { x: 585, y: 410 };

/** The hand's place for a tag: a slot's level, or anything else for the choose button. */
export function leadHandPos(tag: number | string): HandPos {
  return (typeof tag === "number" ? SLOT_HAND[tag] : undefined) ?? CHOSE_HAND;
}
