// The page boots: no console errors, something real on the canvases, and the first scene shows; the
// built page too, served as plain static files, with no failed request.
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, type PageBuild, pixelStats, screenshot, waitForScene } from "./page";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe("the page's first scene", () => {
  it.each<PageBuild>(["dev", "built"])(
    "%s: shows the loading screen, drawn, without console errors, and goes on to the game scene",
    async (build) => {
      const { page, errors } = await newPage(browser, {}, build);
      // Holding the game scene back keeps the loading screen up for as long as we look at it.
      const held: Route[] = [];
      await page.route("**/scene/gameScene.json", (route) => {
        held.push(route);
      });
      // The built page holds no test page: asking for one starts the game.
      await page.goto(gameUrl(build === "built" ? "?test=arena3v3" : "", build));
      await waitForScene(page, "loadScene");
      const bar = await page.evaluate(() => window.__game?.node("loadScene/load_box/border/bar"));
      expect(bar?.visible).toBe(true);
      expect(bar?.skin).toBe("loading/load_bar.png");
      // Let the bar run a little so the picture shows it moving.
      const frames = await page.evaluate(() => window.__game?.stats().frames ?? 0);
      await page.waitForFunction((f) => (window.__game?.stats().frames ?? 0) > f + 20, frames, { polling: 50 });
      const stats = await pixelStats(page, await screenshot(page, `loading_${build}`));
      expect(stats.colours).toBeGreaterThan(40);
      expect(stats.topShare).toBeLessThan(0.8);
      for (const r of held) await r.continue();
      await page.unroute("**/scene/gameScene.json");
      await waitForScene(page, "gameScene");
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it("draws the test scene's 3D and 2D layers without console errors", async () => {
    const { page, errors } = await newPage(browser);
    await page.goto(gameUrl("?test=scene"));
    await waitForScene(page, "test_scene");
    await page.waitForFunction(() => (window.__game?.stats().frames ?? 0) > 60, null, { polling: 100 });
    const stats = await pixelStats(page, await screenshot(page, "test_scene"));
    expect(stats.colours).toBeGreaterThan(60);
    expect(stats.topShare).toBeLessThan(0.8);
    const views = await page.evaluate(() =>
      ["test_scene/title", "test_scene/model_ui", "test_scene/over_stage"].map((p) => window.__game?.node(p)),
    );
    expect(views.map((v) => v?.visible)).toEqual([true, true, true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
