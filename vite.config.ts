import { fileURLToPath } from "node:url";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { redeemSetting } from "./src/core/redeem_code.ts";

/**
 * The game's own script is imported by the engine's once the engine runs; the page asks for it, and for
 * the chunks it imports, beside the engine's script, so it is fetched and compiled while the engine's runs.
 */
function preloadGameScript(entry: string): Plugin {
  return {
    name: "preload-game-script",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === "chunk");
        const game = chunks.find((c) => c.facadeModuleId?.endsWith(entry));
        if (!game) return [];
        const named = new Map(chunks.map((c) => [c.fileName, c]));
        /** The chunk and every chunk it imports, in import order. */
        const closure = (file: string, into = new Set<string>()) => {
          const c = named.get(file);
          if (!c || into.has(file)) return into;
          into.add(file);
          for (const f of c.imports) closure(f, into);
          return into;
        };
        // The page's own script and its imports are in the page already.
        const inPage = new Set<string>();
        for (const c of chunks) if (c.isEntry) closure(c.fileName, inPage);
        return [...closure(game.fileName)]
          .filter((f) => !inPage.has(f))
          .map(
            (f): HtmlTagDescriptor => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `/${f}` },
              injectTo: "head",
            }),
          );
      },
    },
  };
}

// The game is a static page; assets are built into public/ by scripts/build-assets.mjs.
// The redeem code comes from the environment at build time (DHM_SETTING, salt DHM_SALT); only its
// salted hash goes into the bundle (docs/configuration.md).
export default defineConfig({
  publicDir: "public",
  plugins: [preloadGameScript("/src/core/start.ts")],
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
  // The main script carries three.js, so it is over the default warning size.
  build: { target: "es2022", outDir: "dist", chunkSizeWarningLimit: 1000 },
  define: {
    __DHM_SETTING__: JSON.stringify(redeemSetting(process.env.DHM_SETTING, process.env.DHM_SALT || undefined)),
  },
});
