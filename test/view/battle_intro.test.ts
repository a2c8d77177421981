import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import type { game_main_ui } from "../../src/view/game_main_ui";
import type { match_ui } from "../../src/view/match_ui";
import { bootScreens, callsOf, type ScreensRig, standIn, wrap } from "./battle_fixture";

let s: ScreensRig;
let intro: match_ui;
let controls: Node2D;

beforeAll(async () => {
  s = await bootScreens();
  intro = s.view.match_ui as match_ui;
  controls = (s.view.game_main_ui as game_main_ui).btn_ctr as Node2D;
  const team = (tag: string, heroes: string[]) => heroes.map((h, i) => wrap(standIn(`${tag}${i}`, h)));
  ctr_data.team_red = team("r", ["gelu", "li", "mieer"]);
  ctr_data.team_blue = team("b", ["bier", "yifan", "leina"]);
});

/** Opens the intro and steps until startGame is called; the time it took. */
function playIntro(mode: string): number {
  ctr_data.gameModel = mode;
  s.calls.length = 0;
  intro.show();
  const start = s.rig.engine.timer.currTimer;
  let hiddenThroughout = true;
  while (callsOf(s.calls, "controller.startGame").length === 0) {
    // Sampled before each step, so the frame that hands over, where the controls appear, is not
    // counted.
    hiddenThroughout &&= !controls.visible;
    s.rig.step();
    if (s.rig.engine.timer.currTimer - start > 8000) throw new Error("no hand-over");
  }
  expect(hiddenThroughout).toBe(true);
  return s.rig.engine.timer.currTimer - start;
}

describe("the versus intro", () => {
  it("fills three rows of each panel in team order and hands over once at 5500 ms in the 3v3 race", () => {
    const took = playIntro("v3dks");
    expect(took).toBeGreaterThanOrEqual(5500);
    // The hand-over falls on a frame, so it may come slightly after its due time; 20 ms leaves
    // room for that.
    expect(took).toBeLessThan(5500 + 20);
    const rows = (panel: string) =>
      [0, 1, 2].map((i) => {
        const row = s.node(`match_ui/box_3v3/${panel}`).getChildAt(i) as Node2D;
        return [(row.getChildAt(0) as Image).skin, (row.getChildAt(1) as Label).text];
      });
    expect(rows("img_left")).toEqual([
      ["hero/gelu/img_head_m.png", "r0"],
      ["hero/li/img_head_m.png", "r1"],
      ["hero/mieer/img_head_m.png", "r2"],
    ]);
    expect(rows("img_right")[0]).toEqual(["hero/bier/img_head_m.png", "b0"]);
    expect([controls.visible, (intro.owner as Node2D).visible]).toEqual([true, false]);
    // Two more seconds would reveal a second hand-over from a timer left running.
    s.rig.runFor(2000);
    expect(callsOf(s.calls, "controller.startGame")).toHaveLength(1);
  });

  it("shows no board in a battle royale and hands over at 4700 ms", () => {
    const took = playIntro("cjdzz");
    expect(took).toBeGreaterThanOrEqual(4700);
    expect(took).toBeLessThan(4700 + 20);
    expect(intro.box_3v3?.visible).toBe(false);
  });

  it("shows the 3v3 banner opaque again after a battle royale", () => {
    ctr_data.gameModel = "v3dks";
    intro.show();
    expect([intro.img_v3dks_tip?.visible, intro.img_v3dks_tip?.alpha, intro.img_cjdzz_tip?.visible]).toEqual([
      true,
      1,
      false,
    ]);
    // Outlasts the 5500 ms intro, so the one opened here is not left half played.
    s.rig.runFor(6000);
  });
});
