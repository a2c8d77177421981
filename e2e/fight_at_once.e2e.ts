// A fight started the moment the lobby of the built page shows: the physics library, which the page
// loads only after the lobby is up, is in before the fight starts, and the player's fighter walks.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, waitForScene } from "./page";
import {
  distance,
  fight,
  Joystick,
  LOBBY,
  mouseFinger,
  nearestEnemy,
  returningPlayer,
  SCENE,
  seedRecord,
  tap,
  waitFight,
  waitVisible,
} from "./road_helpers";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // The optional call matters when launch() failed: browser is then still undefined, and closing
  // it would add a second error on top of the real one.
  await browser?.close();
});

describe("a fight entered as soon as the lobby shows", () => {
  it("starts with physics in, and the joystick walks the player's fighter", async () => {
    const { page, errors } = await newPage(browser, {}, "built");
    await seedRecord(page, returningPlayer());
    await page.goto(gameUrl("?video=0", "built"));
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    await tap(page, `${LOBBY}/btn_start_v3dks`);
    // Waiting for a non-null player as well as the start lets the reads just below count on a
    // fighter.
    await waitFight(page, (f) => f.started && f.player !== null, "started");
    const start = (await fight(page)).player;
    const foe = nearestEnemy(await fight(page));
    if (!start || !foe) throw new Error("no fighters to walk between");
    const joy = new Joystick(page, mouseFinger(page));
    await joy.steer(start, foe);
    // The starting point is fixed before the walk, in plain numbers that can be passed into the
    // page.
    const from = { x: start.x, z: start.z };
    await page.waitForFunction(
      (at) => {
        const me = window.__game?.fight()?.player;
        // Distance on the ground plane, strictly over 1: a move of 0.6 in x and 0.8 in z is
        // exactly 1 and keeps waiting.
        return !!me && Math.hypot(me.x - at.x, me.z - at.z) > 1;
      },
      from,
      { timeout: 30000, polling: 50 },
    );
    await joy.release();
    const now = (await fight(page)).player;
    // A player gone by now gives null here, which fails the matcher too.
    expect(now && distance(now, from)).toBeGreaterThan(1);
    // Resource entries are named by URL, so this counts the .wasm files fetched: exactly one is
    // wanted.
    const wasm = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((n) => n.endsWith(".wasm")),
    );
    expect(wasm).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
