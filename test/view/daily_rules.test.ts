// The daily screens' rules on a clock east of UTC, so a midnight taken in UTC instead of local time shows.
process.env.TZ = "Asia/Shanghai";

import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/engine";
import { type ActivityBox, countersFrom, type LootContext, rollLoot } from "../../src/view/activity_loot";
import { defaultEggGoals, mergeStoredGoals, tileState, triggerGoal } from "../../src/view/egg_goals";
import { dailySlotStart, daysSinceDayOf, weekMonday } from "../../src/view/local_day";
import { nextReward } from "../../src/view/signin_track";
import { countReport, describe as describeTask, drawList, isTaskList } from "../../src/view/task_rules";
import { Achi_List_Origin, Task_List_Origin, type TaskRecord } from "../../src/view/task_tables";

/** Epoch ms of a local wall time in Shanghai (UTC+8). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h - 8, mi);

describe("local days", () => {
  it.each([
    ["03:00 → 22:00 the day before", local(2027, 1, 6, 3), local(2027, 1, 5, 22)],
    ["22:30 → 22:00 the same day", local(2027, 1, 6, 22, 30), local(2027, 1, 6, 22)],
    ["04:00 → 04:00", local(2027, 1, 6, 4), local(2027, 1, 6, 4)],
    ["15:59 → 10:00", local(2027, 1, 6, 15, 59), local(2027, 1, 6, 10)],
    ["21:59 → 16:00", local(2027, 1, 6, 21, 59), local(2027, 1, 6, 16)],
  ])("the daily slot of %s", (_, t, slot) => {
    expect(dailySlotStart(t)).toBe(slot);
  });

  it("a draw at 03:00 is due again at 04:00, not before", () => {
    const slot = dailySlotStart(local(2027, 1, 6, 3));
    expect(local(2027, 1, 6, 3, 59) - slot).toBeLessThan(21600000);
    expect(local(2027, 1, 6, 4) - slot).toBe(21600000);
  });

  it("a Sunday's week began on the Monday six days back; a Monday's on itself", () => {
    // 2027-01-10 is a Sunday.
    expect(weekMonday(local(2027, 1, 10, 23, 59))).toBe(local(2027, 1, 4));
    expect(weekMonday(local(2027, 1, 11, 0, 1))).toBe(local(2027, 1, 11));
  });

  it("a sign-in is due from the next local midnight on, and always with no claim stored", () => {
    const claim = local(2027, 1, 6, 23, 50);
    expect(daysSinceDayOf(claim, local(2027, 1, 6, 23, 59))).toBeLessThan(1);
    expect(daysSinceDayOf(claim, local(2027, 1, 7, 0, 1))).toBeGreaterThanOrEqual(1);
    expect(daysSinceDayOf(0, claim)).toBeGreaterThan(1);
  });
});

function record(id: string, patch: Partial<TaskRecord> = {}): TaskRecord {
  const t = [...Task_List_Origin, ...Achi_List_Origin].find((r) => r.task_id === id);
  if (!t) throw new Error(id);
  return { ...t, ...(t.limit_hero ? { limit_hero: "bier" } : {}), ...patch };
}

describe("task reports", () => {
  it('"finish_fight" "fail" advances only the records without a win filter', () => {
    const all = [...Task_List_Origin, ...Achi_List_Origin].map((t) => record(t.task_id));
    const moved = all.filter((r) => r.task_type === "finish_fight" && countReport(r, "fail", 1, "bier"));
    expect(moved.map((r) => r.task_id)).toEqual(["task3", "achi1", "achi4"]);
  });

  it.each([
    ["stops at the target", record("task1", { now: 18 }), "", 5, "bier", 20],
    ["rounds 2.5 up", record("task1"), "", 2.5, "bier", 3],
    ["rounds 2.4 down", record("task1"), "", 2.4, "bier", 2],
    ["ignores another hero's damage", record("task4"), "", 500, "gelu", 0],
    ["counts the filtered hero's damage", record("task4"), "", 500, "bier", 500],
    ["adds a ten-fold golden draw at once", record("achi8"), "bx_hj", 10, "bier", 10],
    ["never counts a legendary draw for golden chests", record("achi8"), "bx_cq", 1, "bier", 0],
    ["ignores an amount that is not a number", record("task1"), "", Number.NaN, "bier", 0],
  ])("a report %s", (_, r, tag, n, hero, now) => {
    countReport(r, tag, n, hero);
    expect(r.now).toBe(now);
  });

  it("draws distinct templates, each hero filter with an owned hero, descriptions filled", () => {
    const random = new SeededRandom(7);
    const list = drawList(
      Achi_List_Origin,
      10,
      () => random.next(),
      ["gelu", "li"],
      true,
      (h) => `<${h}>`,
    );
    expect(new Set(list.map((r) => r.task_id)).size).toBe(10);
    for (const r of list.filter((r) => r.limit_hero !== undefined)) {
      expect(["gelu", "li"]).toContain(r.limit_hero);
      expect(r.describe_label).toContain(`<${r.limit_hero}>`);
    }
    expect(list.find((r) => r.task_id === "achi2")?.describe_label).toBe("Defeat 100 heroes");
  });

  it("rebuilds a stored line in the language of the run; a line of no template is kept", () => {
    const names = (h: string) => (h === "bier" ? "Bill" : h);
    expect(describeTask(record("task2", { describe_label: "使用比尔获得2次胜利" }), true, names)).toBe(
      "Select Bill to win 2 matches",
    );
    expect(describeTask(record("task2", { task_id: "task9", describe_label: "old line" }), true, names)).toBe(
      "old line",
    );
  });

  it("takes a stored list only when every record is well formed", () => {
    const good = [record("task2"), record("task5")];
    expect(isTaskList(JSON.parse(JSON.stringify(good)))).toBe(true);
    for (const bad of [
      { now: "3" },
      { target: null },
      { task_type: "dance" },
      { limit_hero: "nobody" },
      { get_reward: "no" },
    ]) {
      expect(isTaskList([record("task2", bad as Partial<TaskRecord>)]), JSON.stringify(bad)).toBe(false);
    }
    expect(isTaskList({ 0: good[0] })).toBe(false);
  });
});

/** A random source that answers the given numbers in turn. */
function answers(...values: number[]): () => number {
  let i = 0;
  return () => values[i++] ?? 0;
}

const STARS: Record<string, number> = { bier: 1, yifan: 2, gelu: 3, longma: 4, li: 4, leina: 5, mieer: 5 };
const TIERS = [["bier"], ["yifan"], ["gelu"], ["longma", "li"], ["leina", "mieer"]];

function loot(box: ActivityBox, random: () => number, owned: string[], ssOpened = true) {
  const c: LootContext = { random, owned, starOf: (h) => STARS[h] ?? 0, tiers: TIERS, ssOpened };
  return rollLoot(box, c);
}

describe("activity loot", () => {
  it.each([
    // r, then the pick of a hero where the row needs one.
    [
      "lb_sm",
      [0.35],
      [
        { kind: "gold", n: 200 },
        { kind: "power", n: 2 },
      ],
    ],
    [
      "lb_sm",
      [0.5, 0],
      [
        { kind: "cards", hero: "longma", n: 1 },
        { kind: "gold", n: 200 },
      ],
    ],
    [
      "lb_sm",
      [0.71, 0.9],
      [
        { kind: "cards", hero: "yifan", n: 2 },
        { kind: "power", n: 2 },
      ],
    ],
    [
      "lb_hj",
      [0.3, 0.9],
      [
        { kind: "cards", hero: "yifan", n: 1 },
        { kind: "gold", n: 1000 },
      ],
    ],
    ["lb_hj", [0.4, 0], [{ kind: "cards", hero: "bier", n: 15 }]],
    ["lb_hj", [0.4, 0.9], [{ kind: "cards", hero: "yifan", n: 15 }]],
    ["lb_hj", [0.6, 0], [{ kind: "hero", hero: "bier", n: 20 }]],
    ["lb_hj", [0.7, 0], [{ kind: "hero", hero: "yifan", n: 15 }]],
    ["lb_hj", [0.8, 0], [{ kind: "hero", hero: "gelu", n: 10 }]],
    [
      "lb_hj",
      [0.81],
      [
        { kind: "gold", n: 1000 },
        { kind: "power", n: 8 },
      ],
    ],
    ["lb_ss", [0.1, 0.6], [{ kind: "hero", hero: "li", n: 10 }]],
    ["lb_ss", [0.25, 0], [{ kind: "hero", hero: "leina", n: 10 }]],
    [
      "lb_ss",
      [0.7],
      [
        { kind: "power", n: 10 },
        { kind: "gold", n: 2000 },
      ],
    ],
    [
      "lb_ss",
      [0.9, 0.9],
      [
        { kind: "gold", n: 1800 },
        { kind: "hero", hero: "longma", n: 15 },
      ],
    ],
    ["lb_day", [0.2], [{ kind: "gold", n: 100 }]],
    ["lb_day", [0.65], [{ kind: "power", n: 2 }]],
    ["lb_day", [0.99, 0], [{ kind: "cards", hero: "longma", n: 2 }]],
    ["lb_coin", [], [{ kind: "gold", n: 1500 }]],
    ["lb_power", [], [{ kind: "power", n: 10 }]],
  ] as const)("%s with draws %j pays %j", (box, draws, paid) => {
    expect(loot(box, answers(...draws), ["longma", "yifan"])).toEqual(paid);
  });

  it("pays 15 gelu cards at the first epic chest ever, drawing nothing", () => {
    expect(loot("lb_ss", answers(0.99), ["bier"], false)).toEqual([{ kind: "hero", hero: "gelu", n: 15 }]);
  });

  it("falls back to the starting hero when no hero is listed as owned", () => {
    expect(loot("lb_day", answers(0.99, 0.5), [])).toEqual([{ kind: "cards", hero: "bier", n: 2 }]);
  });

  it("reads stored counters over zeros, and a counter that is no whole number of 0 or more as 0", () => {
    expect(countersFrom({ lb_hj: 2, lb_ss: 5, lb_sm: -1, lb_day: 0.5, lb_coin: "1", lb_power: null })).toEqual({
      lb_sm: 0,
      lb_hj: 2,
      lb_ss: 5,
      lb_day: 0,
      lb_coin: 0,
      lb_power: 0,
    });
    expect(countersFrom([3])).toEqual(countersFrom({}));
  });
});

describe("egg goals", () => {
  it("move locked → clue → achieved → claimed, and a trigger before the clue is forgotten", () => {
    const g = defaultEggGoals().chang_name;
    expect([tileState(g), triggerGoal(g), tileState(g)]).toEqual(["locked", false, "locked"]);
    g.tip_lock = false;
    expect(tileState(g)).toBe("clue");
    expect([triggerGoal(g), tileState(g), triggerGoal(g)]).toEqual([true, "achieved", false]);
    g.get_reward = true;
    expect(tileState(g)).toBe("claimed");
  });

  it("take over only the state flags of known keys from storage", () => {
    const goals = defaultEggGoals();
    mergeStoredGoals(goals, {
      cj_ten: { tip_lock: false, finish: true, reward_type: "gold", reward_num: 99, describe_label_url: "x.png" },
      kill_num: { tip_lock: "no" },
      nobody: { tip_lock: false },
    });
    expect(goals.cj_ten).toMatchObject({ tip_lock: false, finish: true, reward_type: "bx_cq", reward_num: 1 });
    expect(goals.cj_ten.describe_label_url).toBe("eggs_wall/img_cd5.png");
    expect(goals.kill_num.tip_lock).toBe(true);
    expect(Object.keys(goals)).toHaveLength(7);
  });
});

describe("sign-in track", () => {
  it.each([
    [0, false, "gold", 300],
    [0, true, "gold", 600],
    [1, true, "hero", 2],
    [5, false, "bx_cq", 1],
    [7, false, "gold", 300],
  ])("after %i claims (doubled %s) pays %s x %i", (claims, doubled, type, amount) => {
    const got = nextReward(claims, doubled);
    expect([got.row.type, got.amount]).toEqual([type, amount]);
  });
});
