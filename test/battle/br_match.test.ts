import { describe, expect, it } from "vitest";
import { type BattleRoyaleRecord, playHeadlessBattleRoyale } from "./br_match_play";
import { playElsewhere } from "./play_elsewhere";

/** A seed whose match shows it all: reserves, crates, crystals, a revival, a fighter in the poison. */
const SEED = 3;
/** A fighter that stands short of its target this long with a route open counts as stuck. */
const STUCK_LIMIT_S = 3;

describe("a headless battle royale of ten fighters", () => {
  it("plays until one is left standing, and the same seed plays the same match", async () => {
    // The match in a process of its own starts first, so both play at once.
    const elsewhere = playElsewhere<BattleRoyaleRecord>("test/battle/br_match_play.ts", SEED);
    const [here, there] = await Promise.all([playHeadlessBattleRoyale(SEED), elsewhere]);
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

    expect(there).toEqual(here);
  }, 180_000);
});
