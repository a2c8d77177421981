// Builds the assets, then serves the game and prints its address.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "vite";

if (existsSync("scripts/build-assets.mjs")) {
  const r = spawnSync(process.execPath, ["scripts/build-assets.mjs"], { stdio: "inherit" });
  // A build ended by a signal has a null status, which must still exit as a failure.
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { host: "127.0.0.1", port } });
await server.listen();
/**
 * Vite may move to another port when this one is taken, so the listening server's own address
 * comes first.
 */
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nThe game is served at ${url}\n(Ctrl+C stops it)`);
