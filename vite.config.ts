import { defineConfig } from "vite";

// The game is a static page; assets are built into public/ by scripts/build-assets.mjs.
export default defineConfig({
  publicDir: "public",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
  build: { target: "es2022", outDir: "dist", chunkSizeWarningLimit: 4000 },
});
