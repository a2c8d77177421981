// The task screen on the real game scene, on a clock east of UTC.
process.env.TZ = "Asia/Shanghai";

import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { userData } from "../../src/core/userData";
import type { Button } from "../../src/engine/ui/button";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import { Achi_List_Origin, Task_List_Origin, type TaskRecord } from "../../src/view/task_tables";
import type { task_ui } from "../../src/view/task_ui";
import { type Lobby, openLobby } from "./lobby_fixture";

/**
 * Converts a wall time at UTC+8 to epoch milliseconds by taking 8 from the hour. Date.UTC carries
 * a negative hour into the day before, so local(2027, 1, 10, 3) is 19:00 UTC on 9 January. Months
 * count from 1 here.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h - 8, mi);
const DAILY = "task_ui/box_content/box_all/box_mrrw";
const ACHI = "task_ui/box_content/box_all/box_cjrw";

let L: Lobby;
let tasks: task_ui;
/**
 * A spy in place of the matchmaking screen, so the jump from a match task can be timed without
 * opening it.
 */
const pipei = { show: vi.fn() };

beforeAll(async () => {
  // A Sunday at 03:00, with a stored daily list that is not well formed and a slot that is no number.
  L = await openLobby({
    screens: ["task_ui"],
    wallStart: local(2027, 1, 10, 3),
    stored: {
      Task_List_Now: JSON.stringify([{ task_id: "task0", now: "lots" }]),
      TIM_time_hours: '"soon"',
    },
    save: (d) => (d.hero_list = ["bier", "gelu"]),
  });
  tasks = L.view.task_ui as task_ui;
  L.view.pipei_ui = pipei;
});

beforeEach(() => {
  // One spy serves every test here, so calls left from an earlier test would spoil the check that
  // it has not been called yet.
  pipei.show.mockClear();
});

/**
 * Reads what was saved, not the live lists; a missing key gives null.
 */
const stored = (key: string) => JSON.parse(L.rig.storage.getItem(key) ?? "null");
const row = (page: string, i: number) => `${page}/panel/list/item${i}`;

/** Puts a live daily list and achievement list of the given templates in place, fresh. */
function lists(daily: string[], achi: string[]) {
  // Copies the template, so progress set by a test never reaches the origin tables. A hero filter
  // is pinned to bier, and an unknown id throws at once.
  const pick = (id: string): TaskRecord => {
    const r = [...Task_List_Origin, ...Achi_List_Origin].find((x) => x.task_id === id);
    if (!r) throw new Error(id);
    return { ...r, ...(r.limit_hero ? { limit_hero: "bier" } : {}), describe_label: id };
  };
  const d = daily.map(pick);
  const a = achi.map(pick);
  // The screen gets the same record objects that the caller gets back, so a test can change a
  // row's progress and have the next show() draw it.
  tasks.Task_List_Now = d;
  tasks.Achi_List_Now = a;
  return { d, a };
}

describe("tasks and achievements", () => {
  it("draws both lists at start: the unreadable daily list afresh, the slot 22:00 the day before, the week from Monday", () => {
    expect(tasks.Task_List_Now).toHaveLength(2);
    expect(tasks.Achi_List_Now.map((r) => r.task_id).sort()).toEqual(
      ["achi0", "achi1", "achi2", "achi3", "achi4", "achi5", "achi6", "achi7", "achi8", "achi9"].sort(),
    );
    // At 03:00 the 04:00 slot has not come yet, so the last slot passed is 22:00 on the 9th. The
    // stored "soon" is replaced.
    expect(stored("TIM_time_hours")).toBe(local(2027, 1, 9, 22));
    // The 10th is a Sunday and still belongs to the week that began on Monday the 4th.
    expect(stored("TIM_time_week")).toBe(local(2027, 1, 4));
    expect(stored("Achi_List_Now")).toHaveLength(10);
    const achi2 = tasks.Achi_List_Now.find((r) => r.task_id === "achi2");
    expect(achi2?.describe_label).toBe("击败100个英雄");
  });

  it("drops reports while the tutorial runs, without a save", async () => {
    const before = L.rig.storage.getItem("Achi_List_Now");
    userData.new_user_flag = true;
    tasks.UpdateTaskSysteamData("kill", "bier", 3);
    // Longer than the one-second save delay, so unchanged storage means no save was waiting.
    await L.wait(1100);
    userData.new_user_flag = false;
    expect(tasks.Achi_List_Now.find((r) => r.task_id === "achi2")?.now).toBe(0);
    expect(L.rig.storage.getItem("Achi_List_Now")).toBe(before);
  });

  it("saves a burst of reports once, a second after the last", async () => {
    const saved = () => stored("Achi_List_Now").find((r: { task_id: string }) => r.task_id === "achi2").now;
    tasks.UpdateTaskSysteamData("kill", "bier", 1);
    await L.wait(600);
    tasks.UpdateTaskSysteamData("kill", "bier", 1);
    await L.wait(900);
    // 1500 ms after the first report but only 900 ms after the second: the second report restarted
    // the delay. The next 150 ms bring it to 1050, and both kills land in one save.
    expect(saved()).toBe(0);
    await L.wait(150);
    expect(saved()).toBe(2);
  });

  it("claims an achievement once: gold, 5 points up to 10000, saved at once", () => {
    const { a } = lists(["task5", "task1"], ["achi0", "achi6"]);
    (a[0] as { now: number }).now = 10;
    userData.task_achi_num = 9998;
    tasks.show("achi");
    expect((L.rig.node(`${row(ACHI, 0)}/bg`) as Image).skin).toBe("task_ui/img_border_light.png");
    const gold = userData.num_gold;
    L.rig.tap(`${row(ACHI, 0)}/box_btn/btn_rw_option`);
    // The second tap meets a row already claimed, so gold rises by 1000 and not 2000. The points
    // would be 9998 + 5 = 10003 and stop at 10000.
    L.rig.tap(`${row(ACHI, 0)}/box_btn/btn_rw_option`);
    expect([userData.num_gold, userData.task_achi_num]).toEqual([gold + 1000, 10000]);
    expect(stored("Main_User_Data")).toMatchObject({ num_gold: gold + 1000, task_achi_num: 10000 });
    expect(stored("Achi_List_Now")[0].get_reward).toBe(true);
    expect((L.rig.node(`${row(ACHI, 0)}/box_btn/btn_rw_option`) as Button).skin).toBe("task_ui/btn_ylq.png");
    // A sign-in goal short of its target cannot be pressed.
    expect((L.rig.node(`${row(ACHI, 1)}/box_btn/btn_rw_option`) as Button).disabled).toBe(true);
    (a[1] as { now: number }).now = 3;
    tasks.show("achi");
    L.rig.tap(`${row(ACHI, 1)}/box_btn/btn_rw_option`);
    expect(userData.task_achi_num).toBe(10000);
  });

  it("shows the completion digits 0, 50 and 100 as daily tasks are claimed", () => {
    const { d } = lists(["task5", "task1"], ["achi0"]);
    for (const r of d) r.now = r.target;
    tasks.show("task");
    const digits = () =>
      [0, 1, 2].map((i) => {
        // The children run from ones to hundreds, so 50 reads "0", "5", "-". The slice takes the
        // character just before a four-character extension, and a hidden child reads "-".
        const img = L.n2(`${DAILY}/box_left/content/box_label`).getChildAt(i) as Image;
        return img.visible ? img.skin.slice(-5, -4) : "-";
      });
    expect(digits()).toEqual(["0", "-", "-"]);
    L.rig.tap(`${row(DAILY, 0)}/box_btn/btn_rw_option`);
    expect(digits()).toEqual(["0", "5", "-"]);
    L.rig.tap(`${row(DAILY, 1)}/box_btn/btn_rw_option`);
    expect(digits()).toEqual(["0", "0", "1"]);
    expect((L.rig.node(`${row(DAILY, 1)}/bar_bg/bar_num`) as Label).text).toBe("20/20");
  });

  it("leads a match task to matchmaking 1400 ms later with the filtered hero in use, for 5 stamina", async () => {
    const { d } = lists(["task3", "task5"], ["achi0"]);
    // Replaces the bier filter set by lists(), so the hero in use has to change for this task.
    (d[0] as { limit_hero: string }).limit_hero = "gelu";
    userData.num_power = 10;
    tasks.show("task");
    L.rig.tap(`${row(DAILY, 0)}/box_btn/btn_rw_option`);
    expect(userData.num_power).toBe(5);
    await L.wait(1300);
    // 1300 ms is still short of the 1400 ms delay; the next 150 ms pass it. The stamina went at
    // the tap, 10 - 5 = 5.
    expect(pipei.show).not.toHaveBeenCalled();
    await L.wait(150);
    expect(pipei.show).toHaveBeenCalledWith(true);
    expect([userData.use_hero_now, userData.real_use_hero, L.n2("task_ui").visible]).toEqual(["gelu", "bier", false]);
    userData.use_hero_now = "bier";
  });

  it("draws the daily list again within a minute after 04:00, keeping the achievements", async () => {
    const achi = L.rig.storage.getItem("Achi_List_Now");
    // Moves the clock exactly to 04:00; the wait after it spans more than a minute, enough for the
    // screen's check to notice the new slot.
    L.rig.advanceWall(local(2027, 1, 10, 4) - L.rig.wall.now());
    await L.wait(60100);
    expect(stored("TIM_time_hours")).toBe(local(2027, 1, 10, 4));
    expect(L.rig.storage.getItem("Achi_List_Now")).toBe(achi);
  });
});
