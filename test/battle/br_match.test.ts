import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { type BattleRoyaleRecord, playHeadlessBattleRoyale } from "./br_match_play";

/** A seed whose match shows it all: reserves, crates, crystals, a revival, a fighter in the poison. */
const SEED = 3;
/** A fighter that stands short of its target this long with a route open counts as stuck. */
const STUCK_LIMIT_S = 3;

/** The same match played in a process of its own. */
function playElsewhere(seed: number): BattleRoyaleRecord {
  const run = spawnSync("npx", ["tsx", "test/battle/br_match_play.ts", String(seed)], {
    encoding: "utf8",
    env: { ...process.env, TZ: "UTC" },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`the match run failed: ${run.stderr}`);
  const line = run.stdout.split("\n").find((l) => l.startsWith("{"));
  if (!line) throw new Error(`the match run printed no trace: ${run.stdout}`);
  return JSON.parse(line) as BattleRoyaleRecord;
}

describe("a headless battle royale of ten fighters", () => {
  it("plays until one is left standing, and the same seed plays the same match", async () => {
    const here = await playHeadlessBattleRoyale(SEED);
    expect(here.fighters).toBe(10);
    // The only way a battle royale ends on its own: the player's fighter alone in the running.
    expect(here.standing).toEqual([here.player]);
    expect(here.survivors).toBe(1);
    expect(here.won).toBe(true);
    expect(here.winTeam).toBe("");
    // Every reserve came in as others fell.
    expect(here.reservesLeft).toBe(0);
    expect(here.reservesIn).toBeGreaterThanOrEqual(4);
    expect(here.cratesBroken).toBeGreaterThan(0);
    expect(here.crystalsTaken).toBeGreaterThan(0);
    // Past the hidden first step: the bands were out and closing, and someone stood in them.
    expect(here.ringStep).toBeGreaterThan(1);
    expect(here.poisoned).toBeGreaterThan(0);
    expect(here.samples.length).toBeGreaterThan(10);
    expect(here.samples.every((s) => s.length === 11)).toBe(true);
    expect(here.worstStuck, here.worstStuckAt).toBeLessThanOrEqual(STUCK_LIMIT_S);

    const elsewhere = playElsewhere(SEED);
    expect(elsewhere).toEqual(here);
  }, 180_000);
});
