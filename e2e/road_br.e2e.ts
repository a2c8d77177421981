// A returning player's battle royale in the browser, played with the mouse: the start, the search, the
// intro, the fight with the joystick and the aim sticks, the revive offer after a death taken for a
// video, the end of the match, the result page with what it paid, and back to the lobby.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, screenshot, waitForScene, waitForText } from "./page";
import {
  ATTACK_STICK,
  aimStick,
  CONTROLS,
  centre,
  closeAdvertisement,
  distance,
  type Finger,
  fight,
  GAME_OVER,
  GOLD,
  glance,
  HUD,
  INTRO,
  Joystick,
  LARGE_SKILL,
  LARGE_SKILL_READY,
  LOBBY,
  mouseFinger,
  nearestEnemy,
  POWER,
  RESULT_GOT,
  RESULT_PAGE,
  returningPlayer,
  SCENE,
  SEARCH,
  SMALL_SKILL,
  seedRecord,
  settleFrames,
  storedRecord,
  tap,
  tapStick,
  textOf,
  visible,
  waitFight,
  waitVisible,
} from "./road_helpers";

const TOP_BAR = `${HUD}/box_top_cjdzz`;
const SURVIVORS = `${TOP_BAR}/img_hero_num/clip_num`;
const REVIVE = `${SCENE}/reburn_ui`;
const GIVE_UP = `${REVIVE}/img_content/btn_close`;
const WATCH = `${REVIVE}/img_content/btn_video_reborn`;
const TITLE = `${RESULT_PAGE}/box_title/title_cjdzz`;

/** Trophies of each battle-royale place, first to tenth. */
const PLACE_CUPS = [10, 8, 6, 5, 4, 3, 2, 1, 0, -2];
/** Places up to this one pay the winner's gold. */
const GOOD_PLACE = 8;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** What stopped a stretch of play, and the survivors last counted while the player's fighter stood. */
interface Stop {
  why: "dead" | "over" | "time";
  standing: number;
}

/**
 * Plays with the one mouse until the player's fighter falls, the match ends or `ms` of page time pass: it
 * holds the joystick towards the nearest enemy while it is out of reach, and within reach lets go to tap
 * the attack stick, drag it on the target now and then, cast the small skill, or the large one once
 * charged.
 */
async function playUntil(page: Page, mouse: Finger, ms: number): Promise<Stop> {
  const joy = new Joystick(page, mouse);
  const end = Date.now() + ms;
  let standing = (await fight(page)).survivors;
  for (let round = 0; Date.now() < end; round++) {
    const {
      fight: f,
      shown: [over = false, offer = false, largeReady = false],
    } = await glance(page, [GAME_OVER, REVIVE, LARGE_SKILL_READY]);
    const me = f.player;
    if (over || !f.started) {
      await joy.release();
      return { why: "over", standing };
    }
    if (offer || !me?.alive) {
      await joy.release();
      return { why: "dead", standing };
    }
    standing = f.survivors;
    const foe = nearestEnemy(f);
    if (!foe) {
      await joy.release();
      await page.waitForTimeout(100);
      continue;
    }
    const d = distance(me, foe);
    if (d > 7) {
      await joy.steer(me, foe);
      await page.waitForTimeout(120);
      continue;
    }
    await joy.release();
    if (largeReady) await aimStick(page, LARGE_SKILL, mouse, me, foe, 120);
    else if (round % 5 === 0) await aimStick(page, ATTACK_STICK, mouse, me, foe, 120);
    else if (round % 7 === 0) await tapStick(page, SMALL_SKILL, mouse);
    else await tapStick(page, ATTACK_STICK, mouse);
    await page.waitForTimeout(60);
  }
  await joy.release();
  return { why: "time", standing };
}

describe("a returning player's battle royale, on the built page", () => {
  it("plays through a death, a revive for a video and the end of the match to the results and back", async () => {
    const { page, errors } = await newPage(browser, {}, "built");
    await seedRecord(page, returningPlayer());
    await page.goto(gameUrl("?video=0&speed=4", "built"));
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 60000, polling: 100 });
    const mouse = mouseFinger(page);
    await tap(page, `${LOBBY}/btn_start_cjdzz`, mouse);
    // The start spends five stamina at once.
    await waitForText(page, POWER, "15 / 20");

    // The search counts to ten seats, then the intro shows the mode's banner, not the 3v3 rows.
    await waitVisible(page, SEARCH);
    await page.waitForFunction(
      () => /^\(\d+\/10\)$/.test(window.__game?.node("gameScene/pip_ui/right/img_title/label_pp_num")?.text ?? ""),
      null,
      { timeout: 30000, polling: 50 },
    );
    await waitVisible(page, INTRO);
    expect(await visible(page, `${INTRO}/box_3v3`)).toBe(false);

    // The fight: the survivors' top bar counting all ten, though only some stand in the arena yet.
    await waitFight(page, (f) => f.started, "started");
    await waitVisible(page, CONTROLS);
    await waitVisible(page, TOP_BAR);
    const first = await fight(page);
    expect(first.mode).toBe("cjdzz");
    expect(first.survivors).toBe(10);
    expect(first.fighters.length).toBeLessThan(10);
    expect(await textOf(page, SURVIVORS)).toBe("10");

    // Play until the fighter falls; a picture of the HUD on the way.
    let stop = await playUntil(page, mouse, 2500);
    if (stop.why === "time") {
      await screenshot(page, "hud_br");
      stop = await playUntil(page, mouse, 90000);
    }
    expect(stop.why).toBe("dead");

    // The revive offer, and a video watched to its end for it.
    await waitVisible(page, REVIVE);
    const fallen = await fight(page);
    expect(fallen.started).toBe(true);
    expect(fallen.player?.alive).toBe(false);
    await settleFrames(page, 10);
    await screenshot(page, "revive");
    await tap(page, WATCH, mouse);
    const claim = page.locator('[data-host="video-claim"]');
    await claim.waitFor({ state: "visible" });
    await claim.click();
    await waitVisible(page, REVIVE, false);
    await waitFight(page, (f) => f.player?.alive === true, "the player's fighter back");
    const back = await fight(page);
    expect(back.started).toBe(true);
    expect(back.player && distance(back.player, { x: 2, z: 2 })).toBeLessThan(1.5);

    // Play on: a second fall is given up, a match that runs long is left by the top bar's exit; both end
    // it at the place the player stands.
    // Others may fall between the last look and the end, so the place lies between two counts.
    stop = await playUntil(page, mouse, 20000);
    if (stop.why === "dead") {
      await waitVisible(page, REVIVE);
      await tap(page, GIVE_UP, mouse);
    } else if (stop.why === "time") {
      stop.standing = (await fight(page)).survivors;
      await tap(page, `${TOP_BAR}/btn_esc`, mouse);
    }
    const after = (await fight(page)).survivors;
    await waitVisible(page, GAME_OVER);
    await waitVisible(page, RESULT_PAGE);
    expect(await closeAdvertisement(page)).toBe(true);

    // The result page: the place, and the trophies, gold and cards it paid.
    let place = 1;
    if (!(await visible(page, `${TITLE}/img_first`))) {
      const digit = (await page.evaluate((p) => window.__game?.node(p), `${TITLE}/img_rank/img_rank_num`))?.skin ?? "";
      expect(digit).toMatch(/^game_cjdzz\/d(\d+)\.png$/);
      place = Number(/d(\d+)\.png$/.exec(digit)?.[1]);
    }
    if (stop.why === "over") {
      expect(place).toBe(1);
    } else {
      expect(place).toBeGreaterThanOrEqual(Math.max(2, after));
      expect(place).toBeLessThanOrEqual(stop.standing);
    }
    const cups = PLACE_CUPS[place - 1] as number;
    expect(await textOf(page, `${RESULT_PAGE}/box_left/cup/label_cup_change`)).toBe(
      cups >= 0 ? `+${cups}` : String(cups),
    );
    const goldText = (await textOf(page, `${RESULT_PAGE}/box_left/gold/label_gold_change`)) ?? "";
    expect(goldText).toMatch(/^\+\d+$/);
    const gold = Number(goldText.slice(1));
    if (place <= GOOD_PLACE) expect(gold).toBeGreaterThanOrEqual(150);
    else expect(gold).toBeLessThan(50);
    const cardText = (await textOf(page, `${RESULT_GOT}/border/label_num`)) ?? "";
    expect(cardText).toMatch(/^X[012]$/);
    const cards = Number(cardText.slice(1));
    await settleFrames(page, 30);
    await screenshot(page, "results_br");
    // The same page on a 16:10 screen and on a 19.5:9 phone: the amounts stay on the page, beside the hero.
    for (const [name, width] of [
      ["16x10", 1200],
      ["19_5x9", 1624],
    ] as const) {
      await page.setViewportSize({ width, height: 750 });
      await settleFrames(page, 20);
      const gold = await centre(page, `${RESULT_PAGE}/box_left/gold/label_gold_change`);
      expect(gold.x).toBeGreaterThan(0);
      expect(gold.x).toBeLessThan(width / 2);
      await screenshot(page, `results_br_${name}`);
    }
    await page.setViewportSize({ width: 1334, height: 750 });
    await settleFrames(page, 20);

    await tap(page, `${RESULT_PAGE}/btn_backhome`, mouse);
    await waitVisible(page, LOBBY);
    expect(await textOf(page, GOLD)).toBe(String(100 + gold));
    await page.waitForFunction(
      (k) =>
        (JSON.parse(window.__game?.storage(k) ?? "{}") as { info_ui_data?: { fight_num?: number } }).info_ui_data
          ?.fight_num === 11,
      "Main_User_Data",
      { timeout: 30000, polling: 100 },
    );
    const rec = (await storedRecord(page)) as {
      cup_num: number;
      num_gold: number;
      hero_data: Record<string, { Cards_num: number }>;
    };
    expect(rec.cup_num).toBe(40 + cups);
    expect(rec.num_gold).toBe(100 + gold);
    expect(rec.hero_data.bier?.Cards_num).toBe(cards);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
