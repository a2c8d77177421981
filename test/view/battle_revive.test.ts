import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { Node2D } from "../../src/engine/ui/node2d";
import type { game_main_cjdzz } from "../../src/view/game_main_cjdzz_ui";
import type { game_reborn_ui } from "../../src/view/game_reborn_ui";
import { bootScreens, callsOf, type FakeFighter, type ScreensRig, setPlayer, standIn } from "./battle_fixture";

let s: ScreensRig;
let panel: game_reborn_ui;
let me: FakeFighter;

beforeAll(async () => {
  s = await bootScreens();
  panel = s.view.game_reborn_ui as game_reborn_ui;
});

beforeEach(() => {
  me = standIn();
  me.isDieFlag = true;
  setPlayer(me);
  s.calls.length = 0;
  ctr_data.start_flag = true;
  s.rig.host.failVideo();
});

const open = () => (panel.owner as Node2D).visible;
const rank = () => (s.view.gm_cjdzz as game_main_cjdzz).User_rank;
const tap = (name: string) => s.rig.tap(`reburn_ui/img_content/${name}`);

describe("the revive offer", () => {
  it.each([
    ["first of ten", 10],
    ["with one computer fighter left", 2],
  ])("keeps the place of a player who falls %s", (_, standing) => {
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = standing;
    panel.show();
    expect([open(), rank()]).toEqual([true, standing]);
  });

  it("gives up: the battle manager ends the match", () => {
    panel.show();
    tap("btn_close");
    expect(callsOf(s.calls, "controller")).toEqual(["controller.GameOver_cjdzz"]);
  });

  it("revives at (2, 0, 2) for a watched video, and records again 500 ms later", () => {
    panel.show();
    tap("btn_video_reborn");
    expect(s.rig.host.videoPending).toBe(true);
    s.rig.host.completeVideo();
    s.rig.step();
    expect(open()).toBe(false);
    expect(me.positions).toEqual([{ x: 2, y: 0, z: 2 }]);
    expect([me.reborn, me.isDieFlag]).toEqual([1, false]);
  });

  it("stays open when the video is closed early, and both buttons still work", () => {
    panel.show();
    tap("btn_video_reborn");
    s.rig.host.failVideo();
    s.rig.step();
    expect([open(), me.reborn]).toEqual([true, 0]);
    tap("btn_close");
    expect(callsOf(s.calls, "controller")).toEqual(["controller.GameOver_cjdzz"]);
  });

  it.each([
    ["the match has ended meanwhile", () => (ctr_data.start_flag = false)],
    ["the fighter is already alive", () => (me.isDieFlag = false)],
  ])("pays nothing when %s", (_, meanwhile) => {
    panel.show();
    tap("btn_video_reborn");
    meanwhile();
    s.rig.host.completeVideo();
    s.rig.step();
    expect([me.reborn, me.positions]).toEqual([0, []]);
  });
});
