// Runs every benchmark and writes the figures to bench/last.json. Measured, never asserted.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";

const benches = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
// The battle bench reads the heap after a full collection, so the collector must be callable.
const env = { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} --expose-gc`.trim() };
let failed = false;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const r = spawnSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit", env });
  if (r.status !== 0) failed = true;
}
for (const file of ["browser.mjs", "start.mjs"]) {
  if (!existsSync(`bench/${file}`)) continue;
  console.log(`\n== ${file}`);
  const r = spawnSync(process.execPath, [`bench/${file}`], { stdio: "inherit" });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
