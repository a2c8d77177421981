import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { redeemSetting } from "./src/core/redeem_code.ts";
import { FILES_IN_PAGE_ID } from "./src/engine/web/fetch_source.ts";

/**
 * The built page carries the first files the game reads, the ones the page asks for with itself
 * (`<link rel="preload" as="fetch">`): their texts go into one JSON element instead, so the game has them
 * without a request, and the page's scripts are not queued behind them.
 */
function filesInPage(): Plugin {
  let publicDir = "";
  const preload = /\s*<link rel="preload" href="\/([^"]+)" as="fetch" crossorigin \/>/g;
  return {
    name: "files-in-page",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml(html) {
      const files: Record<string, string> = {};
      const rest = html.replace(preload, (_tag, path: string) => {
        files[path] = readFileSync(join(publicDir, path), "utf8");
        return "";
      });
      if (Object.keys(files).length === 0) return html;
      // As JSON in a script element, where no "<" may close it early.
      const json = JSON.stringify(files).replace(/</g, "\\u003c");
      return rest.replace(
        "</head>",
        `  <script type="application/json" id="${FILES_IN_PAGE_ID}">${json}</script>\n  </head>`,
      );
    },
  };
}

/**
 * The modules the page runs before its first frame, from the page's own script on, by static and dynamic
 * imports alike, except the dynamic imports that load late (`late` matches their module ids). Two chunks
 * hold them all, the engine's and the game's, so the page asks for few files and they come in together (a
 * browser opens only a few connections to one server, and a file behind them waits for one to be free),
 * and the two are compiled side by side while they stream in.
 */
function firstScript(entry: string, late: RegExp): { plugin: Plugin; test: (id: string) => boolean } {
  const imports = new Map<string, readonly string[]>();
  let reached: Set<string> | null = null;
  const plugin: Plugin = {
    name: "first-script",
    apply: "build",
    moduleParsed(info) {
      imports.set(info.id, [...info.importedIds, ...info.dynamicallyImportedIds.filter((id) => !late.test(id))]);
    },
  };
  const test = (id: string) => {
    if (!reached) {
      const found = new Set<string>();
      const todo = [...imports.keys()].filter((id) => id.endsWith(entry));
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (found.has(id)) continue;
        found.add(id);
        todo.push(...(imports.get(id) ?? []));
      }
      reached = found;
    }
    return reached.has(id) && !id.endsWith(entry);
  };
  return { plugin, test };
}

const first = firstScript("/src/main.ts", /\/src\/engine\/web\/renderer3d\.ts$|rapier/);

// The game is a static page; assets are built into public/ by scripts/build-assets.mjs.
// The redeem code comes from the environment at build time (DHM_SETTING, salt DHM_SALT); only its
// salted hash goes into the bundle (docs/configuration.md).
export default defineConfig({
  publicDir: "public",
  plugins: [first.plugin, filesInPage()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
  // The page takes the physics library's plain build, its WebAssembly a file of its own that compiles while it
  // streams; the tests keep the build that inlines it (src/engine/physics/rapier_streamed.ts).
  resolve: {
    alias: {
      "@dimforge/rapier3d-compat": fileURLToPath(new URL("./src/engine/physics/rapier_streamed.ts", import.meta.url)),
    },
  },
  // The development server hands the library to the browser as it is, so its WebAssembly import stays one.
  optimizeDeps: { exclude: ["@dimforge/rapier3d"] },
  // The physics warm-up's worker imports the library as a module, WebAssembly and all.
  worker: { format: "es" },
  // The 3D renderer's script carries three.js, so it is over the default warning size.
  build: {
    target: "es2022",
    outDir: "dist",
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: "engine",
              priority: 2,
              test: (id: string) => first.test(id) && /[\\/]src[\\/]engine[\\/]/.test(id),
            },
            { name: "game", priority: 1, test: first.test },
          ],
        },
      },
      // The page observer's imports of the game's shared store and UI root find them in that one chunk.
      checks: { ineffectiveDynamicImport: false },
    },
  },
  define: {
    __DHM_SETTING__: JSON.stringify(redeemSetting(process.env.DHM_SETTING, process.env.DHM_SALT || undefined)),
  },
});
