/**
 * The rules of a prize draw: how a draw of one or ten chests is paid (held chests of the kind first,
 * else gold), which hero cards it brings, and the credit of those cards. The credit happens in the same
 * step as the payment, so a paid draw is never lost, whatever happens to the show that presents it.
 */
import { GetRandomCard } from "../core/card_rules";
import { ctr_data } from "../core/ctr_data";
import type { box_type } from "../core/tables/chests";
import { userData } from "../core/userData";
import { rt } from "../engine/runtime";

/** Cards a single chest holds, by kind. */
const CARDS_PER_CHEST: Readonly<Record<box_type, number>> = { bx_hj: 10, bx_cq: 5 };
const TEN = 10;

/** The held-chest field of a kind. */
function heldKey(kind: box_type): "num_hj" | "num_cq" {
  return kind === "bx_hj" ? "num_hj" : "num_cq";
}

/** Chests of the kind the player holds. */
export function heldChests(kind: box_type): number {
  return userData.num_of_bx[heldKey(kind)];
}

/**
 * Pays a draw of `chests` (1 or 10): that many held chests of the kind when the player holds them all,
 * else the gold price through `useGold` (which opens the gold pop-up when short). True when paid.
 */
export function payForDraw(kind: box_type, chests: number, useGold: (amount: number) => boolean): boolean {
  const key = heldKey(kind);
  if (userData.num_of_bx[key] >= chests) {
    userData.num_of_bx[key] -= chests;
    return true;
  }
  return useGold(ctr_data.Price_Box[kind] * chests);
}

/**
 * The cards of a draw, per hero in the order each hero was first drawn. A draw of ten holds one top card
 * at a position drawn uniformly among all its cards.
 */
export function drawCards(kind: box_type, chests: number): Map<string, number> {
  const n = CARDS_PER_CHEST[kind] * chests;
  const top = chests === TEN ? Math.floor(rt.random.next() * n) : -1;
  const cards = new Map<string, number>();
  for (let i = 0; i < n; i++) {
    const card = GetRandomCard(kind, i === top);
    cards.set(card.hero, (cards.get(card.hero) ?? 0) + card.num);
  }
  return cards;
}

/** One entry of a draw's result row. */
export interface DrawnHero {
  hero: string;
  count: number;
  /** The hero was not owned before this draw. */
  isNew: boolean;
}

/** Credits the cards and unlocks the heroes drawn; remembers per hero whether it was new. */
export function creditDraw(cards: ReadonlyMap<string, number>): DrawnHero[] {
  const out: DrawnHero[] = [];
  for (const [hero, count] of cards) {
    const progress = userData.hero_data[hero];
    if (!progress) continue;
    const isNew = progress.lockFlag !== "unLock";
    progress.Cards_num = (Number.isFinite(progress.Cards_num) ? progress.Cards_num : 0) + count;
    progress.lockFlag = "unLock";
    out.push({ hero, count, isNew });
  }
  return out;
}

/** The owned heroes, in the save record's key order, without repeats. */
export function ownedHeroes(): string[] {
  const owned: string[] = [];
  for (const [id, progress] of Object.entries(userData.hero_data)) {
    if (progress?.lockFlag === "unLock" && !owned.includes(id)) owned.push(id);
  }
  return owned;
}
