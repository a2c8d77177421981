import { availableParallelism, loadavg } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: one headless Chromium per file against the server scripts/e2e.mjs starts (E2E_URL).
// Two files run at a time when the machine has the cores for a second browser free: some tests wait on the
// wall clock for the page, so a second browser on a machine already busy would only make them late.
const freeCores = availableParallelism() - (loadavg()[0] ?? 0);
const files = freeCores >= 4 ? 2 : 1;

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
