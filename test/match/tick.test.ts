// The battle manager's one-second tick over a whole 3v3 road on the built files: it saves the record on
// every tick outside the fight and never during it, runs the fight's clock instead, and keeps its phase
// through matchmaking, intro, fight, banner and results.
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { USER_DATA_KEY, userData } from "../../src/core/userData";
import { screen_log } from "../doubles/screen_log";
import { type ArenaRig, bootArena, FRAME_MS, holdComputerFightersStill, run, runUntil } from "./rig";

let a: ArenaRig;
const ticks: number[] = [];
const saves: number[] = [];
const checks: number[] = [];
/** Frame times by which the fight had started and had ended. */
let fightStart = -1;
let fightEnd = -1;
/** Frame times of the screens' hand-overs, in order. */
const marks: Record<string, number> = {};

const now = () => a.rig.engine.timer.currTimer;

beforeAll(async () => {
  a = await bootArena(31);
  const backend = a.rig.backend;
  const setItem = backend.setItem.bind(backend);
  backend.setItem = (key: string, value: string) => {
    if (key === USER_DATA_KEY) saves.push(now());
    setItem(key, value);
  };
  const bar = a.screens.top_view_ui;
  const count = bar.PowerTimeCount.bind(bar);
  bar.PowerTimeCount = () => {
    ticks.push(now());
    count();
  };
  const manager = a.manager;
  const check = manager.CheckOver.bind(manager);
  manager.CheckOver = () => {
    checks.push(now());
    check();
  };
  a.rig.engine.onFrame(() => {
    if (fightStart < 0 && ctr_data.start_flag) fightStart = now();
    if (fightStart >= 0 && fightEnd < 0 && !ctr_data.start_flag) fightEnd = now();
    for (const entry of ["match_ui.show", "account_ui.show"]) {
      if (marks[entry] === undefined && screen_log.calls.some((c) => c.startsWith(entry))) marks[entry] = now();
    }
  });
});

describe("the one-second tick over a match", () => {
  it("plays a 3v3 from the lobby to the results page and back", async () => {
    await run(3000);
    marks.matchmaking = now();
    ctr_data.gameModel = "v3dks";
    a.screens.pipei_ui.show(true);
    await runUntil(() => ctr_data.start_flag, 30000);
    holdComputerFightersStill();
    await run(5000);
    ctr_data.FightInfo.last_time = 2;
    await runUntil(() => !ctr_data.start_flag, 3000);
    // A change made while the banner shows is in the record after the next tick.
    userData.num_gold += 7;
    const gold = userData.num_gold;
    await run(1100);
    expect(JSON.parse(a.rig.backend.getItem(USER_DATA_KEY) ?? "{}").num_gold).toBe(gold);
    await runUntil(() => marks["account_ui.show"] !== undefined, 3000);
    await run(3000);
    expect(fightEnd).toBeGreaterThan(fightStart);
  });

  it("saves on every tick outside the fight and runs the fight's clock on every tick within it", () => {
    expect([...saves, ...checks].sort((x, y) => x - y)).toEqual(ticks);
    expect(saves.filter((t) => t > fightStart && t < fightEnd)).toEqual([]);
    expect(checks.every((t) => t >= fightStart && t <= fightEnd)).toBe(true);
    expect(checks.length).toBeGreaterThanOrEqual(6);
  });

  it("saves through matchmaking, the intro, the banner and the results", () => {
    const intro = marks["match_ui.show"] as number;
    const results = marks["account_ui.show"] as number;
    const between = (from: number, to: number) => saves.filter((t) => t > from && t < to).length;
    expect(between(marks.matchmaking as number, intro)).toBeGreaterThanOrEqual(3);
    expect(between(intro, fightStart)).toBeGreaterThanOrEqual(5);
    expect(between(fightEnd, results)).toBeGreaterThanOrEqual(1);
    expect(between(results, Number.POSITIVE_INFINITY)).toBeGreaterThanOrEqual(3);
  });

  it("keeps its phase: one tick a second, each within a frame of its second, none skipped", () => {
    const first = ticks[0] as number;
    const late = ticks.map((t, k) => t - first - k * 1000);
    expect(late.every((d) => d > -1e-6 && d < FRAME_MS)).toBe(true);
    expect(ticks.length).toBeGreaterThanOrEqual(20);
  });
});
