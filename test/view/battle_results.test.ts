/*
 * Checks what a finished match pays and how the result pages show it. The reward functions are
 * tested on their own first; then whole matches are ended by setting the mode, the outcome and the
 * stored place and calling show, which pays, counts, saves and reports in one go. Battle royale
 * opens the result page directly, while 3v3 goes through the team board and its continue button.
 * Popups, models and the play-again run on engine timers, so the tests step time to just before
 * and just after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { FightResultEntry } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { rt } from "../../src/engine/runtime";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { applyCupChange, cjdzzPlace, GetRanGoldNum, GetUserCupNum } from "../../src/view/account_rewards";
import type { account_ui } from "../../src/view/account_ui";
import type { game_main_cjdzz } from "../../src/view/game_main_cjdzz_ui";
import { bootScreens, callsOf, type ScreensRig, setPlayer, standIn } from "./battle_fixture";

let s: ScreensRig;
let page: account_ui;
const NEXT = "account_ui/account_next";
const BOARD = "account_ui/account_3v3";

beforeAll(async () => {
  s = await bootScreens();
  page = s.view.account_ui as account_ui;
});

beforeEach(() => {
  setPlayer(standIn());
  s.calls.length = 0;
  s.rig.host.clearMessages();
  s.rig.host.english = false;
  // The starting point for the sums below: 20 trophies, 5 matches played and no win.
  userData.cup_num = 20;
  userData.info_ui_data = { cup_max: 20, fight_num: 5, win_num: 0 };
  // Equal heroes mean that no hero trial is running; a trial is a use_hero_now that differs from
  // real_use_hero.
  userData.use_hero_now = userData.real_use_hero = "bier";
  ctr_data.user_kill_count = 0;
});

afterEach(() => {
  // Lets pending timers fire while the page is still open, the longest being the board's 5000 ms,
  // so none reaches the next test.
  s.rig.runFor(6000);
  page.hide();
});

const label = (path: string) => (s.node(`${NEXT}/${path}`) as Label).text;
const reports = (event: string) =>
  s.rig.host
    .sent("postMessage")
    .filter((m) => m.args[0] === event)
    .map((m) => JSON.parse(String(m.args[1])));

/**
 * Uses the hero's key for both the Chinese and the English name. By default it makes a computer
 * player with gelu.
 */
function entry(team: string, nick: string, kills: number, kind = "AI", hero = "gelu"): FightResultEntry {
  return { team, level: 1, name_cn: hero, name_en: hero, nick_name: nick, kill_num: kills, player_type: kind };
}

/** A finished battle royale with the player at a place (1 for the last one standing). */
function endBattleRoyale(place: number, storedRank = place): void {
  // The win is carried by cjdzz_cj_flag and the place by User_rank. storedRank lets a test make
  // the two disagree.
  ctr_data.gameModel = "cjdzz";
  page.cjdzz_cj_flag = place === 1;
  (s.view.gm_cjdzz as game_main_cjdzz).User_rank = storedRank;
  page.show();
}

describe("what a match pays", () => {
  // Trophies never fall below zero. When a loss brings them to 0, the label reads -0 instead of
  // the real change, even for 2 - 2, whereas 3 - 2 = 1 still shows -2.
  it.each([
    [0, -2, 0, "-0"],
    [1, -2, 0, "-0"],
    [2, -2, 0, "-0"],
    [3, -2, 1, "-2"],
    [10, 0, 10, "+0"],
    [10, 8, 18, "+8"],
  ])("%s trophies and a change of %s leave %s, labelled %s", (held, change, left, text) => {
    expect(applyCupChange(held, change)).toEqual({ cups: left, label: text });
  });

  it("changes battle-royale trophies by place, 10 for the last one standing down to -2 for the tenth", () => {
    const places = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((place) => GetUserCupNum({ mode: "cjdzz", win: false, place }));
    expect(places).toEqual([10, 8, 6, 5, 4, 3, 2, 1, 0, -2]);
    // In 3v3 the win alone decides, so the place passed is a plain 0.
    expect([true, false].map((win) => GetUserCupNum({ mode: "v3dks", win, place: 0 }))).toEqual([8, -2]);
  });

  it("pays winner's gold for a win and places up to 8, little gold otherwise", () => {
    const real = rt.random;
    // A draw of 0 and one just under 1 pin both ends of each range: 150 to 249 for good results
    // and 0 to 49 for poor ones.
    for (const [r, good, poor] of [
      [0, 150, 0],
      [0.999, 249, 49],
    ]) {
      rt.random = { next: () => r } as typeof rt.random;
      // Place 8 is the last to earn the good range and place 9 the first to miss it. A lost 3v3
      // gets the poor range although its place is 0.
      expect(GetRanGoldNum({ mode: "cjdzz", win: false, place: 8 })).toBe(good);
      expect(GetRanGoldNum({ mode: "cjdzz", win: false, place: 9 })).toBe(poor);
      expect(GetRanGoldNum({ mode: "v3dks", win: false, place: 0 })).toBe(poor);
    }
    // The generator is shared with the rest of the program, so the real one has to return.
    rt.random = real;
  });

  it("counts a stored place below 2 without the win as 2", () => {
    expect([cjdzzPlace(false, 1), cjdzzPlace(false, 0), cjdzzPlace(true, 6), cjdzzPlace(false, 6)]).toEqual([
      2, 2, 1, 6,
    ]);
    // The stored rank says 1 but the win flag is off, so the place counts as 2: +8 trophies, 20 to
    // 28, and the picture for second place.
    endBattleRoyale(2, 1);
    expect(label("box_left/cup/label_cup_change")).toBe("+8");
    expect(userData.cup_num).toBe(28);
    expect((s.node(`${NEXT}/box_title/title_cjdzz/img_rank/img_rank_num`) as Image).skin).toBe("game_cjdzz/d2.png");
  });
});

describe("the result page", () => {
  it("pays, counts the match, reports once and zeroes the kill counts", () => {
    ctr_data.user_kill_count = 3;
    ctr_data.FightInfo.kill_num_blue = 9;
    endBattleRoyale(1);
    expect(page.win_flag).toBe(true);
    // First place pays 10, so 20 becomes 30 and the highest count follows. The match count goes
    // from 5 to 6 and the wins from 0 to 1.
    expect(userData.cup_num).toBe(30);
    expect(userData.info_ui_data).toEqual({ cup_max: 30, fight_num: 6, win_num: 1 });
    expect(callsOf(s.calls, "task_ui")).toEqual([
      'task_ui.UpdateTaskSysteamData "finish_fight" "win" 1',
      'task_ui.UpdateTaskSysteamData "kill" "bier" 3',
    ]);
    // The gold is drawn at random, so the amount paid and the label are both compared with the one
    // the page stored.
    expect(callsOf(s.calls, "top_view_ui.AddGold")).toEqual([`top_view_ui.AddGold ${page.addGoldnum}`]);
    expect(label("box_left/gold/label_gold_change")).toBe(`+${page.addGoldnum}`);
    expect(reports("PageType")).toEqual([{ page: "win", level: 1, model: "cjdzz" }]);
    expect(reports("FinishType")).toEqual([{ win_fail: "win", times_all: 6, times_day: userData.finish_count_day }]);
    // The kills were used for the task report above; clearing them keeps them out of the next
    // match.
    expect(ctr_data.FightInfo.kill_num_blue).toBe(0);
    const cj = s.node(`${NEXT}/box_title/title_cjdzz`);
    expect([
      (cj.getChildByName("img_first") as Node2D).visible,
      s.node(`${NEXT}/box_title/title_v3dks`).visible,
    ]).toEqual([true, false]);
  });

  it("sends no kill report without a kill, and a loss as one fail report", () => {
    endBattleRoyale(10);
    // The kill count is 0 from beforeEach, so the finish_fight entry stands alone.
    expect(callsOf(s.calls, "task_ui")).toEqual(['task_ui.UpdateTaskSysteamData "finish_fight" "fail" 1']);
    expect(label("box_left/cup/label_cup_change")).toBe("-2");
  });

  it.each([
    [2, false, "game_cjdzz/img_rank_label.png"],
    [2, true, "game_cjdzz/img_rank_label2.png"],
    [3, true, "game_cjdzz/img_rank_label3.png"],
    [7, true, "game_cjdzz/img_rank_label4.png"],
  ])("shows place %s with the rank label for an English host: %s", (place, english, picture) => {
    s.rig.host.english = english;
    // The node keeps the picture drawn by an earlier row, so it starts from the basic label, which
    // the page leaves in place for a host that is not English.
    (s.node(`${NEXT}/box_title/title_cjdzz/img_rank`) as Image).skin = "game_cjdzz/img_rank_label.png";
    endBattleRoyale(place);
    expect((s.node(`${NEXT}/box_title/title_cjdzz/img_rank`) as Image).skin).toBe(picture);
  });

  it("ends a hero trial first: one toast, and the cards, head and model go to the chosen hero", () => {
    // Sets up a trial: mieer is in use while bier stays the chosen hero.
    userData.use_hero_now = "mieer";
    userData.hero_data.mieer!.lockFlag = "lock";
    const before = userData.hero_data.bier!.Cards_num;
    endBattleRoyale(5);
    expect(userData.use_hero_now).toBe("bier");
    expect(s.rig.host.sent("showTips").map((m) => m.args[0])).toEqual(["英雄试用结束"]);
    expect((s.node(`${NEXT}/box_right/getInfo/box_sp/border/img_head`) as Image).skin).toBe("hero/bier/img_head_s.png");
    // The label is a sign followed by the number of cards, so cutting the first character leaves
    // the amount that must have gone to bier, not to mieer.
    const got = Number(label("box_right/getInfo/box_sp/border/label_num").slice(1));
    expect(userData.hero_data.bier!.Cards_num).toBe(before + got);
    // The hero's model is shown on a delay, so it is looked for only after 400 ms.
    s.rig.runFor(400);
    expect(callsOf(s.calls, "root.OptionUI3D")).toEqual(['root.OptionUI3D "show" "bier" "account_next_ui"']);
  });

  it("draws the card bar full above the need and shows the real numbers", () => {
    userData.hero_data.bier!.level = 2;
    // Level 2 needs 20 cards. Starting from 25, the match's cards keep the total above that, so
    // the label may read 27 / 20 while the bar stops at its full 340 px.
    userData.hero_data.bier!.Cards_num = 25;
    endBattleRoyale(4);
    const held = userData.hero_data.bier!.Cards_num;
    expect(label("box_right/getInfo/box_sp/box_level/label_card_num")).toBe(`${held} / 20`);
    expect(s.node(`${NEXT}/box_right/getInfo/box_sp/box_level/bg_bar`).getChildAt(0)).toMatchObject({ width: 340 });
  });

  // The number played is the count before this match, which show itself then raises by one. The
  // hero trial is offered only while that hero is locked, and after 3 matches nothing opens.
  it.each([
    [0, "lock", "alert_new_reward1"],
    [1, "lock", "alert_new_reward2"],
    [2, "lock", "alert_hero_try"],
    [3, "lock", null],
    [7, "lock", "alert_hero_try"],
    [2, "unLock", null],
  ])("after %s earlier matches with the trial hero %s, opens %s at 700 ms", (played, lock, popup) => {
    userData.info_ui_data.fight_num = played;
    userData.hero_data.mieer!.lockFlag = lock;
    endBattleRoyale(3);
    s.rig.runFor(650);
    expect(callsOf(s.calls, "alert_ui")).toEqual([]);
    s.rig.runFor(100);
    expect(callsOf(s.calls, "alert_ui")).toEqual(popup ? [`alert_ui.show "${popup}"`] : []);
  });

  it("plays again only when the stamina is paid, 1400 ms later", () => {
    endBattleRoyale(6);
    // One short of the price of 5, so the tap changes nothing even after 2000 ms.
    s.power.value = 4;
    s.rig.tap(`${NEXT}/btn_regame`);
    s.rig.runFor(2000);
    expect(callsOf(s.calls, "pipei_ui")).toEqual([]);
    expect((page.owner as Node2D).visible).toBe(true);
    s.power.value = 5;
    s.rig.tap(`${NEXT}/btn_regame`);
    // The stamina is paid but the page stays up at 1300 ms; by 1500 ms the search has replaced it
    // and the stamina is 0.
    s.rig.runFor(1300);
    expect((page.owner as Node2D).visible).toBe(true);
    s.rig.runFor(200);
    expect([(page.owner as Node2D).visible, s.node("pip_ui").visible, s.power.value]).toEqual([false, true, 0]);
    expect(reports("ButtonType").at(-1)).toMatchObject({ page: "fail", button_name: "fail_restart" });
    // The search that was really started here runs on inside this test instead of spilling into
    // the next one.
    s.rig.runFor(12000);
  });

  it("calls a play-again off when back home is tapped before its search, and gives the stamina back", () => {
    endBattleRoyale(6);
    s.power.value = 5;
    s.rig.tap(`${NEXT}/btn_regame`);
    // The second tap must not change the outcome: after the call-off the stamina is back at
    // exactly 5.
    s.rig.tap(`${NEXT}/btn_regame`);
    // Still inside the 1400 ms wait, so going home can call the search off before it opens.
    s.rig.runFor(700);
    s.rig.tap(`${NEXT}/btn_backhome`);
    s.rig.runFor(2000);
    expect(callsOf(s.calls, "pipei_ui")).toEqual([]);
    expect([(page.owner as Node2D).visible, s.node("pip_ui").visible, s.power.value]).toEqual([false, false, 5]);
    expect(callsOf(s.calls, "home_ui")).toEqual(["home_ui.show"]);
  });

  it("saves the record in the frame it pays", () => {
    userData.cup_num = 33;
    endBattleRoyale(2);
    // Read straight after show with no frame run in between: 33 + 8 = 41 trophies and 5 + 1 = 6
    // matches are already stored.
    const stored = s.rig.storage.getJSON("Main_User_Data") as { cup_num: number; info_ui_data: { fight_num: number } };
    expect([stored.cup_num, stored.info_ui_data.fight_num]).toEqual([41, 6]);
  });

  it("pays nothing for a share that never reports back", () => {
    endBattleRoyale(6);
    // The page has just paid the match's own gold; clearing the log leaves only what the share
    // button would add.
    s.calls.length = 0;
    s.rig.tap(`${NEXT}/box_right/btn_shareLp`);
    expect(callsOf(s.calls, "top_view_ui.AddGold")).toEqual([]);
    expect(reports("ButtonType").at(-1)).toMatchObject({ button_name: "fail_sharelp", button_type: 2 });
  });
});

describe("the 3v3 board", () => {
  function endThreeVsThree(win: string, blueKills: number[], redKills: number[]): void {
    ctr_data.gameModel = "v3dks";
    ctr_data.win_team = win;
    ctr_data.fight_result = {
      blue: blueKills.map((k, i) => entry("blue", `b${i}`, k, i === 0 ? "PLAYER" : "AI", "bier")),
      red: redKills.map((k, i) => entry("red", `r${i}`, k)),
    };
    page.show();
  }
  const rows = (panel: string) => [0, 1, 2].map((i) => s.node(`${BOARD}/${panel}`).getChildAt(i) as Node2D);
  // The badge is the fourth child of a row, so these lookups depend on the order of children in
  // the scene.
  const badges = (panel: string) => rows(panel).map((r) => (r.getChildAt(3) as Node2D).visible);

  // The badge goes to the most kills in the winning team, and the last of equals takes it: red's
  // 4, 1, 4 marks the third row, as does 0, 0, 0. Blue's 5 kills in the second case count for
  // nothing, because blue lost.
  it.each([
    ["blue", [2, 5, 1], [3, 3, 3], [false, true, false], [false, false, false]],
    ["red", [2, 5, 1], [4, 1, 4], [false, false, false], [false, false, true]],
    ["blue", [0, 0, 0], [0, 0, 0], [false, false, true], [false, false, false]],
  ])("puts one best-player badge in the winning team (%s)", (win, blue, red, blueBadges, redBadges) => {
    endThreeVsThree(win, blue, red);
    expect(badges("box_blue")).toEqual(blueBadges);
    expect(badges("box_red")).toEqual(redBadges);
  });

  it("lists the player's trophies from before the match, even counts for the others, and the titles", () => {
    endThreeVsThree("red", [0, 0, 0], [1, 1, 1]);
    const cups = (panel: string) => rows(panel).map((r) => Number((r.getChildAt(0)!.getChildAt(0) as Label).text));
    // Still the 20 held before the match, without the loss's -2.
    expect(cups("box_blue")[0]).toBe(20);
    // The other five counts have no fixed value to compare with, so only their evenness is
    // checked.
    for (const n of [...cups("box_blue").slice(1), ...cups("box_red")]) expect(n % 2).toBe(0);
    expect((rows("box_red")[1]!.getChildAt(1) as Label).text).toBe("r1");
    expect((s.node(`${BOARD}/img_top`) as Image).skin).toBe("account_ui/m3_title_b.png");
    expect(callsOf(s.calls, "root.Show3v3Model")).toHaveLength(1);
  });

  it("shows continue only at 5000 ms, and leads to the loss's result page", () => {
    endThreeVsThree("red", [1, 0, 0], [1, 1, 1]);
    const cont = s.node(`${BOARD}/btn_continue_3v3`);
    // Stops 50 ms short of the button's time; the next 100 ms carry it across 5000 ms.
    s.rig.runFor(4950);
    expect(cont.visible).toBe(false);
    s.rig.runFor(100);
    expect(cont.visible).toBe(true);
    expect(callsOf(s.calls, "root.Move3v3Model")).toEqual(["root.Move3v3Model true"]);
    s.rig.tap(`${BOARD}/btn_continue_3v3`);
    // The board and the result page take turns: continue hides the one and shows the other.
    expect([s.node(BOARD).visible, s.node(NEXT).visible]).toEqual([false, true]);
    expect((s.node(`${NEXT}/box_title/title_v3dks`) as Image).skin).toBe("account_ui/img_title_fail.png");
    expect(reports("ButtonType")).toEqual([
      { page: "m6_account", button_name: "m6_account_continue", button_type: 0, level: 1, model: "v3dks" },
    ]);
  });
});
