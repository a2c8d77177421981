// Shared by the browser tests and the browser benchmark: finding Chromium and serving the game.
import { spawnSync } from "node:child_process";
import { accessSync, constants, readFile } from "node:fs";
import { createServer as createHttpServer } from "node:http";
import { createServer as createNetServer } from "node:net";
import { delimiter, extname, join, normalize, resolve, sep } from "node:path";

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

/** Builds the page into dist/ as `npm run build` does (the assets must be built already). */
export function buildPage() {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) throw new Error("building the page failed");
}

/**
 * Builds the test handle's page observer (dev/watcher.ts) into one script the browser tests put into
 * the built page before it loads; resolves to the script's text.
 */
export async function buildWatcher() {
  const { build } = await import("vite");
  const out = await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: false,
      lib: { entry: "dev/watcher.ts", formats: ["iife"], name: "gameWatcher" },
    },
  });
  const chunk = [out].flat()[0].output[0];
  return chunk.code;
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wasm": "application/wasm",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

/**
 * Serves a folder as plain static files on a free loopback port, as a static host would: "/" is
 * index.html, every other address is its file or a 404 (no page fallback); resolves to { url, close }.
 */
export async function serveStatic(dir) {
  const root = resolve(dir);
  const port = await freePort();
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    if (!file.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    readFile(file, (err, body) => {
      if (err) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
    });
  });
  await new Promise((ok) => server.listen(port, "127.0.0.1", ok));
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(ok)) };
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
