import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    globalSetup: ["test/setup/build_assets.ts"],
    environment: "node",
    // Each file gets a fresh module graph, so the game's static singletons never leak between files.
    isolate: true,
    pool: "forks",
    env: { TZ: "UTC" },
    testTimeout: 30000,
  },
});
