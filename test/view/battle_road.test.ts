// One match of each mode through the finished game scene: the UI root, the lobby's screens and the match
// screens, with the battle manager over small arena scenes and stand-in fighters.
import { beforeAll, describe, expect, it } from "vitest";
import { heroInfoBoxFile, propInfoBoxFile } from "../../scripts/assets/prefabs.ts";
import { sceneFiles } from "../../scripts/assets/scenes.ts";
import { ctr_data } from "../../src/core/ctr_data";
import { GameConfig } from "../../src/core/GameConfig";
import { userData } from "../../src/core/userData";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { battle_links } from "../../src/manager/battle_links";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "../../src/view/ctr_view";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";
import { battleSceneFile, type FakeFighterOf, fakeFighters, lobbySceneFile } from "../manager/fixture";

let rig: TestRig;
let made: FakeFighterOf[];

beforeAll(async () => {
  claimGameBoot();
  const files: Record<string, unknown> = {
    ...(await sceneFiles()),
    "Conventional/Scene.ls": battleSceneFile(),
    "UI_scene3d/UI_scene.ls": lobbySceneFile(),
    "prefab/hero_info_box.json": heroInfoBoxFile(),
    "prefab/prop_info_box.json": propInfoBoxFile(),
  };
  // Signed in today already, so no sign-in panel stands over the road.
  rig = await bootEngine({ files, seed: 5, stored: { dl_lastTime: String(Date.UTC(2027, 0, 1, 9)) } });
  GameConfig.init();
  userData.new_user_flag = false;
  userData.num_power = 20;
  const fighters = fakeFighters();
  made = fighters.made;
  battle_links.fighters = fighters.maker;
  await rig.open("scene/gameScene.scene");
  rig.runFor(1500);
});

const visible = (name: string) => (rig.node(name) as Node2D).visible;
function runUntil(test: () => boolean, maxMs = 20000): void {
  const end = rig.engine.timer.currTimer + maxMs;
  while (!test()) {
    if (rig.engine.timer.currTimer > end) throw new Error("runUntil: still false");
    rig.step();
  }
}

describe("a whole match through the real screens", () => {
  it("runs a 3v3 from the search to the results and back to the lobby", () => {
    ctr_data.gameModel = "v3dks";
    const cups = userData.cup_num;
    ctr_view.instance?.pipei_ui?.show(true);
    runUntil(() => visible("match_ui"));
    expect(made).toHaveLength(6);
    runUntil(() => ctr_data.start_flag);
    expect(visible("box_top_3v3")).toBe(true);
    expect((rig.node("game_ui/main_ui/btn_ctr") as Node2D).visible).toBe(true);
    ctr_data.FightInfo.kill_num_blue = 15;
    controller.instance?.IfGameEnd();
    expect(visible("box_game_over")).toBe(true);
    runUntil(() => visible("account_ui"));
    expect(visible("account_3v3")).toBe(true);
    expect(made.every((f) => f.Sprite3D.destroyed)).toBe(true);
    runUntil(() => visible("account_3v3/btn_continue_3v3"), 6000);
    rig.tap("account_3v3/btn_continue_3v3");
    expect(visible("account_next")).toBe(true);
    expect(userData.cup_num).toBe(cups + 8);
    expect((rig.node("account_next/box_left/cup").getChildAt(0) as Label).text).toBe("+8");
    rig.runFor(1000);
    // The first result page offers the first new-player gift; it is declined here.
    expect(visible("alert_ui/alert_new_reward1")).toBe(true);
    rig.tap("alert_ui/alert_new_reward1/bg_new_reward1/btn_close_new_reward1");
    rig.runFor(300);
    rig.tap("account_next/btn_backhome");
    expect([visible("account_ui"), visible("home_ui")]).toEqual([false, true]);
  });

  it("runs a battle royale with an unwatched and a watched revive, then a give-up", () => {
    ctr_data.gameModel = "cjdzz";
    const from = made.length;
    ctr_view.instance?.pipei_ui?.show(true);
    runUntil(() => ctr_data.start_flag);
    expect(made.length - from).toBe(10);
    expect(visible("box_top_cjdzz")).toBe(true);
    const me = made.slice(from).find((f) => f.made.kind === "PLAYER");
    if (!me) throw new Error("no player");
    me.char_ctr.isDieFlag = true;
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = 7;
    ctr_view.instance?.game_reborn_ui?.show();
    expect(visible("reburn_ui")).toBe(true);
    rig.tap("reburn_ui/img_content/btn_video_reborn");
    rig.host.failVideo();
    rig.runFor(500);
    expect([visible("reburn_ui"), me.char_ctr.reborn]).toEqual([true, 0]);
    rig.tap("reburn_ui/img_content/btn_video_reborn");
    rig.host.completeVideo();
    rig.runFor(100);
    expect([visible("reburn_ui"), me.char_ctr.reborn]).toEqual([false, 1]);
    me.char_ctr.isDieFlag = true;
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = 4;
    ctr_view.instance?.game_reborn_ui?.show();
    rig.tap("reburn_ui/img_content/btn_close");
    expect([ctr_data.start_flag, visible("reburn_ui")]).toEqual([false, false]);
    runUntil(() => visible("account_ui"));
    expect(visible("account_next")).toBe(true);
    expect((rig.node("account_next/box_left/cup").getChildAt(0) as Label).text).toBe("+5");
  });
});
