// The battle in the browser: the built battle scene opened by the battle manager, the arena of each mode
// built and its fighters lined up, seen from above, without console errors, and the player's stored
// record left alone.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, pixelStats, screenshot, waitForScene } from "./page";
import { RECORD_KEY, returningPlayer, seedRecord, settleFrames } from "./road_helpers";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe("the arenas with their fighters", () => {
  it.each([
    { state: "arena3v3", maps: ["map2", "map3", "map4"], fighters: 6 },
    { state: "arenaBR", maps: ["map5"], fighters: 10 },
  ])("?test=$state shows its arena with $fighters fighters", async ({ state, maps, fighters }) => {
    const { page, errors } = await newPage(browser);
    const record = JSON.stringify(returningPlayer());
    await seedRecord(page, returningPlayer());
    await page.goto(gameUrl(`?test=${state}`));
    await waitForScene(page, "test_arena");
    await page.waitForFunction(() => window.__game?.node("test_arena/status")?.text?.startsWith("ready"), null, {
      timeout: 60000,
      polling: 100,
    });
    const [, map, count] = (await page.evaluate(() => window.__game?.node("test_arena/status")?.text ?? "")).split(" ");
    expect(maps).toContain(map);
    expect(Number(count)).toBe(fighters);
    // A few frames for the models' first poses before the picture.
    const frames = await page.evaluate(() => window.__game?.stats().frames ?? 0);
    await page.waitForFunction((f) => (window.__game?.stats().frames ?? 0) > f + 30, frames, { polling: 50 });
    const stats = await pixelStats(page, await screenshot(page, state));
    expect(stats.colours).toBeGreaterThan(40);
    expect(stats.topShare).toBeLessThan(0.7);
    // The page's game ran on a store of its own.
    await settleFrames(page, 120);
    expect(await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY)).toBe(record);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
