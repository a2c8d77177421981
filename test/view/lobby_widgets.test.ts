/*
 * Tests components that sit on single nodes: the area that turns and poses the hero, the drifting
 * pattern, the black bands, the more-games button and three looping animations. Most tests put the
 * component on a box made by widget, then step frames or wait and read the node back. The three
 * model-area tests form a sequence on one hero: the first needs its entry lock still on, the
 * second waits the lock out, and the third relies on that.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { scale_view } from "../../src/common/scale_view";
import { shake_view } from "../../src/common/shake_view";
import { wave_view } from "../../src/common/wave_view";
import { ctr_data } from "../../src/core/ctr_data";
import { Animator } from "../../src/engine/animator";
import type { Node3D } from "../../src/engine/node3d";
import { Box } from "../../src/engine/ui/box";
import { IconBtn_Type1_Ctrl } from "../../src/gameBox/tt_moreGame";
import { BgCtr } from "../../src/view/BgCtr";
import { ui_model_io } from "../../src/view/ui_model_io";
import { type Lobby, openLobby } from "./lobby_fixture";

let L: Lobby;
let hero: Node3D;
let area: Box;

/**
 * Boxes made here are not removed again, so each stays on the shared stage for the rest of the
 * tests.
 */
function widget(name: string, size = 100): Box {
  const b = new Box(name);
  b.width = size;
  b.height = size;
  b.hitEnabled = true;
  b.zOrder = 100;
  L.rig.stage.addChild(b);
  return b;
}

beforeAll(async () => {
  L = await openLobby();
  await L.wait(50);
  // Taken once, after 50 ms for the load. The tests keep reading this node, so showing another
  // hero in between would leave them looking at the wrong model.
  hero = L.view.hero_Model as Node3D;
  area = widget("model_io", 400);
  area.addComponent(ui_model_io);
  L.rig.step();
});

const yaw = () => hero.transform.localRotationEulerY;
const pose = () => hero.getComponent(Animator)?.getCurrentState(0)?.name;

describe("result page's model area", () => {
  it("does not turn the hero while its entry animation holds the stage", () => {
    expect(L.view.hero_ani_lock_flag).toBe(true);
    L.rig.drag(area, 40, 0);
    expect(yaw()).toBe(0);
  });

  it("turns the hero one degree per pixel, wrapping past 0, and plays no pose for a drag", async () => {
    await L.wait(2300);
    L.rig.drag(area, -30, 0, 3);
    expect(yaw()).toBe(330);
    // The yaw is kept within one turn: 0 - 30 becomes 330, and 330 + 45 = 375 becomes 15.
    L.rig.drag(area, 45, 0, 3);
    expect(yaw()).toBe(15);
    expect(ctr_data.ui_io_current_play_xx).toBe(false);
  });

  it("plays the pose once for a tap, and again only after it handed back to idle", async () => {
    L.rig.tap(area);
    expect([ctr_data.ui_io_current_play_xx, pose()]).toEqual([true, "ui_xiuxian"]);
    // Remembers how far the pose has run. A second tap that restarted it would bring the time back
    // towards 0 instead of letting it grow.
    const before = hero.getComponent(Animator)?.getCurrentState(0)?.normalizedTime ?? 0;
    await L.wait(100);
    L.rig.tap(area);
    expect(hero.getComponent(Animator)?.getCurrentState(0)?.normalizedTime).toBeGreaterThan(before);
    // Ends as soon as the flag falls and gives up after 600 waits of 50 ms, so a pose that never
    // ends fails the next check instead of hanging the test.
    for (let i = 0; i < 600 && ctr_data.ui_io_current_play_xx; i++) await L.wait(50);
    expect([ctr_data.ui_io_current_play_xx, pose()]).toEqual([false, "ui_daiji"]);
    L.rig.tap(area);
    expect(pose()).toBe("ui_xiuxian");
  });
});

describe("small widgets", () => {
  it("drifts the lobby pattern a fixed step a frame and jumps back to (1000, 980)", () => {
    const pattern = L.n2("bg/img_repeat");
    // One step adds 0.115 to x and takes 0.675 from y. From 1149.9 that gives 1150.015, which
    // triggers the jump; y starts at 500 to show that it is reset along with x.
    pattern.x = 1149.9;
    pattern.y = 500;
    L.rig.step();
    expect([pattern.x, pattern.y]).toEqual([1000, 980]);
    L.rig.step();
    expect(pattern.x).toBeCloseTo(1000.115, 6);
    expect(pattern.y).toBeCloseTo(979.325, 6);
  });

  it("switches both black bands together", () => {
    BgCtr.Instance?.show(false);
    expect([L.n2("bg/img_top").visible, L.n2("bg/img_bottom").visible]).toEqual([false, false]);
    // Switches the bands on again, which also leaves them visible for later tests.
    BgCtr.Instance?.show(true);
    expect([L.n2("bg/img_top").visible, L.n2("bg/img_bottom").visible]).toEqual([true, true]);
  });

  it("hides the more-games button for good", () => {
    const b = widget("tt_moregame_type1");
    b.addComponent(IconBtn_Type1_Ctrl);
    expect(b.visible).toBe(false);
  });

  it("runs the wave, the pulse and the wiggle on their own clocks", async () => {
    const wave = widget("img_wave", 110);
    wave.addComponent(wave_view);
    const pulse = widget("btn_video_reborn");
    pulse.addComponent(scale_view);
    const bubble = widget("box_hd");
    bubble.addComponent(shake_view);
    await L.wait(800);
    // Half-way through the first wave (it starts a frame after its node appears).
    expect(wave.width).toBeGreaterThan(136);
    expect(wave.width).toBeLessThanOrEqual(139);
    expect(wave.alpha).toBeCloseTo(0.4, 1);
    expect(pulse.scaleX).toBeCloseTo(1.07, 2);
    expect([bubble.scaleX, bubble.rotation]).toEqual([1, 0]);
    await L.wait(1600);
    // Half-way through the second wave and the third half-pulse.
    expect(wave.width).toBeLessThan(150);
    expect(pulse.scaleX).toBeGreaterThan(1.05);
  });
});
