// The daily loop in the browser, by real input, with the page's clock set and moved by the driver: the
// first sign-in doubled for a video, a restart the same day without it, the egg wall's clue, trigger and
// chest, a task advanced by a match and claimed, each kind of activity chest opened once, and the next
// day's sign-in one minute after midnight with the day's counters already reset.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, screenshot, waitForScene, waitForText } from "./page";
import {
  closeAdvertisement,
  GAME_OVER,
  GOLD,
  LOBBY,
  RESULT_PAGE,
  returningPlayer,
  SCENE,
  SIGN_IN,
  seedRecord,
  settleFrames,
  storedRecord,
  tap,
  visible,
  waitFight,
  waitVisible,
} from "./road_helpers";

const ZONE = "Asia/Shanghai";
/** Epoch ms of a wall time in the page's zone (UTC+8). */
const local = (d: number, h: number, mi = 0) => Date.UTC(2027, 0, d, h - 8, mi);

const TASKS = `${SCENE}/task_ui`;
const DAILY_ROWS = `${TASKS}/box_content/box_all/box_mrrw/panel/list`;
const CHESTS = `${SCENE}/activity_ui`;
const REVEAL = `${SCENE}/get_new_hero_ui`;
const ITEMS = `${CHESTS}/panel/box_items`;
const EGGS = `${SCENE}/eggs_wall_ui`;
const NAME_TILE = `${EGGS}/box_content/chang_name`;
const PROFILE = `${SCENE}/alert_ui/alert_user_info/bg_user_info`;
const BR_TOP = `${SCENE}/game_ui/main_ui/box_top_cjdzz`;

/** A daily list with one match short of "complete 5 matches with Bill", and an achievement list. */
function taskLists(): Record<string, string> {
  const task3 = {
    task_id: "task3",
    target: 5,
    now: 4,
    task_type: "finish_fight",
    limit_hero: "bier",
    reward_num: 500,
    reward_type: "gold",
    get_reward: false,
    describe_label: "",
  };
  const task5 = { ...task3, task_id: "task5", target: 1, now: 0, task_type: "up_level", reward_num: 300 };
  delete (task5 as Partial<typeof task3>).limit_hero;
  const achi1 = { ...task5, task_id: "achi1", target: 25, task_type: "finish_fight", reward_num: 1000 };
  return {
    Task_List_Now: JSON.stringify([task3, task5]),
    Achi_List_Now: JSON.stringify([achi1]),
    TIM_time_hours: String(local(6, 22)),
    TIM_time_week: String(local(4, 0)),
  };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** Confirms the new-hero reveal while it shows; true when it showed. */
async function confirmReveal(page: Page): Promise<boolean> {
  await settleFrames(page, 4);
  let shown = false;
  while (await visible(page, REVEAL)) {
    shown = true;
    // The confirm button answers once its lock of 700 ms has passed.
    await new Promise((done) => setTimeout(done, 800));
    await tap(page, `${REVEAL}/btn_confirm_result`);
    await settleFrames(page, 4);
  }
  return shown;
}

async function watchVideo(page: Page): Promise<void> {
  const claim = page.locator('[data-host="video-claim"]');
  await claim.waitFor({ state: "visible" });
  await claim.click();
  await claim.waitFor({ state: "detached" });
}

async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.__game?.storage(k) ?? null, key);
  return text ? JSON.parse(text) : null;
}

async function toLobby(page: Page): Promise<void> {
  await waitForScene(page, SCENE);
  await waitVisible(page, LOBBY);
}

describe("the daily loop", () => {
  it("signs in, finds an egg, claims a task, opens the chests and signs in again after midnight", async () => {
    const { page, errors } = await newPage(browser, { timezoneId: ZONE });
    await page.clock.install({ time: local(6, 10) });
    await seedRecord(page, returningPlayer(), { signedIn: false, stored: taskLists() });
    await page.goto(gameUrl("?video=0&speed=3"));
    await toLobby(page);

    // The first sign-in: step 1 doubled by a video, and the next-day gift set for the coming midnight.
    await waitVisible(page, SIGN_IN);
    await settleFrames(page, 20);
    await screenshot(page, "signin");
    await tap(page, `${SIGN_IN}/main/btn_double`);
    await watchVideo(page);
    await waitVisible(page, SIGN_IN, false);
    await waitForText(page, GOLD, "700");
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 60000, polling: 100 });
    const rec = (await storedRecord(page)) as { num_gold: number; next_gift_info: Record<string, unknown> };
    expect(rec.num_gold).toBe(700);
    expect(rec.next_gift_info).toMatchObject({ can_show_flag: true, target_time: local(7, 0) });
    expect(await stored(page, "qd_day_num")).toBe(1);

    // A restart the same day: the lobby and its hero, no panel.
    await page.reload();
    await toLobby(page);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 60000, polling: 100 });
    expect(await visible(page, SIGN_IN)).toBe(false);

    // The egg wall: the nick-name clue for a video, a new name, and its chest.
    await tap(page, `${LOBBY}/buttons_btm/btn_eggs_wall`);
    await waitVisible(page, EGGS);
    await settleFrames(page, 70);
    await screenshot(page, "eggs_wall");
    await tap(page, `${NAME_TILE}/btn_getTip_video`);
    await watchVideo(page);
    await waitVisible(page, `${NAME_TILE}/btn_showTip`);
    await tap(page, `${EGGS}/btn_back`);
    await waitVisible(page, LOBBY);
    await tap(page, `${LOBBY}/box_head/btn_user_info`);
    await waitVisible(page, PROFILE);
    await tap(page, `${PROFILE}/img_label_bg/input_nick`);
    await page.locator("input").waitFor({ state: "visible" });
    await page.keyboard.type("2");
    await page.keyboard.press("Enter");
    await tap(page, `${PROFILE}/btn_close_user_info`);
    await waitVisible(page, PROFILE, false);
    await tap(page, `${LOBBY}/buttons_btm/btn_eggs_wall`);
    await waitVisible(page, `${NAME_TILE}/btn_getReward`);
    await tap(page, `${NAME_TILE}/btn_getReward`);
    await waitVisible(page, `${NAME_TILE}/img_lq`);
    expect(await stored(page, "Eggs_Target_List")).toMatchObject({ chang_name: { finish: true, get_reward: true } });
    await tap(page, `${EGGS}/btn_back`);
    await waitVisible(page, LOBBY);

    // The tasks, a battle royale left at once, and the task it finished claimed.
    await tap(page, `${LOBBY}/box_task/btn_task`);
    await waitVisible(page, TASKS);
    await settleFrames(page, 10);
    await screenshot(page, "tasks");
    expect(await page.evaluate((p) => window.__game?.node(p)?.text, `${DAILY_ROWS}/item0/bar_bg/bar_num`)).toBe("4/5");
    await tap(page, `${TASKS}/btn_back`);
    await waitVisible(page, LOBBY);
    await tap(page, `${LOBBY}/btn_start_cjdzz`);
    await waitFight(page, (f) => f.started, "started");
    await waitVisible(page, BR_TOP);
    await tap(page, `${BR_TOP}/btn_esc`);
    await waitVisible(page, GAME_OVER);
    await waitVisible(page, RESULT_PAGE);
    await closeAdvertisement(page);
    await tap(page, `${RESULT_PAGE}/btn_backhome`);
    await waitVisible(page, LOBBY);
    const gold = Number(await page.evaluate((p) => window.__game?.node(p)?.text, GOLD));
    await tap(page, `${LOBBY}/box_task/btn_task`);
    await waitVisible(page, TASKS);
    expect(await page.evaluate((p) => window.__game?.node(p)?.text, `${DAILY_ROWS}/item0/bar_bg/bar_num`)).toBe("5/5");
    await tap(page, `${DAILY_ROWS}/item0/box_btn/btn_rw_option`);
    await waitForText(page, GOLD, String(gold + 500));
    await tap(page, `${TASKS}/btn_back`);
    await waitVisible(page, LOBBY);

    // The activity chests: each kind opened once, by video.
    await tap(page, `${LOBBY}/buttons_btm/btn_active_bx`);
    await waitVisible(page, CHESTS);
    await settleFrames(page, 10);
    await screenshot(page, "activity");
    for (const button of [
      "item_sm/btn_video_sm",
      "item_hj/btn_video_hj",
      "item_ss/btn_video_ss",
      "item_zh/box_mr/btn_video_mr",
      "item_zh/box_mf_coin/btn_video_coin",
      "item_zh/box_mf_power/btn_video_power",
    ]) {
      await tap(page, `${ITEMS}/${button}`);
      await watchVideo(page);
      // A chest that unlocks a hero reveals it over the lobby; the player comes back to the chests.
      if (await confirmReveal(page)) {
        await tap(page, `${LOBBY}/buttons_btm/btn_active_bx`);
        await waitVisible(page, CHESTS);
      }
      // The golden chest opens three times a day; the others once by video.
      if (!button.startsWith("item_hj")) await waitVisible(page, `${ITEMS}/${button}`, false);
    }
    expect(await stored(page, "activity_get_times_data")).toEqual({
      lb_sm: 1,
      lb_hj: 1,
      lb_ss: 1,
      lb_day: 1,
      lb_coin: 1,
      lb_power: 1,
    });
    expect(await visible(page, `${ITEMS}/item_ss/btn_coin_open`)).toBe(true);
    expect(await page.evaluate((p) => window.__game?.node(p)?.skin, `${ITEMS}/item_hj/img_times`)).toBe(
      // An English browser: the English count picture.
      "activity_ui/act_bx/img_l_times2_english.png",
    );

    // One minute after the next midnight: the panel again, the day's counters reset before the claim.
    await page.clock.setSystemTime(local(7, 0, 1));
    await page.reload();
    await toLobby(page);
    await waitVisible(page, SIGN_IN);
    expect(await stored(page, "activity_get_times_data")).toEqual({
      lb_sm: 0,
      lb_hj: 0,
      lb_ss: 0,
      lb_day: 0,
      lb_coin: 0,
      lb_power: 0,
    });
    await tap(page, `${SIGN_IN}/main/btn_get`);
    await waitVisible(page, SIGN_IN, false);
    expect(await stored(page, "qd_day_num")).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
