// A returning player's chests and new heroes in the browser, by mouse and by touch: the next-day gift
// counting down in the lobby and claimed, its hero revealed; then the store's draws paid by held chests
// and by gold with the chest show to its result row, the two new heroes revealed in turn behind the
// confirm lock, and the gold pop-up when neither pays.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, pixelStats, screenshot, waitForScene } from "./page";
import {
  type Finger,
  GOLD,
  LOBBY,
  mouseFinger,
  node,
  returningPlayer,
  SCENE,
  seedRecord,
  settleFrames,
  storedRecord,
  TouchScreen,
  tap,
  textOf,
  visible,
  waitVisible,
} from "./road_helpers";

const STORE = `${SCENE}/store_ui`;
const VIEW = `${STORE}/box_content`;
const RESULT = `${STORE}/box_cj_result`;
const REVEAL = `${SCENE}/get_new_hero_ui`;
const GIFT = `${SCENE}/alert_ui/alert_next_gift/bg_next_gift_tip`;
const GOLD_POPUP = `${SCENE}/alert_ui/alert_gold`;
/** A pop-up's panel springs open in 400 ms; taps wait a little longer. */
const POPUP_OPEN_MS = 700;
/** The next-day gift falls due this long after the record is seeded. */
const GIFT_DUE_MS = 35_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

interface Held {
  num_gold: number;
  num_of_bx: { num_hj: number; num_cq: number };
  hero_data: Record<string, { lockFlag: string; Cards_num: number }>;
  hero_list: string[];
  real_use_hero: string;
}

const held = async (page: Page) => (await storedRecord(page)) as unknown as Held;

/** The heroes on the showcase stage, by name. */
const onStage = (page: Page) => page.evaluate(() => (window.__game?.stageModels() ?? []).map((m) => m.name));

/** Waits for the chest show to run its course to the result row. */
async function waitResult(page: Page): Promise<void> {
  await waitVisible(page, `${RESULT}/btn_confirm_result`, true, 20_000);
  // The cards pop in one after the other.
  await settleFrames(page, 40);
}

/** Shown result slots, with the head each shows and whether it is marked new. */
async function resultRow(page: Page): Promise<{ head: string | null; isNew: boolean; count: string | null }[]> {
  const out = [];
  for (let i = 0; i < 5; i++) {
    const slot = `${RESULT}/box_ten/slot${i}`;
    if (!(await visible(page, slot))) continue;
    out.push({
      head: (await node(page, `${slot}/img_head`))?.skin ?? null,
      isNew: await visible(page, `${slot}/img_new`),
      count: await textOf(page, `${slot}/img_num/label_num`),
    });
  }
  return out;
}

async function waitStageHero(page: Page, id: string): Promise<void> {
  await page.waitForFunction((want) => window.__game?.stageHero() === want, id, { timeout: 30_000, polling: 50 });
}

describe("chests and new heroes", () => {
  it("claims the next-day gift, draws by chests and by gold, and reveals the new heroes", async () => {
    const { page, errors } = await newPage(browser, { hasTouch: true });
    const record = returningPlayer();
    record.num_gold = 6599;
    record.num_of_bx = { num_hj: 11, num_cq: 0 };
    record.next_gift_info = { can_show_flag: true, get_reward_flag: false, target_time: Date.now() + GIFT_DUE_MS };
    await seedRecord(page, record);
    await page.goto(gameUrl("?video=0"));
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    await waitStageHero(page, "bier");
    const touch = await TouchScreen.open(page);
    const hand: Finger = touch.finger();
    const mouse = mouseFinger(page);

    // The next-day gift: its countdown in the lobby and in the pop-up, the claim disabled until due.
    const giftButton = `${LOBBY}/box_task/btn_next_gift`;
    await waitVisible(page, giftButton);
    await tap(page, giftButton, hand);
    await waitVisible(page, GIFT);
    await page.waitForTimeout(POPUP_OPEN_MS);
    await page.waitForFunction(
      (p) => /^00:00:\d\d$/.test(window.__game?.node(p)?.text ?? ""),
      `${GIFT}/label_next_gift`,
      {
        timeout: 10_000,
        polling: 100,
      },
    );
    expect(await textOf(page, `${LOBBY}/box_task/btn_next_gift/label_next_gift`)).toMatch(/^00:00:\d\d$/);
    expect((await node(page, `${GIFT}/btn_get_next_gift`))?.disabled).toBe(true);
    await screenshot(page, "next_gift_countdown");
    await waitVisible(page, `${GIFT}/label_next_gift`, false, GIFT_DUE_MS + 10_000);
    expect(await node(page, `${GIFT}/btn_get_next_gift`)).toMatchObject({
      disabled: false,
      skin: "alert_ui/btn_next_gift_get.png",
    });
    await tap(page, `${GIFT}/btn_get_next_gift`, mouse);
    await waitVisible(page, REVEAL);
    await waitStageHero(page, "longma");
    await settleFrames(page, 30);
    await screenshot(page, "reveal_next_gift");
    await page.waitForTimeout(750);
    await tap(page, `${REVEAL}/btn_confirm_result`, hand);
    await waitVisible(page, REVEAL, false);
    expect(await visible(page, giftButton)).toBe(false);
    let rec = await held(page);
    expect([rec.hero_data.longma?.lockFlag, rec.hero_data.longma?.Cards_num, rec.real_use_hero]).toEqual([
      "unLock",
      1,
      "longma",
    ]);

    // The store from its lobby door: the golden chest stands alone on the stage, the ten-fold free.
    await tap(page, `${LOBBY}/buttons_btm/btn_store`, hand);
    await waitVisible(page, VIEW);
    await page.waitForFunction(
      () => JSON.stringify(window.__game?.stageModels().map((m) => m.name)) === '["bx_hj"]',
      null,
      { timeout: 10_000, polling: 50 },
    );
    expect(await textOf(page, `${VIEW}/bx_num/label_num`)).toBe("X 11");
    await settleFrames(page, 20);
    await screenshot(page, "store_chest_view");
    expect((await node(page, `${VIEW}/btn_cj_ten`))?.skin).toBe("store_ui/btn_cj_mf_ten.png");

    // Ten held of eleven pay the ten-fold draw; the show plays to its result row.
    await tap(page, `${VIEW}/btn_cj_ten`, mouse);
    expect(await visible(page, VIEW)).toBe(false);
    rec = await held(page);
    expect([rec.num_of_bx.num_hj, rec.num_gold]).toEqual([1, 6599]);
    const credited = rec.hero_data;
    await waitResult(page);
    const row = await resultRow(page);
    expect(row.map((r) => r.head)).toContain("hero/gelu/img_head_t.png");
    const fresh = row.filter((r) => r.isNew).map((r) => r.head?.split("/")[1]);
    expect(fresh.length).toBeGreaterThanOrEqual(1);
    for (const r of row) {
      const id = r.head?.split("/")[1] ?? "";
      expect(credited[id]?.Cards_num).toBe(Number(r.count) + (id === "longma" ? 1 : 0));
    }
    const shot = await pixelStats(page, await screenshot(page, "store_result_row"));
    expect(shot.colours).toBeGreaterThan(60);

    // Confirm: each new hero in turn, the confirm locked for 700 ms after each, then the chest view.
    await tap(page, `${RESULT}/btn_confirm_result`, hand);
    for (const [i, id] of fresh.entries()) {
      await waitVisible(page, REVEAL);
      await waitStageHero(page, id as string);
      if (i === 0) {
        await settleFrames(page, 30);
        await screenshot(page, "store_reveal");
      }
      await page.waitForTimeout(750);
      await tap(page, `${REVEAL}/btn_confirm_result`, i % 2 === 0 ? mouse : hand);
    }
    await waitVisible(page, REVEAL, false);
    await waitVisible(page, VIEW);
    rec = await held(page);
    expect(rec.real_use_hero).toBe(fresh[fresh.length - 1]);
    expect(await textOf(page, `${VIEW}/bx_num/label_num`)).toBe("X 1");

    // One held chest does not pay a ten-fold draw: 6000 gold do, and the chest stays.
    await tap(page, `${VIEW}/btn_cj_ten`, hand);
    await waitResult(page);
    rec = await held(page);
    expect([rec.num_of_bx.num_hj, rec.num_gold]).toEqual([1, 599]);
    expect(await textOf(page, GOLD)).toBe("599");
    await tap(page, `${RESULT}/btn_confirm_result`, mouse);
    await waitVisible(page, VIEW);

    // The last held chest pays a single draw.
    await tap(page, `${VIEW}/btn_cj_one`, mouse);
    await waitResult(page);
    rec = await held(page);
    expect([rec.num_of_bx.num_hj, rec.num_gold]).toEqual([0, 599]);
    await tap(page, `${RESULT}/btn_confirm_result`, hand);
    await waitVisible(page, VIEW);
    expect((await node(page, `${VIEW}/btn_cj_one`))?.skin).toBe("store_ui/btn_cj_one_hj.png");

    // 599 gold and no chest: the gold pop-up and nothing else.
    await tap(page, `${VIEW}/btn_cj_one`, hand);
    await waitVisible(page, GOLD_POPUP);
    // Tapped once its panel has sprung open.
    await page.waitForTimeout(POPUP_OPEN_MS);
    expect(await visible(page, VIEW)).toBe(true);
    rec = await held(page);
    expect([rec.num_of_bx.num_hj, rec.num_gold]).toEqual([0, 599]);
    await tap(page, `${GOLD_POPUP}/bg_gold/btn_close_gold`, mouse);
    await waitVisible(page, GOLD_POPUP, false);

    // Back to the lobby with the hero in use.
    await tap(page, `${STORE}/btn_back`, hand);
    await waitVisible(page, LOBBY);
    await waitStageHero(page, rec.real_use_hero);
    expect(await onStage(page)).toEqual([rec.real_use_hero]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 240_000);
});
