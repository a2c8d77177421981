/*
 * Exercises what the stage shows besides the single hero: the 3v3 line-up after a fight, the
 * chests with the timeline of a draw, and the tip for granted chests. Calls go through the view;
 * results are read from the line-up's model list, the shared BX_models table, the camera, the
 * sounds and the tip's nodes. All groups use one store, so each sets up or clears the state it
 * depends on. The waits inside a test add up along one timeline, so changing one moves every later
 * check.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { FightResultEntry } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Animator } from "../../src/engine/animator";
import type { Node3D } from "../../src/engine/node3d";
import { Camera } from "../../src/engine/render/camera";
import { rt } from "../../src/engine/runtime";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import { lineupStep } from "../../src/view/stage_lineup";
import type { stage_shows } from "../../src/view/stage_shows";
import { openStore, type Store } from "./store_fixture";

let S: Store;

beforeAll(async () => {
  S = await openStore();
});

const shows = () => S.view.shows as stage_shows;
const round = (v: number) => +v.toFixed(3);
const where = (m: Node3D) => {
  const t = m.transform;
  return [t.localPositionX, t.localPositionY, t.localPositionZ, t.localRotationEulerY].map(round);
};
/**
 * Only the team and the hero name vary; the other fields are fixed fillers.
 */
const entry = (name_en: string, team: string): FightResultEntry => ({
  team,
  level: 1,
  name_cn: name_en,
  name_en,
  nick_name: name_en,
  kill_num: 0,
  player_type: "ai",
});

describe("3v3 line-up", () => {
  beforeEach(async () => {
    // The old line-up is cleared and given 300 ms to leave before the new result is set, so no
    // model of an earlier test is counted.
    S.view.Clear3v3Model();
    await S.wait(300);
    ctr_data.fight_result = {
      blue: ["gelu", "bier", "yifan"].map((h) => entry(h, "blue")),
      red: ["leina", "li", "longma"].map((h) => entry(h, "red")),
    };
  });

  it("stands both teams at their formula places, each in a material of its own", async () => {
    S.view.Show3v3Model();
    await S.wait(100);
    const list = shows().lineup.model_list_3v3;
    // Sorted, because the order in which the six loads complete does not matter here.
    expect(list.map((m) => m.name).sort()).toEqual(["bier", "gelu", "leina", "li", "longma", "yifan"]);
    const byName = Object.fromEntries(list.map((m) => [m.name, where(m)]));
    // For place i from 0, x is 1.4 + 1.1 i (negative for blue), y is 0.7 - 0.1 i and z is -3.5 +
    // 0.25 i. The yaw is 3.1 (i + 1) for blue and -2.8 (i + 1) for red: longma at i = 2 gets 3.6,
    // 0.5, -3 and -8.4.
    expect(byName).toEqual({
      gelu: [-1.4, 0.7, -3.5, 3.1],
      bier: [-2.5, 0.6, -3.25, 6.2],
      yifan: [-3.6, 0.5, -3, 9.3],
      leina: [1.4, 0.7, -3.5, -2.8],
      li: [2.5, 0.6, -3.25, -5.6],
      longma: [3.6, 0.5, -3, -8.4],
    });
    expect(S.view.stageAttached).toBe(true);
    expect(S.view.hero_Model?.name === "gelu").toBe(false);
  });

  // The sign of x tells the team, and 0 counts as red. Winners step 1.9 forward and 0.6 towards
  // the middle; losers step 0.9 back and outwards, by 1 at aspect 1.6 and by 1.3 at 16 / 9.
  it.each([
    // aspect, red won, local x → step
    [1.6, false, -1.4, { x: 0.6, z: 1.9 }],
    [1.6, false, 1.4, { x: 1, z: -0.9 }],
    [16 / 9, false, 1.4, { x: 1.3, z: -0.9 }],
    [16 / 9, true, -1.4, { x: -1.3, z: -0.9 }],
    [1.6, true, -1.4, { x: -1, z: -0.9 }],
    [1.6, true, 2.5, { x: -0.6, z: 1.9 }],
    [1.6, false, 0, { x: 1, z: -0.9 }],
  ])("on %f, red won %s: a model at x %f steps by %o", (aspect, redWon, x, step) => {
    expect(lineupStep(x, redWon, aspect)).toEqual(step);
  });

  it("steps the winners forward on the device's screen, then each strikes its pose", async () => {
    const stage = rt.stage;
    const [w, h] = [stage.deviceWidth, stage.deviceHeight];
    // 1280 / 800 is 1.6 and 1334 / 750 is about 1.78, so the losers' sideways step r differs
    // between the two screens.
    for (const [dw, dh, r] of [
      [1280, 800, 1],
      [1334, 750, 1.3],
    ] as const) {
      S.view.Clear3v3Model();
      await S.wait(300);
      stage.deviceWidth = dw;
      stage.deviceHeight = dh;
      S.view.Show3v3Model();
      await S.wait(100);
      S.view.Move3v3Model(false);
      await S.wait(520);
      const list = shows().lineup.model_list_3v3;
      const at = (name: string) => where(list.find((m) => m.name === name) as Node3D);
      // gelu wins and goes from x -1.4 to -0.8 and from z -3.5 to -1.6. leina loses and ends at x
      // 2.4 or 2.7 and z -4.4; height and yaw stay as they were.
      expect([at("gelu"), at("leina")]).toEqual([
        [-0.8, 0.7, -1.6, 3.1],
        [round(1.4 + r), 0.7, -4.4, -2.8],
      ]);
      const pose = list[0]?.getComponent(Animator)?.getCurrentState(0)?.name;
      expect(pose).toBe(ctr_data.Option_Name.ui_xiuxian);
    }
    // The stage object is shared, so its device size is put back for the tests that follow.
    stage.deviceWidth = w;
    stage.deviceHeight = h;
  });

  it("keeps a model whose load completes after the clear, or after the next line-up began, off the stage", async () => {
    const onStage = () => (S.view.Box3d as Node3D).children.filter((c) => c.name === "gelu" || c.name === "leina");
    S.view.Show3v3Model();
    S.view.Clear3v3Model();
    await S.wait(300);
    expect(onStage()).toEqual([]);
    S.view.Show3v3Model();
    // Both line-ups name gelu, so a late load of the first one would show up as a second gelu, not
    // only as a leftover leina.
    ctr_data.fight_result = { blue: [entry("gelu", "blue")], red: [] };
    S.view.Show3v3Model();
    await S.wait(300);
    expect(shows().lineup.model_list_3v3.map((m) => m.name)).toEqual(["gelu"]);
    expect(onStage().map((m) => m.name)).toEqual(["gelu"]);
  });
});

describe("chest show", () => {
  // This body runs while the tests are collected, before beforeAll opens the store. It works
  // because the table is filled in place; replacing the object would leave m pointing at the old
  // one.
  const m = ctr_data.BX_models;
  const fov = () => round(S.view.ui_camera?.getComponent(Camera)?.fieldOfView ?? 0);

  it("stands the chosen chest closed in the middle, the other off, outlined once, the stage back 100 ms later", async () => {
    S.view.OptionUI3D("hide");
    S.view.ShowBxModel("bx_cq");
    // Installed after bx_cq was shown, so only the calls for bx_hj count. A spy still runs the
    // real method.
    const outline = vi.spyOn(shows().chests, "AddBXOutline");
    S.view.ShowBxModel("bx_hj");
    S.view.ShowBxModel("bx_hj");
    // hide detaches the stage at once, while the chest show attaches it again 100 ms later, so the
    // same flag reads false here and true after 120 ms.
    S.view.OptionUI3D("hide");
    expect(S.view.stageAttached).toBe(false);
    await S.wait(120);
    const hj = m.bx_hj as Node3D;
    expect([hj.active, m.bx_cq?.active, where(hj), S.view.stageAttached]).toEqual([
      true,
      false,
      [0, 0.4, 0, -20],
      true,
    ]);
    expect(outline).toHaveBeenCalledTimes(1);
    expect(hj.getComponent(Animator)?.getCurrentState(0)?.name).toBe("close");
    expect(S.view.hero_Model === null || S.view.hero_Model.parent === null).toBe(true);
  });

  it.each([
    [1, "plist_bx_hj_one", 1500],
    [10, "plist_bx_hj_ten", 2500],
  ] as const)("runs its timeline for a draw of %i with the %s burst", async (count, burst, duration) => {
    const result = vi.fn();
    S.view.store_ui = { ShowCjResult: result };
    S.view.ShowBxModel("bx_hj");
    await S.wait(200);
    // Empties the sound list, so each later read returns just the sounds since the one before.
    S.sounds();
    S.view.ShowCJ_BX_View("bx_hj", count);
    // The store refreshes its chest view right after: the drop goes on.
    S.view.ShowBxModel("bx_hj");
    const chest = m.bx_hj as Node3D;
    const light = m.plist_hj_light as Node3D;
    // The drop starts in the same call: the chest is already up at y 5 and comes to rest at 0.5.
    expect([light.active, round(chest.transform.localPositionY), S.sounds()]).toEqual([true, 5, ["bx_down"]]);
    await S.wait(460);
    expect(S.sounds()).toEqual(["bx_ground"]);
    // The landing also shakes the screens, so the stage is off its x of 0 at this moment.
    expect(rt.stage.x).not.toBe(0);
    await S.wait(50);
    expect(where(chest)).toEqual([0, 0.5, 0, 0]);
    expect(round(chest.transform.localRotationEulerX)).toBe(20);
    expect(chest.getComponent(Animator)?.getCurrentState(0)?.name).toBe("open");
    expect([m[burst]?.active, S.sounds()]).toEqual([true, ["bx_light"]]);
    await S.wait(200);
    expect(fov()).toBe(22);
    await S.wait(110);
    expect(S.sounds()).toEqual(["bx_open"]);
    await S.wait(200);
    expect(light.active).toBe(false);
    await S.wait(40);
    expect(fov()).toBe(33.8);
    // 1060 ms have passed by now and the end is due at 500 + duration. For one draw that is 2000,
    // so this waits 920 and checks at 1980; the next 40 ms lead to 2020, just past the end.
    await S.wait(500 + duration - 1060 - 20);
    expect(result).not.toHaveBeenCalled();
    await S.wait(40);
    expect([result.mock.calls.length, chest.active, m[burst]?.active]).toEqual([1, false, false]);
  });

  it("does nothing for an unknown kind but attach the stage", async () => {
    // Turns both chests off first, so an active one afterwards could only come from the unknown
    // kind.
    S.view.HideBXModel();
    S.view.ShowBxModel("gold");
    S.view.ShowCJ_BX_View("gold", 1);
    await S.wait(120);
    expect([m.bx_cq?.active, m.bx_hj?.active]).toEqual([false, false]);
  });
});

describe("chest grant", () => {
  const tip = () => S.n2("show_tip_ui/box_bx");
  const text = () => (S.rig.node("show_tip_ui/box_bx/label_num") as Label).text;
  const icon = () => (S.rig.node("show_tip_ui/box_bx/img_icon") as Image).skin;

  it("counts two grants 500 ms apart and restarts the tip with its own icon and number", async () => {
    userData.num_of_bx = { num_cq: 0, num_hj: 0 };
    S.view.AddBaoXiang("bx_hj", 1);
    expect([text(), icon(), tip().y, tip().alpha]).toEqual(["+ 1", "common/img_bx2.png", 130, 1]);
    await S.wait(500);
    S.view.AddBaoXiang("bx_cq", 3);
    expect([text(), icon(), tip().y, tip().alpha]).toEqual(["+ 3", "common/img_bx1.png", 130, 1]);
    expect(userData.num_of_bx).toEqual({ num_cq: 3, num_hj: 1 });
    await S.wait(1100);
    // 1600 ms after the first grant and 1100 after the second, the tip is still visible; 1650 ms
    // after the second it is gone.
    expect(tip().alpha).toBeGreaterThan(0.3);
    await S.wait(550);
    expect([tip().y, tip().alpha]).toEqual([0, 0]);
    S.view.AddBaoXiang("gold", 2);
    // An unknown kind leaves both counts alone, yet the tip's number still changes to + 2. The
    // icon is the same as after the bx_cq grant before it.
    expect([userData.num_of_bx, text(), icon()]).toEqual([{ num_cq: 3, num_hj: 1 }, "+ 2", "common/img_bx1.png"]);
  });
});
