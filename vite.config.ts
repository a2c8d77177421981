import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { redeemSetting } from "./src/core/redeem_code.ts";

// The game is a static page; assets are built into public/ by scripts/build-assets.mjs.
// The redeem code comes from the environment at build time (DHM_SETTING, salt DHM_SALT); only its
// salted hash goes into the bundle (docs/configuration.md).
export default defineConfig({
  publicDir: "public",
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
