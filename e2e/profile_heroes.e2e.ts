// The profile on the built page counts the heroes the player owns: a returning player whose record
// stores no list of owned heroes finds them counted from the heroes themselves, by mouse; a player who
// has just unlocked a hero by the day's sign-in finds it counted, by touch.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, waitForScene } from "./page";
import {
  type Finger,
  LOBBY,
  mouseFinger,
  returningPlayer,
  SCENE,
  SIGN_IN,
  seedRecord,
  settleFrames,
  TouchScreen,
  tap,
  textOf,
  waitVisible,
} from "./road_helpers";

const PROFILE = `${SCENE}/alert_ui/alert_user_info/bg_user_info`;
const REVEAL = `${SCENE}/get_new_hero_ui`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the profile from the lobby's head and reads its hero count and the sum of their levels. */
async function profileHeroes(page: Page, finger: Finger): Promise<{ owned: string | null; levels: string | null }> {
  await tap(page, `${LOBBY}/box_head/btn_user_info`, finger);
  await waitVisible(page, PROFILE);
  return {
    owned: await textOf(page, `${PROFILE}/hero_num/label_value`),
    levels: await textOf(page, `${PROFILE}/all_hero_level/label_value`),
  };
}

describe("the profile's heroes on the built page", () => {
  it("counts the owned heroes of a record that stores no list of them, by mouse", async () => {
    const { page, errors } = await newPage(browser, {}, "built");
    const record = returningPlayer();
    const heroes = record.hero_data as Record<string, { level: number; lockFlag: string }>;
    for (const [id, level] of [
      ["gelu", 4],
      ["li", 2],
    ] as const) {
      Object.assign(heroes[id] ?? {}, { level, lockFlag: "unLock" });
    }
    expect("hero_list" in record).toBe(false);
    await seedRecord(page, record);
    await page.goto(gameUrl("?video=0", "built"));
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    expect(await profileHeroes(page, mouseFinger(page))).toEqual({ owned: "3", levels: "7" });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("counts the hero the day's sign-in has just unlocked, by touch", async () => {
    const { page, errors } = await newPage(browser, { hasTouch: true }, "built");
    // One claim made on an earlier day: today's is the second step, the hero "gelu".
    await seedRecord(page, returningPlayer(), { signedIn: false, stored: { qd_day_num: "1", dl_lastTime: "1" } });
    await page.goto(gameUrl("?video=0", "built"));
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    const finger = (await TouchScreen.open(page)).finger();
    await waitVisible(page, SIGN_IN);
    // The panel grows in first; the tap lands once it stands still.
    await settleFrames(page, 40);
    await tap(page, `${SIGN_IN}/main/btn_get`, finger);
    await waitVisible(page, REVEAL);
    await page.waitForFunction(() => window.__game?.stageHero() === "gelu", null, { timeout: 30_000, polling: 50 });
    // The reveal's confirm unlocks after 700 ms.
    await page.waitForTimeout(750);
    await tap(page, `${REVEAL}/btn_confirm_result`, finger);
    await waitVisible(page, REVEAL, false);
    expect(await profileHeroes(page, finger)).toEqual({ owned: "2", levels: "2" });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
