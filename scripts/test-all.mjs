// Runs every check in order: types, lint, unit and headless tests, then the browser tests, and ends with
// one line counting the tests of both runs.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const results = "test-results";
// Reports left from an earlier run would otherwise be counted by `summary()` when a step fails
// before writing its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
/**
 * Naming a reporter replaces Vitest's default one, so both are listed to keep the console output;
 * `scripts/e2e.mjs` hands these arguments on to its own Vitest run.
 */
const json = (file) => ["--reporter=default", "--reporter=json", `--outputFile.json=${results}/${file}`];

const steps = [
  ["typecheck", ["npx", "tsc", "--noEmit"]],
  ["lint", ["npm", "run", "lint"]],
  ["unit and headless tests", ["npx", "vitest", "run", ...json("unit.json")]],
];
if (existsSync("scripts/e2e.mjs")) steps.push(["browser tests", ["node", "scripts/e2e.mjs", ...json("e2e.json")]]);

for (const [name, cmd] of steps) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    summary();
    process.exit(r.status ?? 1);
  }
}
summary();

function summary() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const file of ["unit.json", "e2e.json"]) {
    const path = `${results}/${file}`;
    // After a failed typecheck neither report exists and the line shows zeros; after failed unit
    // tests only `unit.json` can count.
    if (!existsSync(path)) continue;
    const r = JSON.parse(readFileSync(path, "utf8"));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
}
