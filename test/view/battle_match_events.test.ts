/*
 * Boots the game's screens once and checks what the battle HUD shows: the two mode bars, the kill
 * feed, the respawn countdown and the game-over banner. The tests set the shared ctr_data, call
 * the view's methods directly, run engine time forward and then read nodes or the recorded calls
 * in s.calls. The screens live on between tests while the fighter, the call log and the score are
 * renewed, so a test that changes the game mode, the user's team or a view flag has to put it back
 * or set it afresh.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { FontClip } from "../../src/engine/ui/font_clip";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import type { account_ui } from "../../src/view/account_ui";
import type { model_3v3 } from "../../src/view/game_main_3v3_ui";
import type { game_main_cjdzz } from "../../src/view/game_main_cjdzz_ui";
import type { game_main_ui } from "../../src/view/game_main_ui";
import { bootScreens, callsOf, type FakeFighter, type ScreensRig, setPlayer, standIn } from "./battle_fixture";

let s: ScreensRig;
let hud: game_main_ui;
let bar3v3: model_3v3;
let barBr: game_main_cjdzz;
let me: FakeFighter;
const MAIN = "gameScene/game_ui/main_ui";

beforeAll(async () => {
  s = await bootScreens();
  hud = s.view.game_main_ui as game_main_ui;
  bar3v3 = s.view.gm_v3dks as model_3v3;
  barBr = s.view.gm_cjdzz as game_main_cjdzz;
});

beforeEach(() => {
  me = standIn();
  setPlayer(me);
  s.calls.length = 0;
  ctr_data.start_flag = true;
  // Gives every test a level score and 120 seconds left. The game mode, winning team and user's
  // team are not reset here.
  ctr_data.FightInfo = { kill_num_blue: 0, kill_num_red: 0, last_time: 120 };
});

const tapEgg = () => bar3v3.BtnOnClick("btn_eggs_boom");

describe("the 3v3 top bar", () => {
  it("draws 7 blue kills at 253 x 7 / 15 px, then asks for the end test", () => {
    ctr_data.FightInfo.kill_num_blue = 7;
    ctr_data.FightInfo.kill_num_red = 15;
    bar3v3.updateKillInfo();
    // The full bar is 253 px at 15 kills, so 7 kills give 253 x 7 / 15 = 118.0667 and the red
    // side's 15 give exactly 253.
    expect(bar3v3.blue_kill_bar?.width).toBeCloseTo(118.0667, 3);
    expect(bar3v3.blue_kill_num?.text).toBe("7");
    expect([bar3v3.red_kill_bar?.width, bar3v3.red_kill_num?.text]).toEqual([253, "15"]);
    // One update draws both sides yet asks for the end test a single time, and makes no other
    // controller call.
    expect(callsOf(s.calls, "controller")).toEqual(["controller.IfGameEnd"]);
  });

  it("keeps the red bar's right edge where it is as it grows", () => {
    const barNode = bar3v3.red_kill_bar as Node2D;
    // Maps the point at the bar's own width to global coordinates. Growing from 3 to 9 kills
    // changes the width, so the edge stays put only if the bar's position makes up for it.
    const right = () => barNode.localToGlobal({ x: barNode.width, y: 0 }).x;
    ctr_data.FightInfo.kill_num_red = 3;
    bar3v3.updateKillInfo();
    const edge = right();
    ctr_data.FightInfo.kill_num_red = 9;
    bar3v3.updateKillInfo();
    expect(right()).toBeCloseTo(edge);
  });

  // Minutes and seconds take two digits each with leading zeros: 119 s is 1 min 59 s, hence 0159.
  it.each([
    [119, "0159"],
    [5, "0005"],
    [0, "0000"],
  ])("shows %s seconds left as the digit pictures %s", (left, digits) => {
    ctr_data.FightInfo.last_time = left;
    bar3v3.updateTime();
    // The four digit pictures are the box's first four children, in reading order.
    const skins = [0, 1, 2, 3].map((i) => (bar3v3.time_box!.getChildAt(i) as Image).skin);
    expect(skins).toEqual(Array.from(digits).map((d) => `font_img/task/${d}.png`));
  });

  // The taps fall at 0, 2000, 4000 and 6000 ms, and the fifth at 8000 ms, inside the 10 s window.
  // The sixth comes at the same moment and fires again, so reaching five does not clear the count.
  it("sets the egg off on the fifth tap within 10 s of the first, and again on later taps", () => {
    bar3v3.show();
    for (let i = 0; i < 4; i++) {
      tapEgg();
      s.rig.advanceWall(2000);
    }
    expect(callsOf(s.calls, "controller.FightEggsCheck")).toEqual([]);
    tapEgg();
    tapEgg();
    expect(callsOf(s.calls, "controller.FightEggsCheck")).toEqual(
      Array(2).fill('controller.FightEggsCheck "fire_sk_large_egg"'),
    );
  });

  it("drops a tap more than 10 s after the series' first, and starts afresh with the next", () => {
    bar3v3.show();
    tapEgg();
    // One millisecond past the window. The late tap is discarded and not counted as the first of a
    // new series, so the count is 0 and five more taps are needed for the single check.
    s.rig.advanceWall(10001);
    tapEgg();
    expect(bar3v3.count_btn_egg).toBe(0);
    for (let i = 0; i < 5; i++) tapEgg();
    expect(callsOf(s.calls, "controller.FightEggsCheck")).toHaveLength(1);
  });

  it("frees the controls and redraws the kills each time it shows", () => {
    // Any id other than -1 stands for a control in use; showing the bar must set it back to -1.
    hud.rocker_current_attack_id = 9;
    ctr_data.FightInfo.kill_num_blue = 2;
    bar3v3.show();
    expect(hud.rocker_current_attack_id).toBe(-1);
    expect(bar3v3.blue_kill_num?.text).toBe("2");
    expect((bar3v3.owner as Node2D).visible).toBe(true);
  });
});

describe("the battle-royale top bar", () => {
  it("shows numbers on its strip and ignores anything else", () => {
    barBr.ChangHeroNum(7);
    barBr.ChangHeroNum("3");
    barBr.ChangHeroNum(Number.NaN);
    // Both the string "3" and NaN leave the 7 that was drawn first.
    expect((barBr.label_num as FontClip).value).toBe("7");
  });

  // Checked at 990, 1690 and 2440 ms, a little to either side of the animation's steps, so frame
  // rounding cannot upset the result. The fade ends with alpha 0 but leaves the node visible.
  it("grows the final-duel tip in from 1000 to 1600 ms and makes it transparent at 2400 ms", () => {
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = 2;
    barBr.showTip("zzdj");
    const tip = barBr.img_tip as Image;
    expect([tip.visible, tip.alpha, tip.scaleX]).toEqual([true, 0, 0.5]);
    s.rig.runFor(990);
    expect(tip.alpha).toBe(0);
    s.rig.runFor(700);
    expect([tip.alpha, tip.scaleX]).toEqual([1, 1]);
    s.rig.runFor(750);
    expect(tip.alpha).toBe(0);
    expect(tip.visible).toBe(true);
  });

  it.each([
    ["three standing", 3, false],
    ["two standing with the player dead", 2, true],
  ])("shows no duel tip with %s", (_, standing, dead) => {
    const tip = barBr.img_tip as Image;
    // The tip may still be visible from an earlier test, since fading out does not hide it.
    // Without this call the final check could fail for a tip that showTip never opened.
    barBr.hideTip();
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = standing;
    me.isDieFlag = dead;
    barBr.showTip("zzdj");
    expect(tip.visible).toBe(false);
  });

  it("leaves by the escape button at the current place", () => {
    // Six fighters still standing means the leaving player takes place 6, which is stored as
    // User_rank.
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = 6;
    barBr.BtnOnClick("btn_esc");
    expect([barBr.click_esc_flag, barBr.User_rank]).toEqual([true, 6]);
    expect(callsOf(s.calls, "controller")).toEqual(["controller.GameOver_cjdzz"]);
    // The bar is shared by the tests and beforeEach does not clear this flag.
    barBr.click_esc_flag = false;
  });
});

describe("fight start, kill feed and respawn countdown", () => {
  it.each([
    ["v3dks", true, false],
    ["cjdzz", false, true],
  ])("shows only the %s bar at the fight's start, with the hero's icons", (mode, v3, br) => {
    ctr_data.gameModel = mode;
    hud.ResetFightTopUI();
    expect([(bar3v3.owner as Node2D).visible, (barBr.owner as Node2D).visible]).toEqual([v3, br]);
    expect(hud.img_cir_skill_large?.skin).toBe("hero/bier/jy3.png");
    // Put back by hand because beforeEach leaves the mode alone.
    ctr_data.gameModel = "v3dks";
  });

  it("writes both nick names as plain text and slides the panels in, the entry fading 1000 ms later", () => {
    hud.ShowKillInfo(standIn("<b>Ann</b>", "gelu"), standIn("Bo", "li"));
    const killerPanel = s.node(`${MAIN}/box_kill_info/box_new/img_killer`);
    // The tags must come back as typed characters, so a nick name cannot style the label.
    expect((killerPanel.getChildByName("label_nick") as Label).text).toBe("<b>Ann</b>");
    expect((killerPanel.getChildByName("img_head") as Image).skin).toBe("hero/gelu/img_head_s.png");
    expect(killerPanel.left).toBe(-300);
    // The panel travels from -300 to 30 within these 600 ms while the entry stays opaque; by 1500
    // ms in all the entry has faded out.
    s.rig.runFor(600);
    expect(killerPanel.left).toBeCloseTo(30);
    expect(s.node(`${MAIN}/box_kill_info/box_new`).alpha).toBe(1);
    s.rig.runFor(900);
    expect(s.node(`${MAIN}/box_kill_info/box_new`).alpha).toBe(0);
  });

  it("counts 5 to 1 a second apart, freeing the controls at each step, and closes at 5 s", () => {
    const box = s.node(`${MAIN}/box_die`);
    const shown: string[] = [];
    hud.ShowDieTime(5);
    for (let i = 0; i < 5; i++) {
      // Read before the second is run, so the first picture is the one ShowDieTime draws at once.
      shown.push((box.getChildByName("img_time") as Image).skin);
      // Marks the control as held again before each second, so that a -1 afterwards can only come
      // from that second's step.
      hud.rocker_current_move_id = 3;
      s.rig.runFor(1000);
      // Each later step (4 to 1) frees them again; the close after 1 is no step.
      expect(hud.rocker_current_move_id).toBe(i < 4 ? -1 : 3);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1].map((n) => `die_time/${n}.png`));
    // Each step is armed when the one before fires, so the close may trail 5000 ms by a frame a step.
    s.rig.runFor(100);
    expect(box.visible).toBe(false);
  });
});

describe("game over and the hand-over", () => {
  // The columns after the title are mode, winning team, player dead, left by escape, expected
  // banner and expected cjdzz_cj_flag. The user's team is blue, so a red win is a loss, and null
  // means the flag must stay as it was.
  it.each([
    ["a 3v3 win", "v3dks", "blue", false, false, "game_main_ui/img_fight_win.png", null],
    ["a 3v3 loss", "v3dks", "red", false, false, "game_main_ui/img_fight_fail.png", null],
    ["the last one standing", "cjdzz", "", false, false, "game_cjdzz/img_game_over.png", true],
    ["a battle royale left by the escape button", "cjdzz", "", false, true, "game_cjdzz/img_tip_reborn.png", false],
    ["a battle royale lost", "cjdzz", "", true, false, "game_cjdzz/img_tip_reborn.png", false],
  ])("shows %s and hands over to the results 2000 ms later", (_, mode, win, dead, esc, banner, first) => {
    const results = s.view.account_ui as account_ui;
    // Starts as true, so the false expected in the two lost battle royales must have been written
    // by ShowGameOver, while the 3v3 rows show it untouched.
    results.cjdzz_cj_flag = true;
    ctr_data.gameModel = mode;
    ctr_data.win_team = win;
    ctr_data.userTeam = "blue";
    me.isDieFlag = dead;
    me.kill_count = 4;
    barBr.click_esc_flag = esc;
    ctr_data.start_flag = false;
    hud.ShowGameOver();
    const over = s.node(`${MAIN}/box_game_over`);
    const img = over.getChildAt(0) as Image;
    expect([over.visible, img.skin, ctr_data.user_kill_count, img.scaleX]).toEqual([true, banner, 4, 2]);
    expect(results.cjdzz_cj_flag).toBe(first ?? true);
    // A battle royale uses the escape flag up, so it cannot carry over into the next match.
    expect(barBr.click_esc_flag).toBe(mode === "cjdzz" ? false : esc);
    s.rig.runFor(1100);
    expect([img.alpha, img.scaleX]).toEqual([1, 1]);
    expect(callsOf(s.calls, "controller.ClearWarAll")).toEqual([]);
    // The banner has shrunk from scale 2 to 1 by 1100 ms. This brings the time to 2050 ms, just
    // past the hand-over, which must clear the war once.
    s.rig.runFor(950);
    expect(callsOf(s.calls, "controller.ClearWarAll")).toHaveLength(1);
    expect(over.visible).toBe(false);
    expect((results.owner as Node2D).visible).toBe(true);
    // The results page and the mode outlive the test, so both are put back for the next row.
    (results.owner as Node2D).visible = false;
    ctr_data.gameModel = "v3dks";
  });

  it("hides the countdown box when the match ends during it; the next step only frees the controls", () => {
    hud.ShowDieTime(5);
    s.rig.runFor(1000);
    ctr_data.start_flag = false;
    hud.ShowGameOver();
    expect(s.node(`${MAIN}/box_die`).visible).toBe(false);
    // The countdown's pending step is not cancelled by the game over. It still fires and frees the
    // control, but must not reopen the box.
    hud.rocker_current_move_id = 2;
    s.rig.runFor(1000);
    expect(hud.rocker_current_move_id).toBe(-1);
    expect(s.node(`${MAIN}/box_die`).visible).toBe(false);
    // Makes 2500 ms since the game over, so the 2000 ms hand-over has opened the results page and
    // it can be hidden here.
    s.rig.runFor(1500);
    (s.view.account_ui as account_ui).hide();
  });
});

describe("the kill entry's plates", () => {
  // A plate is blue only for a fighter of the user's team. Battle-royale fighters have teams of
  // their own, such as ai3 and ai7, so with the user on blue both plates are red.
  it.each([
    ["the player's team kills", "blue", "red", ["blue", "red"]],
    ["the enemy kills", "red", "blue", ["red", "blue"]],
    ["a battle-royale fighter kills another", "ai3", "ai7", ["red", "red"]],
  ])("colours the plates by side when %s", (_, killerTeam, victimTeam, plates) => {
    const before = ctr_data.userTeam;
    ctr_data.userTeam = "blue";
    const killer = standIn("Ann", "gelu");
    const victim = standIn("Bo", "li");
    killer.team = killerTeam;
    victim.team = victimTeam;
    hud.ShowKillInfo(killer, victim);
    const skins = ["img_killer", "img_dead"].map((n) => (s.node(`${MAIN}/box_kill_info/box_new/${n}`) as Image).skin);
    expect(skins).toEqual(plates.map((p) => `game_main_ui/img_kill_${p}.png`));
    ctr_data.userTeam = before;
    // Outlasts the entry's slide and fade, so no animation runs on into the next row.
    s.rig.runFor(1600);
  });
});
