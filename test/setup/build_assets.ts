// Several scenarios play on the built scenes and models; build them once before any test file runs.
// The build writes only what changed, so this costs a second or two.
import { spawnSync } from "node:child_process";

export default function setup(): void {
  const r = spawnSync(process.execPath, ["scripts/build-assets.mjs"], { stdio: "pipe", encoding: "utf8" });
  if (r.status !== 0) throw new Error(`asset build failed:\n${r.stdout}\n${r.stderr}`);
}
