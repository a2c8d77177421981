import { describe, expect, it } from "vitest";
import { type MatchTrace, playHeadless3v3 } from "./ai_match_play";
import { playElsewhere } from "./play_elsewhere";

const SEED = 5;
/** A fighter that stands short of its target this long with a route open counts as stuck. */
const STUCK_LIMIT_S = 3;

describe("a headless 3v3 of computer fighters", () => {
  it("plays to its end, nobody stays stuck where a route is open, and the same seed plays the same match", async () => {
    // The match in a process of its own starts first, so both play at once.
    const elsewhere = playElsewhere<MatchTrace>("test/battle/ai_match_play.ts", SEED);
    const [here, there] = await Promise.all([playHeadless3v3(SEED), elsewhere]);
    const byKills = here.kills.red === 15 || here.kills.blue === 15;
    expect(byKills || here.clockLeft === 0).toBe(true);
    expect(here.winTeam).toMatch(/^(red|blue)$/);
    expect(here.samples.length).toBeGreaterThan(10);
    expect(here.worstStuck, here.worstStuckAt).toBeLessThanOrEqual(STUCK_LIMIT_S);

    expect(there).toEqual(here);
  }, 180_000);
});
