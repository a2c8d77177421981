/** What one finished match pays: gold, the trophy change with its label, hero cards, and the level bar. */
import { rt } from "../engine/runtime";

/** The outcome of a match as the rewards read it. */
export interface MatchOutcome {
  /** "v3dks" for the 3v3 race, "cjdzz" for the battle royale. */
  mode: string;
  win: boolean;
  /** Battle royale: 1 for the last one standing, else 2 to 10. */
  place: number;
}

/** Trophies of a battle-royale place; index = place. */
const CJDZZ_CUPS: readonly number[] = [0, 10, 8, 6, 5, 4, 3, 2, 1, 0, -2];
const CUPS_3V3_WIN = 8;
const CUPS_3V3_LOSS = -2;
/** Battle-royale places up to this one pay the winner's gold. */
const GOOD_PLACE = 8;
/** Full width of the card bar, px. */
export const CARD_BAR_W = 340;

/**
 * The place a battle royale counts as: first for the last one standing; otherwise the stored place, which
 * can read below 2 only when the player was never counted out, so it stands as 2.
 */
export function cjdzzPlace(first: boolean, storedRank: number): number {
  if (first) return 1;
  return Number.isFinite(storedRank) ? Math.min(10, Math.max(2, Math.floor(storedRank))) : 10;
}

/** Gold of a match: 150 to 249 for a win or a good place, else 0 to 49. */
export function GetRanGoldNum(o: MatchOutcome): number {
  const good = o.mode === "cjdzz" ? o.place <= GOOD_PLACE : o.win;
  return good ? 150 + Math.floor(rt.random.next() * 100) : Math.floor(rt.random.next() * 50);
}

/** The trophy change of a match. */
export function GetUserCupNum(o: MatchOutcome): number {
  if (o.mode === "cjdzz") return CJDZZ_CUPS[o.place] ?? CUPS_3V3_LOSS;
  return o.win ? CUPS_3V3_WIN : CUPS_3V3_LOSS;
}

/** Trophies after a change, never below 0, and the label that tells it ("+8", "-2", "-0" when it hit the floor). */
export function applyCupChange(held: number, change: number): { cups: number; label: string } {
  if (change >= 0) return { cups: held + change, label: `+${change}` };
  if (held + change > 0) return { cups: held + change, label: String(change) };
  return { cups: 0, label: "-0" };
}

/** Hero cards of a match: 0, 1 or 2. */
export function RandomCardNum(): number {
  return Math.floor(3 * rt.random.next());
}

/** The card bar's width for the cards held against the next level's need, full at 340 px. */
export function cardBarWidth(held: number, need: number): number {
  if (need <= 0) return CARD_BAR_W;
  return Math.min(CARD_BAR_W, (CARD_BAR_W * held) / need);
}
