import { defineConfig } from "vitest/config";

// Browser tests: one headless Chromium per file against the server scripts/e2e.mjs starts (E2E_URL).
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
