// A player's first finished match in the browser: a battle royale left at once by the top bar's exit,
// whose result page offers the first new-player gift; claiming it by touch opens the store on the golden
// chest just given, where it opens for free.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, screenshot, waitForScene } from "./page";
import {
  closeAdvertisement,
  GAME_OVER,
  HUD,
  LOBBY,
  mouseFinger,
  node,
  RESULT_PAGE,
  returningPlayer,
  SCENE,
  seedRecord,
  storedRecord,
  TouchScreen,
  tap,
  textOf,
  visible,
  waitFight,
  waitVisible,
} from "./road_helpers";

const GIFT = `${SCENE}/alert_ui/alert_new_reward1/bg_new_reward1`;
const STORE = `${SCENE}/store_ui`;
const VIEW = `${STORE}/box_content`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // The optional chaining covers a launch that failed: `browser` is then still unset, and the
  // launch error is not joined by a second one from here.
  await browser?.close();
});

describe("the first gift", () => {
  it("follows the first result page and opens the store on the golden chest it gives", async () => {
    const { page, errors } = await newPage(browser, { hasTouch: true });
    const record = returningPlayer();
    // Starts the player at zero fights, so the `fight_num` of 1 expected at the end can only come
    // from the match played here.
    record.info_ui_data = { cup_max: 0, fight_num: 0, win_num: 0 };
    // Has to come before `goto`: the seed is an init script, which only runs on page loads that
    // follow it.
    await seedRecord(page, record);
    await page.goto(gameUrl("?video=0&speed=4"));
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 60000, polling: 100 });
    const mouse = mouseFinger(page);
    const hand = (await TouchScreen.open(page)).finger();

    await tap(page, `${LOBBY}/btn_start_cjdzz`, mouse);
    // The predicate is sent to the page as source text, so it may use its argument but no variable
    // of this test.
    await waitFight(page, (f) => f.started, "started");
    await waitVisible(page, `${HUD}/box_top_cjdzz/btn_esc`);
    await tap(page, `${HUD}/box_top_cjdzz/btn_esc`, hand);
    await waitVisible(page, GAME_OVER);
    await waitVisible(page, RESULT_PAGE);
    // Looks once and returns at once when no advertisement is up; one left standing would take the
    // taps meant for the gift.
    await closeAdvertisement(page);

    await waitVisible(page, GIFT);
    // Tapped once its panel has sprung open (400 ms).
    await page.waitForTimeout(700);
    await screenshot(page, "first_gift");
    await tap(page, `${GIFT}/btn_get_new_reward1`, hand);
    await waitVisible(page, VIEW);
    expect(await visible(page, `${SCENE}/account_ui`)).toBe(false);
    expect(await visible(page, `${SCENE}/common_ui`)).toBe(true);
    // Comparing the whole list as JSON demands the chest alone: a hero still on the stage beside
    // it, or an empty stage, keeps the wait polling.
    await page.waitForFunction(
      () => JSON.stringify(window.__game?.stageModels().map((m) => m.name)) === '["bx_hj"]',
      null,
      { timeout: 10_000, polling: 50 },
    );
    expect(await textOf(page, `${VIEW}/bx_num/label_num`)).toBe("X 1");
    expect((await node(page, `${VIEW}/btn_cj_one`))?.skin).toBe("store_ui/btn_cj_mf_one.png");
    // Reads the saved record, not the screen: the gift adds one chest and the abandoned match
    // still counts as a fight, from 0 to 1.
    const rec = (await storedRecord(page)) as { num_of_bx: { num_hj: number }; info_ui_data: { fight_num: number } };
    expect([rec.num_of_bx.num_hj, rec.info_ui_data.fight_num]).toEqual([1, 1]);

    await tap(page, `${STORE}/btn_back`, mouse);
    await waitVisible(page, LOBBY);
    // The lobby node can show before the stage has swapped the chest for the hero, so the stage
    // gets its own wait.
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 30000, polling: 100 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
