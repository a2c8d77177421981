/**
 * The activity boxes: their daily counters, limits, opens-left pictures and loot tables. A table row is
 * taken when the draw r does not exceed its bound; the grants of a row come out in the order paid.
 */
import { isFiniteNumber, isPlainObject } from "./stored_value";
import { randomOwnedHero } from "./task_rules";

export const ACTIVITY_BOXES = ["lb_sm", "lb_hj", "lb_ss", "lb_day", "lb_coin", "lb_power"] as const;
export type ActivityBox = (typeof ACTIVITY_BOXES)[number];
export type ActivityCounters = Record<ActivityBox, number>;

export function zeroCounters(): ActivityCounters {
  return { lb_sm: 0, lb_hj: 0, lb_ss: 0, lb_day: 0, lb_coin: 0, lb_power: 0 };
}

/**
 * Stored counters over the zero defaults; a counter that is not a whole number of 0 or more counts as 0,
 * so no stored text can reopen a used-up box.
 */
export function countersFrom(stored: unknown): ActivityCounters {
  const out = zeroCounters();
  if (!isPlainObject(stored)) return out;
  for (const k of ACTIVITY_BOXES) {
    const v = stored[k];
    if (isFiniteNumber(v) && Number.isInteger(v) && v >= 0) out[k] = v;
  }
  return out;
}

/** Openings a day of each box that has a limit; `lb_ss` opens for gold after its one video. */
export const DAILY_LIMIT: Readonly<Record<ActivityBox, number>> = {
  lb_sm: 1,
  lb_hj: 3,
  lb_ss: 1,
  lb_day: 1,
  lb_coin: 1,
  lb_power: 1,
};

export const LB_SS_GOLD = 3000;

/** The `lb_hj` opens-left picture for its counter, under "activity_ui/act_bx/". */
export function hjTimesPicture(opened: number, english: boolean): string {
  const names = ["img_l_3", "img_l_times2", "img_l_times_1", "img_l_times0"];
  const name = names[Math.min(Math.max(opened, 0), 3)] as string;
  return `activity_ui/act_bx/${name}${english ? "_english" : ""}.png`;
}

/** One grant: gold, stamina, loose cards of an owned hero, or a hero grant (unlock and reveal if new). */
export type Grant =
  | { kind: "gold"; n: number }
  | { kind: "power"; n: number }
  | { kind: "cards"; hero: string; n: number }
  | { kind: "hero"; hero: string; n: number };

/** What a draw needs to know of the player and the catalogue. */
export interface LootContext {
  random: () => number;
  /** Owned hero ids. */
  owned: readonly string[];
  starOf: (hero: string) => number;
  /** Hero ids by star tier: tier t at index t - 1. */
  tiers: readonly (readonly string[])[];
  /** Set once `lb_ss` has ever been opened. */
  ssOpened: boolean;
}

type Row = readonly [bound: number, pays: (c: LootContext) => Grant[]];

const gold = (n: number): Grant => ({ kind: "gold", n });
const power = (n: number): Grant => ({ kind: "power", n });
const owned = (c: LootContext) => randomOwnedHero(c.owned, c.random);
const ownedCards =
  (n: number) =>
  (c: LootContext): Grant => ({ kind: "cards", hero: owned(c), n });
const tierHero =
  (t: number, n: number) =>
  (c: LootContext): Grant => {
    const tier = c.tiers[t - 1] ?? [];
    return { kind: "hero", hero: tier[Math.floor(c.random() * tier.length)] ?? "bier", n };
  };

function pick(rows: readonly Row[], c: LootContext): Grant[] {
  const r = c.random();
  const row = rows.find(([bound]) => r <= bound) ?? (rows[rows.length - 1] as Row);
  return row[1](c);
}

const SM: readonly Row[] = [
  [0.35, () => [gold(200), power(2)]],
  [0.7, (c) => [ownedCards(1)(c), gold(200)]],
  [1, (c) => [ownedCards(2)(c), power(2)]],
];

const HJ: readonly Row[] = [
  [0.3, (c) => [ownedCards(1)(c), gold(1000)]],
  [
    0.5,
    (c) => {
      const hero = owned(c);
      return [{ kind: "cards", hero: c.starOf(hero) > 3 ? "bier" : hero, n: 15 }];
    },
  ],
  [0.65, (c) => [tierHero(1, 20)(c)]],
  [0.75, (c) => [tierHero(2, 15)(c)]],
  [0.8, (c) => [tierHero(3, 10)(c)]],
  [1, () => [gold(1000), power(8)]],
];

const SS: readonly Row[] = [
  [0.2, (c) => [tierHero(4, 10)(c)]],
  [0.3, (c) => [tierHero(5, 10)(c)]],
  [0.7, () => [power(10), gold(2000)]],
  [
    1,
    (c) => {
      const paid = gold(1800);
      const hero = owned(c);
      return [paid, { kind: "hero", hero: c.starOf(hero) < 3 ? "longma" : hero, n: 15 }];
    },
  ],
];

const DAY: readonly Row[] = [
  [0.35, () => [gold(100)]],
  [0.65, () => [power(2)]],
  [1, (c) => [ownedCards(2)(c)]],
];

/** The loot of one opening of a box. */
export function rollLoot(box: ActivityBox, c: LootContext): Grant[] {
  switch (box) {
    case "lb_sm":
      return pick(SM, c);
    case "lb_hj":
      return pick(HJ, c);
    case "lb_ss":
      return c.ssOpened ? pick(SS, c) : [tierHero(3, 15)(c)];
    case "lb_day":
      return pick(DAY, c);
    case "lb_coin":
      return [gold(1500)];
    case "lb_power":
      return [power(10)];
  }
}
