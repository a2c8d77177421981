// A returning player's 3v3 in the browser, played with two fingers on a touch screen: the lobby with the
// hero on the stage, the start, the search, the intro, the fight with the joystick and the aim sticks to
// its end, the board and the result page with what they paid, and back to the lobby.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FighterView } from "../dev/test_handle";
import { gameUrl, launch, newPage, pixelStats, screenshot, waitForScene, waitForText } from "./page";
import {
  ATTACK_STICK,
  aimStick,
  CONTROLS,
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
  TouchScreen,
  tap,
  tapStick,
  textOf,
  visible,
  waitFight,
  waitVisible,
} from "./road_helpers";

const COUNTDOWN = `${HUD}/box_die`;
const BOARD = `${SCENE}/account_ui/account_3v3`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** How far the fighter keeps from its target: inside its reach of 8, out of a brawl. */
const STAND_OFF = 5.5;
/** Enemies nearer than this get shot at. */
const SHOOT_WITHIN = 9;

interface PlayLog {
  shots: number;
  /** Shots and drags after which the enemy shot at had lost health. */
  landed: number;
  aimed: number;
  small: number;
  large: number;
  /** Farthest the fighter got from where it stood at the start. */
  walked: number;
  deaths: number;
  /** Deaths during which the respawn countdown showed. */
  countdowns: number;
}

/**
 * Plays until the game-over banner: one finger keeps the joystick on the nearest enemy (or lets go in
 * reach of it), the other taps the attack stick, now and then drags it on the target, casts the small
 * skill and, once it is charged, the large one aimed by its stick.
 */
async function playToTheEnd(page: Page, joy: Joystick, hand: Finger): Promise<PlayLog> {
  const log: PlayLog = { shots: 0, landed: 0, aimed: 0, small: 0, large: 0, walked: 0, deaths: 0, countdowns: 0 };
  let dead = false;
  let counted = false;
  const start = (await fight(page)).player;
  if (!start) throw new Error("no player's fighter at the start");
  for (let round = 0; ; round++) {
    const {
      fight: f,
      shown: [over = false, largeReady = false, countdown = false],
    } = await glance(page, [GAME_OVER, LARGE_SKILL_READY, COUNTDOWN]);
    if (over) break;
    const me = f.player;
    const foe = nearestEnemy(f);
    if (me && !me.alive && !dead) log.deaths++;
    if (me && !me.alive && countdown && !counted) log.countdowns++;
    dead = me?.alive === false;
    counted = dead && (counted || countdown);
    // Between lives the HUD takes the controls back; the finger comes off and lands again later.
    if (!f.started || !me?.alive || !foe) {
      await joy.release();
      await page.waitForTimeout(100);
      continue;
    }
    log.walked = Math.max(log.walked, distance(start, me));
    const d = distance(me, foe);
    // Closer than its reach wants it, the fighter backs away; farther, it closes in.
    if (d > STAND_OFF + 1.5) await joy.steer(me, foe);
    else if (d < STAND_OFF - 1.5) await joy.steer(foe, me);
    else await joy.release();
    if (d < SHOOT_WITHIN) {
      if (largeReady) {
        await aimStick(page, LARGE_SKILL, hand, me, foe, 120);
        log.large++;
      } else if (round % 5 === 0) {
        await aimStick(page, ATTACK_STICK, hand, me, foe, 120);
        log.aimed++;
        // Looked at until one has landed: each look holds the play up a little.
        if (log.landed === 0 && (await hurt(page, foe))) log.landed++;
      } else if (round % 7 === 0) {
        await tapStick(page, SMALL_SKILL, hand);
        log.small++;
      } else {
        await tapStick(page, ATTACK_STICK, hand);
        log.shots++;
        // Looked at until one has landed: each look holds the play up a little.
        if (log.landed === 0 && (await hurt(page, foe))) log.landed++;
      }
    }
    await page.waitForTimeout(40);
  }
  await joy.release();
  return log;
}

/** Whether the enemy shot at has less health a few frames on (or has fallen). */
async function hurt(page: Page, foe: FighterView): Promise<boolean> {
  await settleFrames(page, 12);
  const now = (await fight(page)).fighters
    .filter((f) => f.team === foe.team)
    .sort((a, b) => distance(a, foe) - distance(b, foe))[0];
  return !!now && (!now.alive || now.hp < foe.hp);
}

/**
 * One finger holds the joystick towards the nearest enemy while the other taps and drags the attack
 * stick: how far the fighter got along the held direction between one touch of the stick and the next.
 */
async function walkWhileShooting(page: Page, joy: Joystick, hand: Finger): Promise<number[]> {
  const f = await fight(page);
  const me = f.player;
  const foe = nearestEnemy(f);
  if (!me || !foe) throw new Error("no fighters to walk between");
  const advances: number[] = [];
  // Three touches of the other finger. Before each, the held finger turns the walk along the home row, which
  // every 3v3 arena keeps free of walls, towards its wider side; right after each touch the fighter must
  // still be walking that way. A touch after which the fighter already stands at the row's end is taken
  // again (on a loaded machine a frame may carry it a long way).
  for (let tries = 0; advances.length < 3 && tries < 9; tries++) {
    const now = (await fight(page)).player ?? me;
    const end = { x: now.x > 0 ? -8 : 8, z: now.z };
    await joy.steer(now, end);
    await settleFrames(page, 2);
    if (advances.length === 1) await aimStick(page, ATTACK_STICK, hand, now, foe, 120);
    else await tapStick(page, ATTACK_STICK, hand);
    const from = (await fight(page)).player ?? now;
    if (Math.abs(from.x) > 8) continue;
    // Still walking: the fighter gets on in the held direction within a few frames (an attack may hold it
    // for a moment); had the touch lifted the joystick's finger, it would stand still for good.
    let advance = 0;
    for (let n = 0; n < 20 && advance <= 0.05; n++) {
      await settleFrames(page, 2);
      const to = (await fight(page)).player ?? from;
      advance = Math.sign(end.x - from.x) * (to.x - from.x);
      if (Math.abs(to.x) > 9) break;
    }
    advances.push(advance);
  }
  return advances;
}

describe("a returning player's 3v3", () => {
  it("goes from the lobby through a whole match played by touch to the results and back", async () => {
    const { page, errors } = await newPage(browser, { hasTouch: true });
    await seedRecord(page, returningPlayer());
    await page.goto(gameUrl("?video=0&speed=3"));
    await waitForScene(page, SCENE);

    // The lobby, with the chosen hero on the stage and the top bar counting.
    await waitVisible(page, LOBBY);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 60000, polling: 100 });
    expect(await textOf(page, POWER)).toBe("20 / 20");
    expect(await textOf(page, GOLD)).toBe("100");
    expect(await textOf(page, `${LOBBY}/box_head/bg_nick/label_nick`)).toBe("Tester");
    await settleFrames(page, 20);
    const lobby = await pixelStats(page, await screenshot(page, "lobby"));
    expect(lobby.colours).toBeGreaterThan(60);

    const touch = await TouchScreen.open(page);
    const hand = touch.finger();
    await tap(page, `${LOBBY}/btn_start_v3dks`, hand);
    // The start spends five stamina at once.
    await waitForText(page, POWER, "15 / 20");

    // The search with the hero's name plate, then the intro with the player among the blue rows.
    await waitVisible(page, SEARCH);
    // The counting form, with its cancel button, not the tutorial's loading bar.
    expect(await visible(page, `${SEARCH}/right/btn_cancel`)).toBe(true);
    expect(await visible(page, `${SEARCH}/right/img_bar_bg`)).toBe(false);
    expect(
      (await page.evaluate(() => window.__game?.node("gameScene/pip_ui/box_name/img_name_plate/img_pip_name")))?.skin,
    ).toBe("hero/bier/img_pip_name.png");
    await waitVisible(page, INTRO);
    expect(await visible(page, LOBBY)).toBe(false);
    const blueNicks = await Promise.all(
      [0, 1, 2].map((i) => textOf(page, `${INTRO}/box_3v3/img_right/row${i}/label_nick`)),
    );
    expect(blueNicks).toContain("Tester");

    // The fight: the HUD and the 3v3 top bar, six fighters, the clock at two minutes.
    await waitFight(page, (f) => f.started, "started");
    await waitVisible(page, CONTROLS);
    expect(await visible(page, `${HUD}/box_top_3v3`)).toBe(true);
    const first = await fight(page);
    expect(first.mode).toBe("v3dks");
    expect(first.fighters).toHaveLength(6);
    expect(first.secondsLeft).toBeGreaterThan(100);

    // Walking while shooting: the joystick's finger stays down through every touch of the attack stick.
    const joy = new Joystick(page, touch.finger());
    const advances = await walkWhileShooting(page, joy, hand);
    expect(advances.length).toBe(3);
    for (const step of advances) expect(step).toBeGreaterThan(0.05);

    const hud = playToTheEnd(page, joy, hand);
    // Played on while the picture below is taken; its failure is reported where it is awaited.
    hud.catch(() => undefined);
    // The picture of the HUD once the fight is under way.
    await waitFight(page, (f) => !f.started || f.secondsLeft <= 110, "ten seconds in");
    if (!(await visible(page, GAME_OVER))) await screenshot(page, "hud_3v3");
    const played = await hud;
    expect(played.walked).toBeGreaterThan(2);
    expect(played.shots + played.aimed).toBeGreaterThan(5);
    expect(played.landed).toBeGreaterThan(0);

    // The end: the banner by the outcome, then the board of both teams.
    const end = await fight(page);
    expect(end.started).toBe(false);
    const won = end.kills.blue >= end.kills.red;
    expect(end.kills.blue === 15 || end.kills.red === 15 || end.secondsLeft <= 0).toBe(true);
    expect((await page.evaluate((p) => window.__game?.node(p), `${GAME_OVER}/img_banner`))?.skin).toBe(
      won ? "game_main_ui/img_fight_win.png" : "game_main_ui/img_fight_fail.png",
    );
    await waitVisible(page, BOARD);
    const boardNicks = await Promise.all([0, 1, 2].map((i) => textOf(page, `${BOARD}/box_blue/row${i}/label_nick`)));
    expect(boardNicks).toContain("Tester");
    // Both teams line up on the stage, blue to the left, then the winners step forward.
    const lineup = () => page.evaluate(() => window.__game?.stageModels() ?? []);
    await page.waitForFunction(() => window.__game?.stageModels().length === 6, null, { timeout: 20000, polling: 50 });
    expect((await lineup()).filter((m) => m.x < 0)).toHaveLength(3);
    await waitVisible(page, `${BOARD}/btn_continue_3v3`);
    const after = await lineup();
    const zs = (blue: boolean) =>
      after
        .filter((m) => m.x < 0 === blue)
        .map((m) => +m.z.toFixed(2))
        .sort((a, b) => a - b);
    expect(zs(won)).toEqual([-1.6, -1.35, -1.1]);
    expect(zs(!won)).toEqual([-4.4, -4.15, -3.9]);
    await screenshot(page, "lineup_3v3");
    await tap(page, `${BOARD}/btn_continue_3v3`, hand);

    // The result page: trophies, gold and cards paid, and the same in the top bar and the record.
    await waitVisible(page, RESULT_PAGE);
    const cupText = await textOf(page, `${RESULT_PAGE}/box_left/cup/label_cup_change`);
    expect(cupText).toBe(won ? "+8" : "-2");
    const goldText = (await textOf(page, `${RESULT_PAGE}/box_left/gold/label_gold_change`)) ?? "";
    expect(goldText).toMatch(/^\+\d+$/);
    const gold = Number(goldText.slice(1));
    expect(gold).toBeGreaterThanOrEqual(won ? 150 : 0);
    expect(gold).toBeLessThan(won ? 250 : 50);
    const cardText = (await textOf(page, `${RESULT_GOT}/border/label_num`)) ?? "";
    expect(cardText).toMatch(/^X[012]$/);
    const cards = Number(cardText.slice(1));
    expect(await textOf(page, `${RESULT_GOT}/box_level/label_card_num`)).toBe(`${cards} / 1`);
    // The first result page of a run comes with the shell's advertisement over it.
    expect(await closeAdvertisement(page)).toBe(true);
    await settleFrames(page, 30);
    await screenshot(page, "results_3v3");

    await tap(page, `${RESULT_PAGE}/btn_backhome`, hand);
    await waitVisible(page, LOBBY);
    expect(await visible(page, `${SCENE}/account_ui`)).toBe(false);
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
      info_ui_data: { win_num: number };
    };
    expect(rec.cup_num).toBe(won ? 48 : 38);
    expect(rec.num_gold).toBe(100 + gold);
    expect(rec.hero_data.bier?.Cards_num).toBe(cards);
    expect(rec.info_ui_data.win_num).toBe(won ? 6 : 5);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 30000, polling: 100 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
