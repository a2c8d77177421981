// Runs every check in order: types, lint, unit and headless tests, then the browser tests.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const steps = [
  ["typecheck", ["npx", "tsc", "--noEmit"]],
  ["lint", ["npx", "biome", "check", "."]],
  ["unit and headless tests", ["npx", "vitest", "run"]],
];
if (existsSync("scripts/e2e.mjs")) steps.push(["browser tests", ["node", "scripts/e2e.mjs"]]);

for (const [name, cmd] of steps) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
