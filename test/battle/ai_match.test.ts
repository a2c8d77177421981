import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { type MatchTrace, playHeadless3v3 } from "./ai_match_play";

const SEED = 5;
/** A fighter that stands short of its target this long with a route open counts as stuck. */
const STUCK_LIMIT_S = 3;

/** The same match played in a process of its own. */
function playElsewhere(seed: number): MatchTrace {
  const run = spawnSync("npx", ["tsx", "test/battle/ai_match_play.ts", String(seed)], {
    encoding: "utf8",
    env: { ...process.env, TZ: "UTC" },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`the match run failed: ${run.stderr}`);
  const line = run.stdout.split("\n").find((l) => l.startsWith("{"));
  if (!line) throw new Error(`the match run printed no trace: ${run.stdout}`);
  return JSON.parse(line) as MatchTrace;
}

describe("a headless 3v3 of computer fighters", () => {
  it("plays to its end, nobody stays stuck where a route is open, and the same seed plays the same match", async () => {
    const here = await playHeadless3v3(SEED);
    const byKills = here.kills.red === 15 || here.kills.blue === 15;
    expect(byKills || here.clockLeft === 0).toBe(true);
    expect(here.winTeam).toMatch(/^(red|blue)$/);
    expect(here.samples.length).toBeGreaterThan(10);
    expect(here.worstStuck, here.worstStuckAt).toBeLessThanOrEqual(STUCK_LIMIT_S);

    const elsewhere = playElsewhere(SEED);
    expect(elsewhere).toEqual(here);
  }, 180_000);
});
