// Leaving the built page keeps what the player had: a reload in the middle of a match started with the
// last stamina finds the stamina spent and the time the page was left, so nothing is paid back for it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, waitForScene, waitForText } from "./page";
import {
  LOBBY,
  POWER,
  returningPlayer,
  SCENE,
  seedRecord,
  storedRecord,
  tap,
  waitFight,
  waitVisible,
} from "./road_helpers";

const LEAVE_KEY = "leave_game_time_top";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

async function toLobby(page: Page): Promise<void> {
  await waitForScene(page, SCENE);
  await waitVisible(page, LOBBY);
}

describe("leaving the built page", () => {
  it("a reload during a match started with the last 5 stamina comes back with 0, the leave time stored", async () => {
    const { page, errors } = await newPage(browser, {}, "built");
    await seedRecord(page, { ...returningPlayer(), num_power: 5 });
    await page.goto(gameUrl("?video=0&speed=2", "built"));
    await toLobby(page);
    await waitForText(page, POWER, "5 / 20");
    await tap(page, `${LOBBY}/btn_start_v3dks`);
    await waitForText(page, POWER, "0 / 20");
    await waitFight(page, (f) => f.started, "started");
    expect((await storedRecord(page))?.num_power).toBe(0);
    const before = Date.now();
    await page.reload();
    await toLobby(page);
    const left = Number(await page.evaluate((k) => window.__game?.storage(k) ?? null, LEAVE_KEY));
    expect(left).toBeGreaterThanOrEqual(before);
    await waitForText(page, POWER, "0 / 20");
    expect((await storedRecord(page))?.num_power).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
