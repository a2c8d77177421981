// Browser figure: frames per second and script time per frame (engine step plus drawing) of the page
// idling on the loading scene in headless Chromium. Measured, never asserted; merged into bench/last.json.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { buildAssets, chromiumArgs, findChromium, serveGame } from "../e2e/serve.mjs";

const SECONDS = 5;

function record(figures) {
  const file = "bench/last.json";
  let all = {};
  if (existsSync(file)) {
    try {
      all = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      all = {};
    }
  }
  Object.assign(all, figures);
  writeFileSync(file, `${JSON.stringify(all, null, 2)}\n`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("browser bench skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}

buildAssets();
const server = await serveGame();
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
  // Holding the game scene back keeps the page on the loading scene for the whole measurement.
  await page.route("**/scene/gameScene.json", () => {});
  await page.goto(`${server.url}dev.html`);
  await page.waitForFunction(() => window.__game?.scene() === "loadScene" && window.__game.stats().frames > 60, null, {
    timeout: 60000,
  });
  const figures = await page.evaluate(async (seconds) => {
    const g = window.__game;
    const a = g.stats();
    const t0 = performance.now();
    await new Promise((done) => setTimeout(done, seconds * 1000));
    const b = g.stats();
    const elapsed = (performance.now() - t0) / 1000;
    const frames = b.frames - a.frames;
    return { fps: frames / elapsed, scriptMs: (b.scriptMs - a.scriptMs) / Math.max(1, frames) };
  }, SECONDS);
  const out = {
    browser_loading_fps: Number(figures.fps.toFixed(1)),
    browser_loading_script_ms_per_frame: Number(figures.scriptMs.toFixed(3)),
  };
  console.log(
    `loading scene, headless Chromium: ${out.browser_loading_fps} fps, ${out.browser_loading_script_ms_per_frame} ms script per frame`,
  );
  record(out);
} finally {
  await browser.close();
  await server.close();
}
