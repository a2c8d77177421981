// Start-up and idle-lobby figures of the production build in headless Chromium: a returning player opens
// the page with a cold cache; we read when the lobby shows, when the first tap on a lobby door (Settings)
// is answered, the bytes that came over the wire before the lobby showed, and the main thread's work per
// frame on the idle lobby. Measured, never asserted; merged into bench/last.json.
//
//   node bench/start.mjs [dir]
//
// dir (or BENCH_TREE) is the tree to measure, "." by default: a tree is built first (npm run build) and its
// dist/ is served; a folder holding index.html is served as it is. The files are served gzip-compressed,
// as a web server would.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { RECORD_KEY, returningPlayer } from "../e2e/returning_player.mjs";
import { chromiumArgs, findChromium, freePort } from "../e2e/serve.mjs";
import { recordFigures } from "./record.mjs";

/** Cold starts measured; the figures are their medians. */
const RUNS = Math.max(1, Number(process.env.START_RUNS) || 3);
/** Seconds of idle lobby measured, after it has settled. */
const IDLE_SECONDS = 5;
const SETTLE_MS = 3000;
const WAIT_MS = 90000;

const LOBBY = "gameScene/home_ui";
const DOOR = "gameScene/common_ui/box_top/btn_setting";
const ANSWER = "gameScene/alert_ui/alert_setting";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".svg": "image/svg+xml",
};
/** Already compressed formats go as they are; everything else is gzipped. */
const STORED = new Set([".png", ".jpg", ".woff2", ".ogg", ".mp3"]);

/** The folder to serve: a dist/ as it is, or a tree's dist/ after building it. */
function distOf(dir) {
  const root = resolve(dir);
  if (existsSync(join(root, "index.html")) && !existsSync(join(root, "package.json"))) return root;
  const r = spawnSync("npm", ["run", "build"], { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  if (r.status !== 0) throw new Error(`building ${root} failed`);
  return join(root, "dist");
}

/**
 * The test handle's page observer of a tree whose built page carries no handle of its own (one with
 * dev/watcher.ts), as one script to put into the page before it loads; null for a tree without it.
 */
async function watcherOf(dir) {
  const entry = join(resolve(dir), "dev/watcher.ts");
  if (!existsSync(entry) || !existsSync(join(resolve(dir), "package.json"))) return null;
  const { build } = await import("vite");
  const out = await build({
    configFile: false,
    logLevel: "warn",
    build: { write: false, minify: false, lib: { entry, formats: ["iife"], name: "gameWatcher" } },
  });
  return [out].flat()[0].output[0].code;
}

/** A static server of the folder on a free loopback port. */
async function serve(root) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    if (!file.startsWith(root + sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    let body = cache.get(file);
    const ext = extname(file);
    if (!body) {
      const raw = readFileSync(file);
      body = STORED.has(ext) ? { bytes: raw, gzip: false } : { bytes: gzipSync(raw), gzip: true };
      cache.set(file, body);
    }
    const headers = { "Content-Type": TYPES[ext] ?? "application/octet-stream", "Cache-Control": "no-cache" };
    if (body.gzip) headers["Content-Encoding"] = "gzip";
    res.writeHead(200, headers).end(body.bytes);
  });
  const port = await freePort();
  await new Promise((done) => server.listen(port, "127.0.0.1", done));
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) };
}

/** In the page from its first script: the seeded record, and a look at each frame for the two moments. */
function pageSetUp([key, text, lobby, answer]) {
  localStorage.setItem(key, text);
  // Signed in today, so no sign-in panel lies over the lobby.
  localStorage.setItem("dl_lastTime", String(Date.now()));
  performance.setResourceTimingBufferSize(5000);
  const marks = { lobby: 0, tap: 0, answer: 0 };
  window.__startMarks = marks;
  addEventListener(
    "pointerdown",
    () => {
      marks.tap ||= performance.now();
    },
    true,
  );
  const look = () => {
    const g = window.__game;
    if (g) {
      if (!marks.lobby && g.node(lobby)?.visible) marks.lobby = performance.now();
      if (marks.tap && !marks.answer && g.node(answer)?.visible) marks.answer = performance.now();
    }
    if (!marks.answer) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Bytes of every response finished by the time given (page ms), headers included. */
function bytesBy(ms) {
  let sum = 0;
  for (const e of [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")]) {
    if (e.responseEnd > 0 && e.responseEnd <= ms) sum += e.transferSize;
  }
  return sum;
}

async function openLobby(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  const page = await context.newPage();
  if (watcher) await page.addInitScript(watcher);
  await page.addInitScript(pageSetUp, [RECORD_KEY, JSON.stringify(returningPlayer()), LOBBY, ANSWER]);
  await page.goto(url);
  const door = await page.waitForFunction((p) => (window.__startMarks?.lobby ? window.__game?.rect(p) : null), DOOR, {
    timeout: WAIT_MS,
    polling: "raf",
  });
  return { context, page, door: await door.jsonValue() };
}

/** One cold start: lobby shown, the door tapped at once, its pop-up shown. */
async function coldStart(browser, url) {
  const { context, page, door } = await openLobby(browser, url);
  await page.mouse.click(door.x + door.width / 2, door.y + door.height / 2);
  await page.waitForFunction(() => window.__startMarks.answer > 0, null, { timeout: WAIT_MS, polling: 50 });
  const m = await page.evaluate(() => window.__startMarks);
  const bytes = await page.evaluate(bytesBy, m.lobby);
  await context.close();
  return { lobby: m.lobby, tap: m.tap, answer: m.answer, bytes };
}

/** Main-thread task time per frame on the lobby once it has settled, from the browser's own metrics. */
async function idleLobby(browser, url) {
  const { context, page } = await openLobby(browser, url);
  await page.waitForFunction(() => (window.__game?.stageHero() ?? null) !== null, null, {
    timeout: WAIT_MS,
    polling: 100,
  });
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((x) => x.name === "TaskDuration")?.value ?? 0;
  const frames = () => page.evaluate(() => window.__game.stats().frames);
  const t0 = await taskSeconds();
  const f0 = await frames();
  const w0 = Date.now();
  await page.waitForTimeout(IDLE_SECONDS * 1000);
  const t1 = await taskSeconds();
  const f1 = await frames();
  const wall = (Date.now() - w0) / 1000;
  await context.close();
  const n = Math.max(1, f1 - f0);
  return { taskMs: ((t1 - t0) * 1000) / n, fps: n / wall };
}

function median(xs) {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("start bench skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}
const target = process.argv[2] ?? process.env.BENCH_TREE ?? ".";
const dist = distOf(target);
const watcher = await watcherOf(target);
const server = await serve(dist);
try {
  const starts = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh browser each time: nothing cached, nothing compiled.
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    try {
      starts.push(await coldStart(browser, server.url));
    } finally {
      await browser.close();
    }
  }
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  let idle;
  try {
    idle = await idleLobby(browser, server.url);
  } finally {
    await browser.close();
  }
  const out = {
    start_lobby_visible_ms: Math.round(median(starts.map((s) => s.lobby))),
    start_first_tap_ms: Math.round(median(starts.map((s) => s.answer))),
    start_bytes: Math.round(median(starts.map((s) => s.bytes))),
    lobby_idle_task_ms: Number(idle.taskMs.toFixed(2)),
    lobby_idle_fps: Number(idle.fps.toFixed(1)),
  };
  const tapAnswer = median(starts.map((s) => s.answer - s.tap));
  console.log(`start-up of ${dist}, headless Chromium, median of ${RUNS} cold starts:`);
  console.log(
    `  lobby shown at ${out.start_lobby_visible_ms} ms, first tap answered at ${out.start_first_tap_ms} ms ` +
      `(${Math.round(tapAnswer)} ms after the tap), ${(out.start_bytes / 1e6).toFixed(2)} MB before the lobby`,
  );
  console.log(`  idle lobby: ${out.lobby_idle_task_ms} ms main-thread work per frame, ${out.lobby_idle_fps} fps`);
  recordFigures(out);
} finally {
  await server.close();
}
