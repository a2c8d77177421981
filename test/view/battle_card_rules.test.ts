/*
 * Checks the card costs of a level step and the hero a chest draw yields, calling the rule
 * functions directly after one engine boot. Draws go through drawWith, which swaps the runtime's
 * random source for a scripted queue, so each expected hero follows from known numbers. Chest
 * results also depend on the match count in userData, so each of those tests sets it before
 * drawing.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GetHeroUpLevelNeedCards, GetRandomCard } from "../../src/core/card_rules";
import { userData } from "../../src/core/userData";
import { rt } from "../../src/engine/runtime";
import { bootEngine, claimGameBoot } from "../harness";

beforeAll(async () => {
  claimGameBoot();
  await bootEngine();
});

/** Draws with the random source answering the given numbers in turn. */
function drawWith(numbers: number[], draw: () => ReturnType<typeof GetRandomCard>) {
  const real = rt.random;
  // A copy, because shift empties the queue and the caller's array must stay whole.
  const queue = [...numbers];
  rt.random = { next: () => queue.shift() ?? 0 } as typeof rt.random;
  try {
    return { card: draw(), unused: queue.length };
  } finally {
    // Restored even when the draw throws, or later tests would go on drawing from this queue.
    rt.random = real;
  }
}

describe("the cards of a level step", () => {
  const byStar = ["bier", "yifan", "gelu", "longma", "leina"];
  it.each([
    [1, [1, 1, 1, 1, 1]],
    [2, [20, 10, 4, 2, 1]],
    [5, [80, 40, 16, 8, 1]],
    [6, [100, 50, 20, 10, 2]],
    [11, [200, 100, 40, 20, 3]],
    [16, [300, 150, 60, 30, 4]],
    [20, [380, 190, 76, 38, 4]],
  ])("from level %s cost %j for one to five stars", (level, costs) => {
    expect(byStar.map((hero) => GetHeroUpLevelNeedCards(hero, level))).toEqual(costs);
  });

  it("gives the second four-star and five-star heroes the same costs as the first", () => {
    expect(GetHeroUpLevelNeedCards("li", 9)).toBe(GetHeroUpLevelNeedCards("longma", 9));
    // Level 15 lies between the table's steps at 11, which costs three five-star cards, and 16,
    // which costs four.
    expect(GetHeroUpLevelNeedCards("mieer", 15)).toBe(3);
  });
});

describe("one card of a chest", () => {
  it.each([
    ["a golden r of exactly 0.64 is one star", "bx_hj", false, [0.64, 0], "bier"],
    ["a golden r just above 0.96 is three stars", "bx_hj", false, [0.9600001, 0], "gelu"],
    ["a golden top card is always gelu", "bx_hj", true, [0, 0.99], "gelu"],
    ["a legendary r of exactly 0.95 is four stars", "bx_cq", false, [0.95, 0.6], "li"],
    ["a legendary r of 0.66 is three stars", "bx_cq", false, [0.66, 0.5], "gelu"],
  ])("%s", (_, kind, top, numbers, hero) => {
    // Five matches played keeps the swap of mieer for leina, which applies below three, out of
    // these cases.
    userData.info_ui_data.fight_num = 5;
    const { card, unused } = drawWith(numbers as number[], () =>
      GetRandomCard(kind as "bx_hj" | "bx_cq", top as boolean),
    );
    expect(card).toEqual({ hero, num: 1 });
    // The star number is drawn even for a top card.
    expect(unused).toBe(0);
  });

  it.each([
    [2, "leina"],
    [3, "mieer"],
  ])("turns a drawn mieer into leina before three matches: %s played gives %s", (played, hero) => {
    userData.info_ui_data.fight_num = played;
    // The 0 is used up as the star number and 0.9 picks the hero, so only the match count differs
    // between the two cases.
    expect(drawWith([0, 0.9], () => GetRandomCard("bx_cq", true)).card.hero).toBe(hero);
  });
});
