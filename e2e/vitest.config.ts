import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: one headless Chromium per file against the server scripts/e2e.mjs starts (E2E_URL).
// Two files run at a time when the machine has the cores for two browsers and the game server.
const files = availableParallelism() >= 4 ? 2 : 1;

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: files > 1,
    maxWorkers: files,
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
