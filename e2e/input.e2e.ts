// Taps at a node's real page coordinates go through the page's pointer events, the stage's input queue
// and hit testing to the node's handler, whatever the window size, pixel ratio or kind of pointer.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centreOf, gameUrl, launch, newPage, waitForScene, waitForText } from "./page";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const TARGET = "test_scene/tap_target";
const COUNT = "test_scene/tap_count";

describe("a tap on a node", () => {
  const cases = [
    { name: "mouse, design size", width: 1334, height: 750, scale: 1, touch: false },
    { name: "mouse, small wide window at pixel ratio 2", width: 900, height: 420, scale: 2, touch: false },
    { name: "touch, pixel ratio 3", width: 812, height: 375, scale: 3, touch: true },
  ];

  for (const c of cases) {
    // One test per case, so a failure names the window and pointer it happened with.
    it(`reaches its handler (${c.name})`, async () => {
      const { page, errors } = await newPage(browser, {
        viewport: { width: c.width, height: c.height },
        deviceScaleFactor: c.scale,
        hasTouch: c.touch,
        isMobile: c.touch,
      });
      await page.goto(gameUrl("?test=tap"));
      await waitForScene(page, "test_scene");
      // The centre is in CSS px, as the mouse and touchscreen calls expect, so the pixel ratio
      // needs no factor: at ratio 3 the tap still falls within 812 by 375.
      const at = await centreOf(page, TARGET);
      // Playwright's touchscreen works only in a context opened with hasTouch, hence the choice by
      // the same flag.
      if (c.touch) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      await waitForText(page, COUNT, "1");
      // A press beside the button is no tap on it.
      const r = await page.evaluate((p) => window.__game?.rect(p), TARGET);
      if (!r) throw new Error("the target went away");
      // 40 px past the right edge at the same height: with x 100 and width 200 the press lands at
      // 340.
      if (c.touch) await page.touchscreen.tap(r.x + r.width + 40, at.y);
      else await page.mouse.click(r.x + r.width + 40, at.y);
      // Three presses in all, two of them on the target, so the count to reach is 2.
      if (c.touch) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      await waitForText(page, COUNT, "2");
      expect(errors).toEqual([]);
      await page.context().close();
    });
  }

  it("pressed on the node and released away from it raises no tap", async () => {
    const { page } = await newPage(browser);
    await page.goto(gameUrl("?test=tap"));
    await waitForScene(page, "test_scene");
    const at = await centreOf(page, TARGET);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Moves in four steps of 100 by 75 px, so the page gets moves along the way and not just one
    // jump.
    await page.mouse.move(at.x + 400, at.y + 300, { steps: 4 });
    await page.mouse.up();
    // A tap that must not happen gives nothing to wait for, so the game gets a few frames to
    // handle the release first: from frame 100 the wait ends at 106.
    const frames = await page.evaluate(() => window.__game?.stats().frames ?? 0);
    await page.waitForFunction((f) => (window.__game?.stats().frames ?? 0) > f + 5, frames, { polling: 50 });
    expect(await page.evaluate((p) => window.__game?.node(p)?.text, COUNT)).toBe("0");
    // A plain click must still count after the abandoned press, and bring the count to 1.
    await page.mouse.click(at.x, at.y);
    await waitForText(page, COUNT, "1");
    await page.context().close();
  });
});

describe("the text field over a text input", () => {
  it("takes typed text, cut to the input's length, and writes it back on Enter", async () => {
    const { page, errors } = await newPage(browser);
    await page.goto(gameUrl("?test=tap"));
    await waitForScene(page, "test_scene");
    const at = await centreOf(page, "test_scene/name_input");
    await page.mouse.click(at.x, at.y);
    const field = page.locator("#game input[type=text]");
    await field.waitFor({ state: "visible" });
    // Typed key by key, as a player would. Of these 19 characters the first 12 are to remain.
    await field.pressSequentially("Championship winner");
    await field.press("Enter");
    await waitForText(page, "test_scene/name_input", "Championship");
    // Zero matches means the field has left the document, not merely been hidden; the locator
    // searches afresh on each use.
    expect(await field.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
