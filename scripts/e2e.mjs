// Runs the browser tests: builds the assets and the page, serves the game from the development server
// and the built page from dist/ as plain static files, each on a free loopback port, finds Chromium
// (CHROMIUM_PATH, or chromium / chromium-browser on PATH) and runs e2e/*.e2e.ts against them. Without a
// Chromium it fails under CI and skips elsewhere.
import { spawn } from "node:child_process";
import { randomInt } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildAssets, buildPage, buildWatcher, findChromium, serveGame, serveStatic } from "../e2e/serve.mjs";

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error("browser tests: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
    process.exit(1);
  }
  console.log("browser tests skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}

// A redeem code made up for this run: both pages are built with it, and the tests type it.
const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
const code = String(randomInt(10)) + Array.from({ length: 11 }, () => LETTERS[randomInt(26)]).join("");
process.env.DHM_SETTING = code;
buildAssets();
buildPage();
const scratch = mkdtempSync(join(tmpdir(), "e2e-"));
const watcher = join(scratch, "watcher.js");
writeFileSync(watcher, await buildWatcher());
const server = await serveGame();
const built = await serveStatic("dist");
console.log(`browser tests: ${chromium} against ${server.url} and the built page at ${built.url}`);
let status = 1;
try {
  // Not spawnSync: the server lives in this process and must keep answering while the tests run.
  const child = spawn("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: {
      ...process.env,
      E2E_URL: server.url,
      E2E_BUILT_URL: built.url,
      E2E_WATCHER: watcher,
      E2E_REDEEM_CODE: code,
      CHROMIUM_PATH: chromium,
    },
  });
  status = await new Promise((resolve) => child.on("close", (code) => resolve(code ?? 1)));
} finally {
  await server.close();
  await built.close();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
