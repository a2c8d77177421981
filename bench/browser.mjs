// Browser figures: a battle royale and a 3v3 in a fight, in headless Chromium at the design size. A
// returning player taps the mode's start button in the lobby and, once the fight runs, holds the joystick
// for the whole measurement. Frames per second, and script time per frame (engine step plus drawing, from
// the engine's own frame timer) at the median and the 95th percentile; where the page reports it, the
// split of a frame into engine step, scene sync, three.js render and 2D layers. Measured, never asserted;
// merged into bench/last.json.
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";
import { returningPlayer } from "../e2e/returning_player.mjs";
import { buildAssets, chromiumArgs, findChromium, serveGame } from "../e2e/serve.mjs";
import { recordFigures } from "./record.mjs";

/** Seconds of fight measured in each mode, after a settling second. */
const SECONDS = 8;
const SETTLE_MS = 1500;
const WAIT_MS = 120000;
const LOBBY = "gameScene/home_ui";
const JOYSTICK_ZONE = "gameScene/game_ui/main_ui/btn_ctr/box_move_ctr";

async function centre(page, path) {
  const r = await page.evaluate((p) => window.__game?.rect(p) ?? null, path);
  if (!r) throw new Error(`no node at "${path}"`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Plays into a fight of the mode and measures it. */
/** The page that carries the test handle: the development page where the tree has one, else the game's. */
const PAGE = existsSync("dev.html") ? "dev.html" : "";

async function measureFight(browser, url, mode) {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  const page = await context.newPage();
  // Signed in today, so no sign-in panel lies over the lobby.
  await page.addInitScript((text) => {
    localStorage.setItem("Main_User_Data", text);
    localStorage.setItem("dl_lastTime", String(Date.now()));
  }, JSON.stringify(returningPlayer()));
  await page.goto(`${url}${PAGE}?video=0`);
  await page.waitForFunction((p) => window.__game?.node(p)?.visible === true, LOBBY, {
    timeout: WAIT_MS,
    polling: 100,
  });
  await page.waitForFunction(() => window.__game?.stageHero() === "bier", null, { timeout: WAIT_MS, polling: 100 });
  const start = await centre(page, `${LOBBY}/btn_start_${mode}`);
  await page.mouse.click(start.x, start.y);
  await page.waitForFunction(() => window.__game?.fight()?.started === true, null, { timeout: WAIT_MS, polling: 100 });
  await page.waitForFunction((p) => window.__game?.node(p)?.visible === true, JOYSTICK_ZONE, {
    timeout: WAIT_MS,
    polling: 100,
  });
  // The joystick held up and to the left: the player's fighter walks into the arena all the while.
  const zone = await page.evaluate((p) => window.__game?.rect(p) ?? null, JOYSTICK_ZONE);
  const at = { x: zone.x + zone.width * 0.3, y: zone.y + zone.height * 0.6 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x - 50, at.y - 60, { steps: 4 });
  await page.waitForTimeout(SETTLE_MS);
  const got = await page.evaluate(async (seconds) => {
    const g = window.__game;
    const perFrame = [];
    const split = { step: 0, sync: 0, render: 0, layers2d: 0 };
    let hasSplit = false;
    let last = g.stats();
    const first = last;
    const t0 = performance.now();
    // Registered after the game's own frame callback, so each call sees the frame just run.
    await new Promise((done) => {
      const look = () => {
        const now = g.stats();
        if (now.frames > last.frames) {
          perFrame.push((now.scriptMs - last.scriptMs) / (now.frames - last.frames));
          if (now.split && last.split) {
            hasSplit = true;
            for (const k of Object.keys(split)) split[k] += now.split[k] - last.split[k];
          }
        }
        last = now;
        if (performance.now() - t0 >= seconds * 1000) done();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const elapsed = (performance.now() - t0) / 1000;
    const frames = last.frames - first.frames;
    return { fps: frames / elapsed, perFrame, frames, split: hasSplit ? split : null };
  }, SECONDS);
  await page.mouse.up();
  await context.close();
  return got;
}

function at(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("browser bench skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}

buildAssets();
const server = await serveGame();
// Frames are not held to the display's refresh, so a frame rate above 60 shows as such in both trees.
const browser = await chromium.launch({
  executablePath,
  args: [...chromiumArgs(), "--disable-frame-rate-limit", "--disable-gpu-vsync"],
});
try {
  const out = {};
  for (const [mode, key] of [
    ["cjdzz", "br"],
    ["v3dks", "3v3"],
  ]) {
    const m = await measureFight(browser, server.url, mode);
    const s = m.perFrame.slice().sort((a, b) => a - b);
    out[`browser_${key}_fps`] = Number(m.fps.toFixed(2));
    out[`browser_${key}_script_ms_p50`] = Number(at(s, 0.5).toFixed(2));
    out[`browser_${key}_script_ms_p95`] = Number(at(s, 0.95).toFixed(2));
    let line = `${mode === "cjdzz" ? "battle royale" : "3v3"} in a fight: ${out[`browser_${key}_fps`]} fps, script per frame p50 ${out[`browser_${key}_script_ms_p50`]} ms, p95 ${out[`browser_${key}_script_ms_p95`]} ms`;
    if (m.split && m.frames > 0) {
      for (const [k, v] of Object.entries(m.split)) out[`browser_${key}_${k}_ms`] = Number((v / m.frames).toFixed(2));
      line += `; per frame: engine step ${out[`browser_${key}_step_ms`]}, scene sync ${out[`browser_${key}_sync_ms`]}, three.js render ${out[`browser_${key}_render_ms`]}, 2D layers ${out[`browser_${key}_layers2d_ms`]} ms`;
    }
    console.log(line);
  }
  recordFigures(out);
} finally {
  await browser.close();
  await server.close();
}
