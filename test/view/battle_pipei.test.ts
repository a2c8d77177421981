/*
 * Plays the match search from opening to the start of the fight, in both modes, and its other ways
 * out: a cancel, the tutorial's plain loading bar and a physics library that is late or fails.
 * Tests open the page with show, run engine frames, and judge by the counter label, the order of
 * recorded controller calls and the messages sent to the host. The page and its timers are shared,
 * so each test begins by letting the previous one's run out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { Node3D } from "../../src/engine/node3d";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import type { pipei_ui } from "../../src/view/pipei_ui";
import { bootScreens, callsOf, type ScreensRig } from "./battle_fixture";

let s: ScreensRig;
let pp: pipei_ui;

beforeAll(async () => {
  s = await bootScreens();
  pp = s.view.pipei_ui as pipei_ui;
  // The tutorial's loading switches this node off, so one has to exist before the page is shown.
  ctr_data.fight_eggs = new Node3D("fight_eggs");
});

beforeEach(() => {
  // Runs leftover timers before anything is cleared; the other way round, their calls and messages
  // would land in the next test's log.
  s.rig.runFor(8000);
  // Several tests take this screen becoming visible as the sign that the search is over, so a
  // leftover true would end their wait at once.
  (s.node("match_ui") as Node2D).visible = false;
  s.calls.length = 0;
  s.rig.host.clearMessages();
  ctr_data.gameModel = "v3dks";
  ctr_data.start_flag = false;
});

const label = () => (pp.label_pp_num as Label).text;
/**
 * A host message carries the event name first and its data as a JSON string second; this returns
 * the parsed data of one event, oldest first.
 */
const reports = (event: string) =>
  s.rig.host
    .sent("postMessage")
    .filter((m) => m.args[0] === event)
    .map((m) => JSON.parse(String(m.args[1])));
/** Runs frames until the test holds; fails after maxMs. */
function runUntil(test: () => boolean, maxMs = 15000): void {
  // The limit is in engine time, which only step moves here. The condition is tested before the
  // first step, so one that already holds costs no frame.
  const end = s.rig.engine.timer.currTimer + maxMs;
  while (!test()) {
    if (s.rig.engine.timer.currTimer > end) throw new Error("still false");
    s.rig.step();
  }
}

describe("the counting search", () => {
  // The columns are the mode, the full count and the count at which the fighters are made: 4 of 6
  // in 3v3, 6 of 10 in battle royale.
  it.each([
    ["v3dks", 6, 4],
    ["cjdzz", 10, 6],
  ])("%s: counts from 1 at once to %s, makes the fighters once at %s and then ends once", (mode, full, lock) => {
    ctr_data.gameModel = mode;
    // Sounds pile up over the whole file, so only those after this point belong to this search.
    const soundsBefore = s.rig.sound.sounds().length;
    pp.show();
    expect(label()).toBe(`(1/${full})`);
    expect(callsOf(s.calls, "controller")).toEqual(["controller.ClearPlane"]);
    expect(reports("PageType")).toEqual([{ page: "pipei", level: 1, model: mode }]);
    const seen: string[] = [];
    let labelAtLineUp = "";
    // The condition doubles as a recorder. It runs once a frame and adds the label only when it
    // changes, so a skipped or repeated number would show up in the list.
    runUntil(() => {
      if (seen.at(-1) !== label()) seen.push(label());
      if (!labelAtLineUp && callsOf(s.calls, "controller.createAllPlayer").length > 0) labelAtLineUp = label();
      return (s.node("match_ui") as Node2D).visible;
    });
    expect(seen).toEqual(Array.from({ length: full }, (_, i) => `(${i + 1}/${full})`));
    expect(labelAtLineUp).toBe(`(${lock}/${full})`);
    const manager = callsOf(s.calls, "controller");
    // The old arena is cleared, then the map is built, then the fighters are made.
    expect(manager.slice(0, 3)).toEqual([
      "controller.ClearPlane",
      "controller.createMap3D",
      "controller.createAllPlayer",
    ]);
    expect(manager.filter((c) => c === "controller.createAllPlayer")).toHaveLength(1);
    expect(
      s.rig.sound
        .sounds()
        .slice(soundsBefore)
        .filter((u) => u.includes("pipei")),
    ).toHaveLength(1);
    expect((pp.owner as Node2D).visible).toBe(false);
    expect(callsOf(s.calls, "root")).toEqual(['root.OptionUI3D "hide" "" ""', "root.IfShowCommonBg false"]);
    expect(s.rig.sound.music).toContain("bgm_fight");
    // Time past the hand-over, to show that no second start is reported.
    s.rig.runFor(3000);
    expect(reports("GameType")).toHaveLength(1);
  });

  it("never leaves the start count below the matches played", () => {
    // Counting this start would give 3, but 9 matches are already on record, so the total is
    // lifted to 9. The day's count simply goes from 0 to 1.
    userData.start_count_all = 2;
    userData.start_count_day = 0;
    userData.info_ui_data.fight_num = 9;
    pp.show();
    runUntil(() => !(pp.owner as Node2D).visible);
    expect([userData.start_count_all, userData.start_count_day]).toEqual([9, 1]);
    expect(reports("GameType")).toEqual([{ hero: userData.use_hero_now, times_all: 9, times_day: 1 }]);
  });

  it("cancelled within 100 ms: no arena build follows, 5 stamina back without icons, lobby music left alone", () => {
    const music = s.rig.sound.music;
    pp.show();
    // Cancels at 50 ms, ahead of the arena build. The 5000 ms that follow prove the build was
    // called off, since ClearPlane stays the sole controller call.
    s.rig.runFor(50);
    s.rig.tap("pip_ui/right/btn_cancel");
    s.rig.runFor(5000);
    expect(callsOf(s.calls, "controller")).toEqual(["controller.ClearPlane"]);
    expect(callsOf(s.calls, "top_view_ui.AddPower")).toEqual(["top_view_ui.AddPower 5 false"]);
    expect(callsOf(s.calls, "home_ui")).toEqual(["home_ui.show"]);
    expect(callsOf(s.calls, "root.OptionUI3D")).toEqual([
      `root.OptionUI3D "move" "${userData.use_hero_now}" "home_ui"`,
    ]);
    expect([(pp.owner as Node2D).visible, s.rig.sound.music]).toEqual([false, music]);
    expect(reports("ButtonType")).toEqual([
      { page: "pipei", button_name: "pipei_cancel", button_type: 0, level: 1, model: "v3dks" },
    ]);
  });

  it("gives nothing back when the search cancelled cost no stamina (the hero trial's)", () => {
    // The second argument says whether stamina was paid. With false a cancel still leads home but
    // returns nothing.
    pp.show(true, false);
    s.rig.runFor(50);
    s.rig.tap("pip_ui/right/btn_cancel");
    expect(callsOf(s.calls, "top_view_ui.AddPower")).toEqual([]);
    expect(callsOf(s.calls, "home_ui")).toEqual(["home_ui.show"]);
    // The next search is a paid one again.
    pp.show();
    s.rig.runFor(50);
    s.rig.tap("pip_ui/right/btn_cancel");
    expect(callsOf(s.calls, "top_view_ui.AddPower")).toEqual(["top_view_ui.AddPower 5 false"]);
  });

  it("takes no cancel once the fighters are made", () => {
    pp.show();
    // From this call on the cancel button has no effect, so no stamina comes back and the search
    // runs through to the fight.
    runUntil(() => callsOf(s.calls, "controller.createAllPlayer").length > 0);
    s.rig.tap("pip_ui/right/btn_cancel");
    expect(callsOf(s.calls, "top_view_ui.AddPower")).toEqual([]);
    runUntil(() => (s.node("match_ui") as Node2D).visible);
  });
});

describe("the tutorial's loading bar", () => {
  it("shows no counter and no cancel, builds nothing, and starts the fight when the full bar has waited 800 ms", () => {
    pp.show(false);
    expect([pp.btn_cancel?.visible, pp.img_title?.visible, pp.img_bar_bg?.visible]).toEqual([false, false, true]);
    expect(ctr_data.fight_eggs?.active).toBe(false);
    // The bar is still short of 340 at 1150 ms and full by 1350 ms. The fight has not begun then,
    // but has after 800 ms more.
    s.rig.runFor(1150);
    expect(pp.bar_width).toBeLessThan(340);
    s.rig.runFor(200);
    expect(pp.img_bar?.width).toBe(340);
    expect(ctr_data.start_flag).toBe(false);
    s.rig.runFor(800);
    expect(ctr_data.start_flag).toBe(true);
    expect((pp.owner as Node2D).visible).toBe(false);
    expect(callsOf(s.calls, "controller")).toEqual([]);
  });
});

describe("the hand-over waits for the physics library", () => {
  /** The waits asked of the physics world while it is held back, oldest first. */
  let waits: { ready: () => void; failed: (e: Error) => void }[] = [];
  const FAILED = "战斗加载失败，请检查网络连接。";
  const toasts = () => s.rig.host.sent("showTips").map((m) => String(m.args[0]));

  beforeEach(() => {
    waits = [];
    // Keeps the callbacks instead of calling them, so each test decides when the library arrives
    // or fails.
    vi.spyOn(s.rig.engine.physics, "whenReady").mockImplementation((ready, failed) => {
      waits.push({ ready, failed });
    });
  });
  // Brings the real whenReady back, so the replacement stays inside this group.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("holds the search at its full count until the library is in", () => {
    pp.show();
    runUntil(() => waits.length > 0);
    s.rig.runFor(3000);
    expect([label(), (pp.owner as Node2D).visible, (s.node("match_ui") as Node2D).visible]).toEqual([
      "(6/6)",
      true,
      false,
    ]);
    // The hand-over happens inside this callback; no frame is run before the next check.
    waits[0]?.ready();
    expect((s.node("match_ui") as Node2D).visible).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it("tells the player and goes back to the lobby with the stamina when the library cannot be loaded", () => {
    pp.show();
    runUntil(() => waits.length > 0);
    // A failed load is treated like a cancel: one toast, 5 stamina back and the lobby. The fight
    // never began, so no GameType is sent.
    waits[0]?.failed(new Error("offline"));
    s.rig.runFor(3000);
    expect(toasts()).toEqual([FAILED]);
    expect(callsOf(s.calls, "top_view_ui.AddPower")).toEqual(["top_view_ui.AddPower 5 false"]);
    expect(callsOf(s.calls, "home_ui")).toEqual(["home_ui.show"]);
    expect([(pp.owner as Node2D).visible, (s.node("match_ui") as Node2D).visible]).toEqual([false, false]);
    expect(reports("GameType")).toEqual([]);
  });

  it("holds the tutorial's full bar, tells the player of a failed load and asks again until the fight can start", () => {
    pp.show(false);
    runUntil(() => waits.length > 0);
    expect(pp.img_bar?.width).toBe(340);
    waits[0]?.failed(new Error("offline"));
    expect(toasts()).toEqual([FAILED]);
    // The next request comes about 3 s after the failure: none by 2900 ms, one by 3100 ms.
    s.rig.runFor(2900);
    expect([waits.length, ctr_data.start_flag]).toEqual([1, false]);
    s.rig.runFor(200);
    expect(waits).toHaveLength(2);
    waits[1]?.ready();
    // The 800 ms wait counts from the library being ready, not from the bar filling up: no start
    // at 750 ms, started by 850 ms.
    s.rig.runFor(750);
    expect(ctr_data.start_flag).toBe(false);
    s.rig.runFor(100);
    expect([ctr_data.start_flag, (pp.owner as Node2D).visible]).toEqual([true, false]);
  });
});
