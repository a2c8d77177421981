import { defineConfig } from "vite";
import { redeemSetting } from "./src/core/redeem_code.ts";

// The game is a static page; assets are built into public/ by scripts/build-assets.mjs.
// The redeem code comes from the environment at build time (DHM_SETTING, salt DHM_SALT); only its
// salted hash goes into the bundle (docs/configuration.md).
export default defineConfig({
  publicDir: "public",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
  // The physics library carries its WebAssembly inline, so its chunk alone is over 4 MB.
  build: { target: "es2022", outDir: "dist", chunkSizeWarningLimit: 8000 },
  define: {
    __DHM_SETTING__: JSON.stringify(redeemSetting(process.env.DHM_SETTING, process.env.DHM_SALT || undefined)),
  },
});
