// The built page's 3D renderer is a script of its own, asked for once the loading screen shows. When it is
// late, the lobby waits for it: the page keeps showing its last frame rather than a lobby without its
// stage, and draws the lobby with the stage once the script is in.
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, waitForScene } from "./page";
import { LOBBY, returningPlayer, SCENE, seedRecord, waitVisible } from "./road_helpers";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    __webglAsked?: number;
  }
}

/** Counts the WebGL contexts the page asks for, from its first script on. */
function countWebGL(): void {
  window.__webglAsked = 0;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    if (kind.startsWith("webgl")) window.__webglAsked = (window.__webglAsked ?? 0) + 1;
    return (getContext as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
  } as typeof getContext;
}

describe("a late 3D script", () => {
  it("holds the page's last frame until it is in, then shows the lobby with its stage", async () => {
    const { page, errors } = await newPage(browser, {}, "built");
    await page.addInitScript(countWebGL);
    let held: Route | null = null;
    let heard: () => void = () => {};
    const asked = new Promise<void>((done) => {
      heard = done;
    });
    await page.route(/\/assets\/renderer3d-[^/]*\.js$/, (route) => {
      held = route;
      heard();
    });
    await seedRecord(page, returningPlayer());
    await page.goto(gameUrl("?video=0", "built"));
    await asked;
    await waitForScene(page, SCENE);
    await waitVisible(page, LOBBY);
    // The game runs on, but no frame with the stage is drawn: the page shows what it showed.
    const before = await page.screenshot();
    await page.waitForTimeout(400);
    expect((await page.screenshot()).equals(before)).toBe(true);
    expect(await page.evaluate(() => window.__webglAsked)).toBe(0);

    await (held as Route | null)?.continue();
    await page.waitForFunction(() => (window.__webglAsked ?? 0) > 0, null, { timeout: 30000, polling: 50 });
    const drawnFrom = await page.evaluate(() => window.__game?.stats().frames ?? 0);
    await page.waitForFunction((n) => (window.__game?.stats().frames ?? 0) > n + 5, drawnFrom, {
      timeout: 30000,
      polling: 50,
    });
    expect((await page.screenshot()).equals(before)).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
