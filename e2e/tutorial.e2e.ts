// A first start in the browser: no stored record, the loading screen, the tutorial's loading bar, the
// eleven steps played with the mouse on the HUD down to the finish picture, the lobby, the record that
// says the tutorial is done, and a restart that opens the lobby at once.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FightView } from "../dev/test_handle";
import { gameUrl, launch, newPage, screenshot, waitForScene } from "./page";
import {
  ATTACK_STICK,
  distance,
  type Finger,
  fight,
  frames,
  Joystick,
  LARGE_SKILL,
  LOBBY,
  mouseFinger,
  SCENE,
  SEARCH,
  SIGN_IN,
  SMALL_SKILL,
  settleFrames,
  storedRecord,
  tap,
  visible,
  waitFight,
  waitVisible,
} from "./road_helpers";

const LEAD = `${SCENE}/new_lead_ui`;
const TIP = `${LEAD}/img_tip`;
const RING = `${LEAD}/img_cir`;
const TIPS = "game_main_ui/new_user_lead/";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * How long a walk or a round of shooting may take, in frames of the game's loop (each runs the same
 * engine frames, so this is game time: 40 s at 60 frames a second), whatever the machine's load.
 */
const STEP_FRAMES = 2400;

/** A waypoint counts as reached this near; the next one is steered for from there. */
const NEAR = 0.6;

/**
 * Holds the joystick and walks the player's fighter through the points of the arena until `done` holds
 * (read from the fight each round); the joystick is let go at the end.
 */
async function walk(
  page: Page,
  mouse: Finger,
  points: readonly [number, number][],
  done: (f: FightView) => boolean,
  what: string,
): Promise<void> {
  const joy = new Joystick(page, mouse);
  const end = (await frames(page)) + STEP_FRAMES;
  let next = 0;
  for (;;) {
    const f = await fight(page);
    if (done(f)) break;
    const me = f.player;
    if (!me) throw new Error("no player's fighter");
    if ((await frames(page)) > end)
      throw new Error(`never got to ${what}; at (${me.x}, ${me.z}), step ${f.lead?.step}`);
    const [x, z] = points[Math.min(next, points.length - 1)] as [number, number];
    if (distance(me, { x, z }) < NEAR && next < points.length - 1) {
      next++;
      continue;
    }
    await joy.steer(me, { x, z });
    await page.waitForTimeout(30);
  }
  await joy.release();
}

/** Taps the attack stick, a few a second, until `done` holds. */
async function shootUntil(page: Page, mouse: Finger, done: (f: FightView) => boolean, what: string): Promise<void> {
  const end = (await frames(page)) + STEP_FRAMES;
  for (;;) {
    const f = await fight(page);
    if (done(f)) return;
    if ((await frames(page)) > end)
      throw new Error(`shooting never got to ${what}; kills ${f.player?.kills}, step ${f.lead?.step}`);
    await tap(page, ATTACK_STICK, mouse);
    await page.waitForTimeout(150);
  }
}

async function tipIs(page: Page, picture: string): Promise<void> {
  await page.waitForFunction(
    ([p, s]) => window.__game?.node(p as string)?.skin === s && window.__game?.node(p as string)?.visible,
    [TIP, TIPS + picture],
    { timeout: 30000, polling: 50 },
  );
}

const kills = (f: FightView) => f.player?.kills ?? 0;

describe("a first start", () => {
  it("plays the tutorial through the HUD into the lobby, and the restart opens the lobby", async () => {
    const { page, errors } = await newPage(browser);
    await page.goto(gameUrl("?speed=2"));
    await waitForScene(page, "loadScene");
    expect(await storedRecord(page)).toBeNull();

    // The loading bar's form of the search opens the tutorial match; the lobby stays shut.
    await waitForScene(page, SCENE);
    await waitVisible(page, `${SEARCH}/right/img_bar_bg`);
    expect(await visible(page, `${SEARCH}/right/btn_cancel`)).toBe(false);
    expect(await visible(page, LOBBY)).toBe(false);

    // Step 1: the ring on the joystick, the tip to walk; before the fight starts nobody moves.
    await waitVisible(page, LEAD);
    await tipIs(page, "img_tip_move.png");
    expect(await visible(page, RING)).toBe(true);
    await waitFight(page, (f) => f.started && f.lead?.step === "LeadStep1", "step 1");
    const mouse = mouseFinger(page);
    await settleFrames(page, 10);
    await screenshot(page, "tutorial_1");
    expect((await fight(page)).lead?.required).toBe("box_move_ctr");
    await walk(page, mouse, [[0, -14]], (f) => f.lead?.step !== "LeadStep1", "the first puppet");
    expect((await fight(page)).lead?.step).toBe("LeadStep2");

    // Step 2: the joystick is refused until the attack is pressed; the first puppet falls.
    await tipIs(page, "img_tip_attack.png");
    const before = (await fight(page)).player;
    if (!before) throw new Error("no player's fighter");
    const joy = new Joystick(page, mouse);
    await joy.steer(before, { x: before.x, z: before.z + 5 });
    await settleFrames(page, 20);
    await joy.release();
    const after = (await fight(page)).player;
    expect(after && distance(after, before)).toBeLessThan(0.05);
    await shootUntil(page, mouse, (f) => kills(f) >= 1, "the first kill");
    await waitFight(page, (f) => f.lead?.step === "LeadStep3", "step 3");

    // Steps 3 and 4: through the gap to the walking puppet, and the aimed shot at it.
    await walk(
      page,
      mouse,
      [
        [-8, -13],
        [-8, -7],
      ],
      (f) => f.lead?.step !== "LeadStep3",
      "the walking puppet",
    );
    await shootUntil(page, mouse, (f) => kills(f) >= 2, "the second kill");
    await waitFight(page, (f) => f.lead?.step === "LeadStep5", "step 5");

    // Steps 5 and 6: the attack runs dry, the small skill is asked for and fills it again.
    await walk(
      page,
      mouse,
      [
        [-8, 3],
        [-8, 6],
      ],
      (f) => f.lead?.required === "btn_skill_lit",
      "the small skill's card",
    );
    await tipIs(page, "img_skill_lit.png");
    await settleFrames(page, 10);
    await screenshot(page, "tutorial_6");
    await tap(page, SMALL_SKILL, mouse);
    await waitFight(page, (f) => f.lead?.required === null, "the small skill taken");
    await walk(
      page,
      mouse,
      [[-8, 6]],
      (f) => !!f.player && distance(f.player, { x: -8, z: 6 }) < NEAR,
      "the third puppet",
    );
    await shootUntil(page, mouse, (f) => kills(f) >= 3, "the third kill");
    await waitFight(page, (f) => f.lead?.step === "LeadStep7", "step 7");

    // Steps 7 and 8: along the water; shots fly over it.
    await walk(
      page,
      mouse,
      [
        [-8, 13.5],
        [-0.8, 13.5],
      ],
      (f) => f.lead?.step !== "LeadStep7",
      "the water",
    );
    await tipIs(page, "img_tip_water.png");
    await shootUntil(page, mouse, (f) => kills(f) >= 4, "the fourth kill");
    await waitFight(page, (f) => f.lead?.step === "LeadStep9", "step 9");

    // Steps 9 to 11: the big puppet, the charge of the large skill, and its cast.
    await walk(
      page,
      mouse,
      [
        [-1, 13.5],
        [-1, -7],
        [4, -7],
      ],
      (f) => f.lead?.step !== "LeadStep9",
      "the big puppet",
    );
    await tipIs(page, "img_tip_add_power.png");
    await shootUntil(page, mouse, (f) => f.lead?.step === "LeadStep11", "the full charge");
    await tipIs(page, "img_skill_large.png");
    await tap(page, LARGE_SKILL, mouse);
    await waitFight(page, (f) => f.lead?.required === null, "the large skill taken");
    await shootUntil(page, mouse, (f) => kills(f) >= 5, "the fifth kill");

    // The finish picture over the dimmed fight, then the lobby for good.
    await tipIs(page, "img_tip_finish.png");
    await page.waitForFunction((p) => (window.__game?.node(p)?.alpha ?? 0) >= 0.4, `${LEAD}/img_bg`, {
      timeout: 30000,
      polling: 30,
    });
    await screenshot(page, "tutorial_finish");
    await waitVisible(page, LOBBY);
    await waitVisible(page, LEAD, false);
    // The first sign-in comes with the lobby; its claim puts the hero on the stage.
    await waitVisible(page, SIGN_IN);
    await tap(page, `${SIGN_IN}/main/btn_get`);
    await waitVisible(page, SIGN_IN, false);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 30000, polling: 100 });
    await page.waitForFunction(
      (k) => (JSON.parse(window.__game?.storage(k) ?? "{}") as { new_user_flag?: boolean }).new_user_flag === false,
      "Main_User_Data",
      { timeout: 30000, polling: 100 },
    );
    const done = await fight(page);
    expect(done.started).toBe(false);

    // A restart goes straight to the lobby: no loading bar, no tutorial.
    await page.reload();
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: 60000, polling: 100 });
    expect(await visible(page, SEARCH)).toBe(false);
    expect(await visible(page, LEAD)).toBe(false);
    expect((await fight(page)).lead?.step ?? null).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
