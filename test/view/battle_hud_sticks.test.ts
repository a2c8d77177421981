import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import type { game_main_ui } from "../../src/view/game_main_ui";
import { joystickLanding, stickHeading } from "../../src/view/stick_math";
import { bootScreens, type FakeFighter, type ScreensRig, setPlayer, standIn } from "./battle_fixture";

let s: ScreensRig;
let hud: game_main_ui;
let me: FakeFighter;

beforeAll(async () => {
  s = await bootScreens();
  hud = s.view.game_main_ui as game_main_ui;
});

beforeEach(() => {
  // A new fighter starts with empty order and turn lists, so a test can compare the whole list.
  me = standIn();
  setPlayer(me);
  // One test installs a tutorial gate here; clearing it lets presses through again in the tests
  // that follow.
  s.view.new_lead_ui = null;
  (s.node("gameScene/game_ui/main_ui/btn_ctr") as Node2D).visible = true;
  // Frees any finger a previous test left holding a control, for example after a failed
  // expectation.
  hud.ResetRocker_state();
});

const input = () => s.rig.stage.input;
/** A control's centre on the stage. */
function centre(n: Node2D | null): { x: number; y: number } {
  if (!n) throw new Error("no node");
  // Mapped through the node's own transforms, so the presses follow the layout instead of fixed
  // coordinates.
  return n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
}
function down(id: number, x: number, y: number) {
  input().pointerDown(id, x, y);
  s.rig.step();
}
function move(id: number, x: number, y: number) {
  input().pointerMove(id, x, y);
  s.rig.step();
}
/** Queues a lift of some kind and steps a frame. */
function lift(queue: () => void) {
  queue();
  s.rig.step();
}
function up(id: number, x: number, y: number) {
  input().pointerUp(id, x, y);
  s.rig.step();
}

describe("stick headings and the joystick's landing point", () => {
  it.each([
    ["straight below", 0, 50, 0],
    ["to the right", 50, 0, 90],
    ["above", 0, -50, 180],
    ["to the left", -50, 0, 270],
    ["just left of below (-0.3 degrees)", -Math.tan((0.3 * Math.PI) / 180) * 100, 100, 360],
    ["on the centre", 0, 0, 0],
  ])("a finger %s gives %#", (_, dx, dy, heading) => {
    // Headings start at straight below and grow through right (90), above (180) and left (270). A
    // finger 0.3 degrees left of below is at 359.7, which rounds to 360 and is not folded back to
    // 0, so both values can mean below.
    expect(stickHeading(dx, dy)).toBe(heading);
  });

  it.each([
    ["near the left edge", { x: 10, y: 400 }, { x: 120, y: 400 }],
    ["30 px above the bottom", { x: 500, y: 720 }, { x: 500, y: 630 }],
    ["near the top", { x: 500, y: 50 }, { x: 500, y: 120 }],
    ["at the right edge", { x: 1334, y: 400 }, { x: 1334, y: 400 }],
  ])("a press %s with a 200 px base lands at the clamped point", (_, press, landing) => {
    // With a 200 px base the landing point keeps 120 px from the left, top and bottom edges: x 10
    // becomes 120, and y 720 on a 750 px stage becomes 750 - 120 = 630. The right edge has no such
    // limit, so x 1334 stays.
    expect(joystickLanding(press, 200, 750)).toEqual(landing);
  });
});

describe("the joystick", () => {
  it("lands under the finger, moves the fighter on every move event and stops it on release", () => {
    const base = hud.img_rocker_move as Node2D;
    down(1, 300, 500);
    expect(base.visible).toBe(true);
    expect(centre(base).x).toBeCloseTo(300);
    expect(centre(base).y).toBeCloseTo(500);
    // The press only places the base; an order needs a move.
    expect(me.orders).toEqual([]);
    move(1, 340, 500);
    // Headings are taken from the landing point at (300, 500), not from the previous move: (300,
    // 460) is 40 px straight above it, hence 180 and not a diagonal.
    move(1, 300, 460);
    expect(me.orders).toEqual([
      ["move", 90],
      ["move", 180],
    ]);
    expect(ctr_data.rocker_radians).toBeCloseTo(Math.PI);
    up(1, 300, 460);
    expect(me.orders.at(-1)).toEqual(["daiji", undefined]);
    // -1 marks a stick without a heading; 0 could not serve, since it means straight below.
    expect(ctr_data.rocker_angle).toBe(-1);
    expect(base.visible).toBe(false);
  });

  it("keeps the first finger's hold: a second finger on it changes nothing", () => {
    down(1, 300, 500);
    down(2, 200, 400);
    move(2, 260, 400);
    up(2, 260, 400);
    expect(me.orders).toEqual([]);
    // This is 60 px below the first finger's landing point and gives heading 0, which shows that
    // the second press did not move the base.
    move(1, 300, 560);
    expect(me.orders).toEqual([["move", 0]]);
    up(1, 300, 560);
  });
});

describe("the aim sticks", () => {
  it("puts the knob on the 80 px rim for a 150 px drag and fires with the uncapped distance", () => {
    const base = hud.img_rocker_attack as Node2D;
    const c = centre(base);
    down(3, c.x, c.y);
    expect(base.alpha).toBe(1);
    move(3, c.x + 150, c.y);
    const knob = hud.img_cir_attack as Node2D;
    // Knob positions are local to the base, so the rim lies 80 px right of half its width. Only
    // the drawn knob is capped; the distance kept for the shot stays 150.
    expect([knob.x, knob.y]).toEqual([Math.floor(80 + base.width / 2), Math.floor(base.height / 2)]);
    expect(ctr_data.attack_angle).toBe(90);
    expect(ctr_data.roc_distance_attack).toBeCloseTo(150);
    // Holding for twenty frames without moving still builds up the hold time.
    s.rig.run(20);
    const held = ctr_data.attack_down_time;
    expect(held).toBeGreaterThan(0.19);
    let seen: [number | undefined, number, number] | null = null;
    // Reads the shared values at the moment of the command, because after the release they are
    // already reset. It replaces the recording method, so this test cannot look at me.orders.
    me.CharacterOption = (type) => {
      if (type === "attack") seen = [ctr_data.attack_angle, ctr_data.attack_down_time, ctr_data.roc_distance_attack];
    };
    up(3, c.x + 150, c.y);
    // The command sees the release's heading, hold time and distance; the reset comes after.
    expect(seen).not.toBeNull();
    expect(seen?.[0]).toBe(90);
    expect(seen?.[2]).toBeCloseTo(150);
    expect([ctr_data.attack_angle, ctr_data.attack_down_time, base.alpha]).toEqual([-1, 0, 0.4]);
  });

  it("fires a tap without any move with heading -1 and the distance of the release point", () => {
    const c = centre(hud.btn_skill_lit);
    down(4, c.x, c.y);
    // The release lies 30 px right and 40 px below the centre, so the distance is the root of 900
    // + 1600, which is 50. No move came before it, so the heading stays -1.
    up(4, c.x + 30, c.y + 40);
    expect(me.orders).toEqual([["skill_lit", undefined]]);
    expect(ctr_data.skill_lit_angle).toBe(-1);
    expect(ctr_data.roc_distance_skill_lit).toBeCloseTo(50);
  });

  it("lets the joystick and an aim stick be held by two fingers, each reaching only its own control", () => {
    const c = centre(hud.btn_skill_large);
    down(1, 300, 500);
    down(2, c.x, c.y);
    move(2, c.x, c.y - 100);
    move(1, 300, 600);
    // Aiming straight up turns the fighter to 180 but is not an order; the joystick's move arrives
    // separately as heading 0.
    expect(me.turns).toEqual([180]);
    expect(me.orders).toEqual([["move", 0]]);
    up(2, c.x, c.y - 100);
    expect(me.orders.at(-1)).toEqual(["skill_large", undefined]);
    expect(hud.rocker_current_move_id).toBe(1);
    up(1, 300, 600);
    expect(hud.rocker_current_move_id).toBe(-1);
  });

  it("ignores a press the tutorial's gate refuses, and that finger's later moves and release", () => {
    const asked: string[] = [];
    s.view.new_lead_ui = {
      BtnOption: (name: string) => {
        asked.push(name);
        return name !== "btn_attact";
      },
    };
    const c = centre(hud.img_rocker_attack);
    down(5, c.x, c.y);
    move(5, c.x + 100, c.y);
    up(5, c.x + 100, c.y);
    // The gate is asked once, at the press. A refused press never takes hold of the stick, so the
    // same finger's move and release find nothing to act on.
    expect(asked).toEqual(["btn_attact"]);
    expect(me.orders).toEqual([]);
    expect(ctr_data.attack_angle).toBe(-1);
  });
});

describe("no stick stays held", () => {
  it.each([
    ["lifted far outside the controls", (id: number) => up(id, 700, 20)],
    ["cancelled by the system", (id: number) => lift(() => input().pointerCancel(id))],
    ["leaving the stage", (id: number) => lift(() => input().pointerLeave(id))],
  ])("a finger %s releases its stick and fires from where it was", (_, letGo) => {
    const c = centre(hud.img_rocker_attack);
    down(6, c.x, c.y);
    move(6, c.x, c.y + 60);
    letGo(6);
    expect(hud.rocker_current_attack_id).toBe(-1);
    // Each way of losing the finger counts as a release and fires; cancel and leave carry no
    // position of their own.
    expect(me.orders).toEqual([["attack", undefined]]);
    expect(ctr_data.attack_down_time).toBe(0);
  });

  it("a joystick finger that leaves the stage stops the fighter", () => {
    down(7, 300, 500);
    move(7, 360, 500);
    input().pointerLeave(7);
    s.rig.step();
    expect(me.orders).toEqual([
      ["move", 90],
      ["daiji", undefined],
    ]);
    expect(hud.rocker_current_move_id).toBe(-1);
  });
});

describe("resets and skill button looks", () => {
  it("frees every control and leaves the radians and distances alone", () => {
    const c = centre(hud.img_rocker_attack);
    down(1, 300, 500);
    move(1, 340, 500);
    down(2, c.x, c.y);
    move(2, c.x + 40, c.y);
    // Lets the hold time rise above zero first, otherwise finding it at zero after the reset would
    // prove nothing.
    s.rig.run(5);
    const kept = [ctr_data.rocker_radians, ctr_data.attack_radians, ctr_data.roc_distance_attack];
    // Called while both fingers are still down, as a reset in the middle of a fight would be.
    hud.ResetRocker_state();
    const angles = [ctr_data.rocker_angle, ctr_data.attack_angle, ctr_data.skill_lit_angle, ctr_data.skill_large_angle];
    expect(angles).toEqual([-1, -1, -1, -1]);
    expect([ctr_data.attack_down_time, ctr_data.skill_lit_down_time, ctr_data.skill_large_down_time]).toEqual([
      0, 0, 0,
    ]);
    expect([ctr_data.rocker_radians, ctr_data.attack_radians, ctr_data.roc_distance_attack]).toEqual(kept);
    // The fingers hold nothing any more: their releases send nothing.
    up(1, 340, 500);
    up(2, c.x + 40, c.y);
    expect(me.orders).toEqual([["move", 90]]);
  });

  it("gives the small button its empty look with a fresh countdown after a refused release", () => {
    // With no charge in reserve the release is refused. The countdown drops the fraction, so 7.9
    // seconds shows as 7.
    me.hero!.skill_lit = { reserve_num: 0, reserve_num_max: 1, cd_now: 7.9 };
    const c = centre(hud.btn_skill_lit);
    down(4, c.x, c.y);
    expect(hud.border_skill_lit?.visible).toBe(true);
    up(4, c.x, c.y);
    const icon = hud.img_cir_skill_lit as Image;
    expect([icon.alpha, icon.gray, hud.img_cir_skill_lit_child?.visible]).toEqual([0.4, true, true]);
    expect((hud.Label_timeCount as Label).text).toBe("7");
    me.hero!.skill_lit = { reserve_num: 1, reserve_num_max: 1, cd_now: 0 };
    hud.ResetFightCtrUI_skill_lit();
    expect([icon.alpha, icon.gray, hud.Label_timeCount?.visible]).toEqual([0.8, false, false]);
  });

  it.each([
    // fraction, a point in the fill left visible, a point erased
    [0.25, { x: 30, y: 30 }, { x: 90, y: 90 }],
    [1, { x: 90, y: 90 }, null],
    [0, null, { x: 30, y: 30 }],
  ])("draws the charge ring for a fraction of %s", (fraction, shown, erased) => {
    me.hero!.skill_large = { power_now: fraction * 4000, power_need: 4000 };
    hud.Update_skill_large_power_state();
    const mask = hud.skill_large_mask;
    // This blend mode erases what the mask's shape covers. A point inside the shape is therefore
    // missing from the ring, and a point outside it stays visible; at a fraction of 0.25, (30, 30)
    // remains and (90, 90) is cut away.
    expect(mask?.blendMode).toBe("destination-out");
    if (shown) expect(mask?.graphics.contains(shown.x, shown.y)).toBe(false);
    if (erased) expect(mask?.graphics.contains(erased.x, erased.y)).toBe(true);
    expect(hud.skill_large_wave?.visible).toBe(fraction >= 1);
    expect(hud.img_cir_skill_large?.alpha).toBe(fraction >= 1 ? 0.8 : 0.4);
  });

  it("shows a charge above the need as a full ring", () => {
    // 9000 of 4500 is a fraction of 2, which must look the same as exactly 1.
    me.hero!.skill_large = { power_now: 9000, power_need: 4500 };
    hud.Update_skill_large_power_state();
    expect(hud.skill_large_mask?.graphics.contains(90, 90)).toBe(false);
    expect(hud.border_skill_large?.visible).toBe(true);
  });

  it("sends nothing and redraws nothing while no player fighter exists", () => {
    setPlayer(undefined);
    const c = centre(hud.img_rocker_attack);
    down(2, c.x, c.y);
    move(2, c.x + 50, c.y);
    up(2, c.x + 50, c.y);
    // The stick still tracks the finger without a fighter; only the orders are dropped.
    expect(ctr_data.roc_distance_attack).toBeCloseTo(50);
    hud.ResetFightCtrUI_skill_lit();
    expect(hud.img_cir_skill_lit?.alpha).toBe(0.4);
    expect(me.orders).toEqual([]);
  });
});
