/*
 * Checks a chest draw in the store from the tap on its button to the result: what is paid, which
 * cards come out, when the record is saved and what the screen then shows. The tests share one
 * store opened at the start, and the groups that use it go back to a known record and view through
 * freshStore before each test. Payment and credit are read straight after the tap, while the
 * result can be read only after S.wait has let the show run. Where exact cards matter,
 * scriptRandom fixes the random numbers before the tap.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { resetUserData, USER_DATA_KEY, userData } from "../../src/core/userData";
import { rt } from "../../src/engine/runtime";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { drawCards } from "../../src/view/chest_draw";
import type { get_new_hero_ui } from "../../src/view/get_new_hero_ui";
import { resultRowWidth } from "../../src/view/store_ui";
import { openStore, type Store } from "./store_fixture";

let S: Store;

// One store serves all the tests here, so whatever a test leaves behind reaches the next one
// unless freshStore puts it back.
beforeAll(async () => {
  S = await openStore();
});

const C = "store_ui/box_content/";
const skin = (path: string) => (S.rig.node(path) as Image).skin;
const shown = (path: string) => (S.rig.node(path) as Node2D).visible;
const count = () => (S.rig.node(`${C}bx_num/label_num`) as Label).text;
const slot = (i: number) => `store_ui/box_cj_result/box_ten/slot${i}`;

/** Random numbers in order, then `rest` for ever. */
function scriptRandom(values: number[], rest = 0.1) {
  // The copy keeps the caller's array whole, since shift empties the queue. A scripted 0 is still
  // returned as a value, because ?? falls through to `rest` only when the queue has run out.
  const queue = [...values];
  return vi.spyOn(rt.random, "next").mockImplementation(() => queue.shift() ?? rest);
}

/** Back to a fresh record in the store's chest view. */
async function freshStore(kind = "bx_hj"): Promise<void> {
  // Restored first, so that random numbers scripted by an earlier test feed nothing below.
  vi.restoreAllMocks();
  resetUserData();
  userData.new_user_flag = false;
  // The owned list is derived from the lock flags, so it is rebuilt once the record has been
  // reset.
  S.store.UpdateUserHeroNameList();
  ctr_data.new_hero_list = [];
  const reveal = S.view.get_new_hero_ui;
  // The reveal may still be open from an earlier draw that brought a new hero.
  if (reveal?.isOpen) (reveal as get_new_hero_ui).hide();
  S.store.current_bx = kind;
  S.store.show();
  await S.wait(3000);
}

/** A draw through its button, then its whole show. */
async function draw(button: "btn_cj_one" | "btn_cj_ten"): Promise<void> {
  S.rig.tap(`${C}${button}`);
  await S.wait(3100);
}

describe("paying for a draw", () => {
  beforeEach(() => freshStore());

  // Held chests of the drawn kind pay only if they cover the whole draw; otherwise the full gold
  // price is due and the chests stay. With 3 golden chests and 6000 gold a ten-fold draw leaves 3
  // and 0, while 9 chests and 5999 gold are refused and nothing changes. Golden chests do not pay
  // for a legendary draw: 5 stay 5 and 1800 gold goes.
  it.each([
    // kind, button, held golden, held legendary, gold → held golden, held legendary, gold, drawn
    ["bx_hj", "btn_cj_ten", 10, 0, 0, 0, 0, 0, true],
    ["bx_hj", "btn_cj_ten", 3, 0, 6000, 3, 0, 0, true],
    ["bx_hj", "btn_cj_ten", 9, 0, 5999, 9, 0, 5999, false],
    ["bx_hj", "btn_cj_one", 0, 0, 599, 0, 0, 599, false],
    ["bx_hj", "btn_cj_one", 1, 0, 0, 0, 0, 0, true],
    ["bx_hj", "btn_cj_one", 0, 0, 600, 0, 0, 0, true],
    ["bx_cq", "btn_cj_one", 5, 0, 1800, 5, 0, 0, true],
    ["bx_cq", "btn_cj_ten", 10, 10, 0, 10, 0, 0, true],
  ] as const)(
    "%s %s with %i/%i held and %i gold → %i/%i held, %i gold, drawn %s",
    async (kind, button, hj, cq, gold, hjAfter, cqAfter, goldAfter, drawn) => {
      // Runs again after the hook, which opened the default golden kind, because the row may need
      // the legendary one.
      await freshStore(kind);
      userData.num_of_bx = { num_hj: hj, num_cq: cq };
      userData.num_gold = gold;
      // Refused rows expect a total of 0, so a fresh record holds no cards and a positive total
      // can come only from this draw.
      const cards = () => Object.values(userData.hero_data).reduce((n, h) => n + h.Cards_num, 0);
      S.rig.host.clearMessages();
      S.rig.tap(`${C}${button}`);
      // There is no wait before this check: the payment has to be complete when the tap returns.
      expect([userData.num_of_bx.num_hj, userData.num_of_bx.num_cq, userData.num_gold]).toEqual([
        hjAfter,
        cqAfter,
        goldAfter,
      ]);
      expect(cards() > 0).toBe(drawn);
      expect(shown("alert_ui/alert_gold")).toBe(!drawn);
      expect(shown(`${C}btn_cj_one`) && shown("store_ui/box_content")).toBe(!drawn);
      const shopReports = S.reports().filter((r) => r.includes(" shop "));
      expect(shopReports.length).toBe(drawn ? 1 : 0);
      // Each outcome is brought to its end, the alert closed or the show played out, so that
      // nothing runs on into the next row.
      if (!drawn) {
        S.rig.tap("alert_ui/alert_gold/bg_gold/btn_close_gold");
        await S.wait(300);
      } else await S.wait(3100);
    },
  );

  it("shows the free pictures while enough chests are held, the gold prices after", async () => {
    // Marks these two as owned beforehand, so the draw below does not count them as new heroes.
    for (const id of ["gelu", "yifan"]) (userData.hero_data[id] as { lockFlag: string }).lockFlag = "unLock";
    userData.num_of_bx.num_hj = 10;
    S.store.UpdateContentView();
    expect([skin(`${C}btn_cj_one`), skin(`${C}btn_cj_ten`), count()]).toEqual([
      "store_ui/btn_cj_mf_one.png",
      "store_ui/btn_cj_mf_ten.png",
      "X 10",
    ]);
    // Spends exactly the ten held chests, which is why the buttons must come back with their gold
    // pictures.
    await draw("btn_cj_ten");
    S.rig.tap("store_ui/box_cj_result/btn_confirm_result");
    await S.wait(100);
    expect([skin(`${C}btn_cj_one`), skin(`${C}btn_cj_ten`), count(), skin(`${C}img_tip_bg/img_tip`)]).toEqual([
      "store_ui/btn_cj_one_hj.png",
      "store_ui/btn_cj_ten_hj.png",
      "X 0",
      "store_ui/img_tip_hj.png",
    ]);
    S.rig.tap(`${C}btn_changeBox`);
    expect([
      skin(`${C}btn_changeBox`),
      skin(`${C}btn_cj_ten/box_badge/img_des`),
      ctr_data.BX_models.bx_cq?.active,
    ]).toEqual(["store_ui/btn_bx_cq.png", "store_ui/img_bd5.png", true]);
  });
});

describe("the cards of a draw", () => {
  beforeEach(() => vi.restoreAllMocks());

  // A golden chest holds 10 cards and a legendary one 5, so ten of them hold 100 and 50. The
  // counts are summed because a hero drawn several times has a single entry in the map.
  it.each([
    ["bx_hj", 1, 10],
    ["bx_cq", 1, 5],
    ["bx_hj", 10, 100],
    ["bx_cq", 10, 50],
  ] as const)("a %s draw of %i holds %i cards", (kind, chests, n) => {
    const cards = drawCards(kind, chests);
    expect([...cards.values()].reduce((a, b) => a + b, 0)).toBe(n);
  });

  // A Map keeps the order of first insertion, so spreading it tells where the top card went. With
  // 0 gelu sits at index 0 and leads the 99 bier; with 0.999 it comes last and bier leads.
  it("puts the top card at floor(random × N): first or last, by the first number drawn", () => {
    scriptRandom([0], 0);
    expect([...drawCards("bx_hj", 10)]).toEqual([
      ["gelu", 1],
      ["bier", 99],
    ]);
    vi.restoreAllMocks();
    scriptRandom([0.999], 0);
    expect([...drawCards("bx_hj", 10)]).toEqual([
      ["bier", 99],
      ["gelu", 1],
    ]);
  });

  it("holds a gelu in every golden ten-fold draw and a five-star card in every legendary one", () => {
    // The numbers are really random here, so the draw is repeated to give a broken guarantee a
    // chance to show. Either leina or mieer satisfies the legendary draw, hence the sum.
    for (let i = 0; i < 20; i++) {
      expect(drawCards("bx_hj", 10).get("gelu") ?? 0).toBeGreaterThan(0);
      const cq = drawCards("bx_cq", 10);
      expect((cq.get("leina") ?? 0) + (cq.get("mieer") ?? 0)).toBeGreaterThan(0);
    }
  });
});

describe("the draw result", () => {
  beforeEach(() => freshStore());

  // Up to four entries take 267 each, but five take 1334 and not 5 × 267 = 1335.
  it.each([
    [1, 267],
    [3, 801],
    [4, 1068],
    [5, 1334],
  ])("a row of %i entries is %i wide", (n, w) => {
    expect(resultRowWidth(n)).toBe(w);
  });

  it("credits and saves at the payment, before the show; a reopened page holds the spend and the cards", async () => {
    userData.num_of_bx.num_hj = 1;
    // These four numbers, then 0.1 for any later one, make one golden chest give 1 yifan, 1 gelu
    // and 8 bier, ten cards in all.
    scriptRandom([0.9, 0, 0.99, 0]);
    S.rig.tap(`${C}btn_cj_one`);
    // Read before any wait, so the save must have happened within the tap. If nothing was stored,
    // the empty object makes the next line throw.
    const stored = JSON.parse(S.rig.storage.getItem(USER_DATA_KEY) ?? "{}");
    expect(stored.num_of_bx.num_hj).toBe(0);
    expect([stored.hero_data.yifan.Cards_num, stored.hero_data.gelu.lockFlag, stored.hero_data.bier.Cards_num]).toEqual(
      [1, "unLock", 8],
    );
    expect(stored.hero_list).toEqual(["gelu", "bier", "yifan"]);
    // The page closes during the show and opens again.
    resetUserData();
    // Memory has just been reset, so the values checked next can come only from storage.
    ctr_data.ReadUserData();
    expect([userData.num_of_bx.num_hj, userData.hero_data.yifan?.lockFlag, userData.hero_data.gelu?.Cards_num]).toEqual(
      [0, "unLock", 1],
    );
    // The show begun by the tap is still running and has to end before the next test.
    await S.wait(3100);
  });

  it("shows one card per hero in first-card order, marks the new ones, queues them, and lights the stars", async () => {
    userData.num_of_bx.num_hj = 1;
    // Five cards held beforehand tell the draw's own count from the total: the slot shows 8, the
    // record ends at 5 + 8 = 13.
    (userData.hero_data.bier as { Cards_num: number }).Cards_num = 5;
    scriptRandom([0.9, 0, 0.99, 0]);
    const eggs = { CheckFinishEgg: vi.fn() };
    S.view.eggs_wall_ui = eggs;
    S.rig.tap(`${C}btn_cj_one`);
    expect([shown("store_ui/box_content"), shown("store_ui/btn_back"), shown("store_ui/box_cj_result")]).toEqual([
      false,
      false,
      false,
    ]);
    expect(ctr_data.new_hero_list).toEqual([]);
    // Reading the sounds also empties the list, so a bx_end found after the wait was played during
    // it.
    S.sounds();
    await S.wait(2050);
    expect(S.sounds()).toContain("bx_end");
    expect([ctr_data.new_hero_list, ctr_data.BX_models.plist_lihua_light?.active]).toEqual([["yifan", "gelu"], true]);
    const row = S.n2("store_ui/box_cj_result/box_ten");
    // Three different heroes make three entries, and 3 × 267 = 801.
    expect([row.width, row.centerX]).toEqual([801, 0]);
    const head = (i: number) => skin(`${slot(i)}/img_head`);
    const num = (i: number) => (S.rig.node(`${slot(i)}/img_num/label_num`) as Label).text;
    expect([0, 1, 2].map((i) => [head(i), num(i), shown(`${slot(i)}/img_new`)])).toEqual([
      ["hero/yifan/img_head_t.png", "1", true],
      ["hero/gelu/img_head_t.png", "1", true],
      ["hero/bier/img_head_t.png", "8", false],
    ]);
    expect([shown(slot(3)), shown(slot(4))]).toEqual([false, false]);
    expect(skin(`${slot(1)}/img_bg_color`)).toBe("common/xyd_3_bg.png");
    // The stars light from the high indexes down: gelu's three are 2, 3 and 4.
    const stars = [0, 1, 2, 3, 4].map((k) => shown(`${slot(1)}/box_rank_s/star${k}/img_lit`));
    expect(stars).toEqual([false, false, true, true, true]);
    expect(userData.hero_data.bier?.Cards_num).toBe(13);
    // Only bier, gelu and yifan are owned now, two short of the five.
    expect(eggs.CheckFinishEgg).not.toHaveBeenCalledWith("unlock_5");
    await S.wait(2600);
    expect(ctr_data.BX_models.plist_lihua_light?.active).toBe(false);
  });

  it("reports unlock_5 at the result once five heroes are owned, and cj_ten with a ten-fold draw", async () => {
    // With bier owned from the start these make four, so the five-star card of the legendary draw
    // brings the fifth.
    for (const id of ["gelu", "yifan", "longma"]) (userData.hero_data[id] as { lockFlag: string }).lockFlag = "unLock";
    userData.num_of_bx.num_cq = 10;
    S.store.current_bx = "bx_cq";
    const eggs = { CheckFinishEgg: vi.fn() };
    S.view.eggs_wall_ui = eggs;
    scriptRandom([0], 0);
    S.rig.tap(`${C}btn_cj_ten`);
    expect(eggs.CheckFinishEgg.mock.calls).toEqual([["cj_ten"]]);
    await S.wait(3100);
    expect(eggs.CheckFinishEgg.mock.calls).toEqual([["cj_ten"], ["unlock_5"]]);
  });

  it("keeps the owned list in the record's key order", () => {
    // Unlocked out of order on purpose: bier is owned already, and the list must follow the
    // record's keys, not the order of unlocking.
    for (const id of ["li", "mieer", "gelu"]) (userData.hero_data[id] as { lockFlag: string }).lockFlag = "unLock";
    S.store.UpdateUserHeroNameList();
    expect(userData.hero_list).toEqual(["gelu", "bier", "mieer", "li"]);
  });
});
