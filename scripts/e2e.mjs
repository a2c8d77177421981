// Runs the browser tests: builds the assets, serves the game on a free loopback port, finds Chromium
// (CHROMIUM_PATH, or chromium / chromium-browser on PATH) and runs e2e/*.e2e.ts against it. Without a
// Chromium it fails under CI and skips elsewhere.
import { spawn } from "node:child_process";
import { buildAssets, findChromium, serveGame } from "../e2e/serve.mjs";

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error("browser tests: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
    process.exit(1);
  }
  console.log("browser tests skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}

buildAssets();
const server = await serveGame();
console.log(`browser tests: ${chromium} against ${server.url}`);
let status = 1;
try {
  // Not spawnSync: the server lives in this process and must keep answering while the tests run.
  const child = spawn("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, E2E_URL: server.url, CHROMIUM_PATH: chromium },
  });
  status = await new Promise((resolve) => child.on("close", (code) => resolve(code ?? 1)));
} finally {
  await server.close();
}
process.exit(status);
