// Shared by the browser tests and the browser benchmark: finding Chromium and serving the game.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { delimiter, join } from "node:path";

/** The Chromium to drive: CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const full = join(dir, name);
      if (isExecutable(full)) return full;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A TCP port nobody listens on right now, on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Builds the assets into public/ (pictures, sounds, fonts). */
export function buildAssets() {
  const r = spawnSync(process.execPath, ["scripts/build-assets.mjs"], { stdio: "inherit" });
  if (r.status !== 0) throw new Error("building the assets failed");
}

/** Starts the Vite development server on a free loopback port; resolves to { url, close }. */
export async function serveGame() {
  const { createServer } = await import("vite");
  const port = await freePort();
  const server = await createServer({
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Launch options for headless Chromium on a machine without network. */
export function chromiumArgs() {
  return [
    "--disable-gpu",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--autoplay-policy=user-gesture-required",
  ];
}
