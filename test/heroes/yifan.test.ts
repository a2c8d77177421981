/*
 * Plays yifan's three weapons, a thrown bomb, a trap and a super bomb, on a shared test rig and
 * checks where they land, whom they hit and when. Each test builds its thrower with bomber, places
 * targets with foe, sets the aim on the fighter's view, fires, and then runs the clock to just
 * before or just after an expected moment. Results are read from the hits, commands and camera
 * shakes recorded on the fighters, from the sound calls, and from the items still live in the
 * scene. The rig, the item templates and the saved progress are shared state, so they are reset
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { ctr_sound } from "../../src/core/ctr_sound";
import { Buff_Name } from "../../src/core/tables/names";
import type { Fighter } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { YIFAN_HEAD_BOMB, type yifan } from "../../src/heroes/yifan";
import { claimGameBoot } from "../harness";
import { CrateStub, type FighterOptions, type HeroRig, heroRig, resetProgress, type TestFighter } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

beforeEach(() => {
  h.clear();
  // The played helper counts over the whole sound list, so sounds of an earlier test would spoil
  // its numbers.
  h.rig.sound.calls.length = 0;
  // The templates are set up anew each time because several tests delete one from
  // ctr_data.all_item.
  h.itemTemplate("attack_yifan", 0.3);
  h.itemTemplate("skill_lit_yifan", 0.5);
  h.itemTemplate("skill_large_yifan", 0.3);
  // The talent tests write a level and talents into userData, which would otherwise carry over
  // into later tests.
  resetProgress("yifan");
});

type Bomber = TestFighter & { yifan: yifan; view: Fighter; shakes: number[][] };

/** A yifan at the origin facing heading 0, the bomb on its head. */
async function bomber(opts: FighterOptions = {}): Promise<Bomber> {
  const t = await h.readyFighter("yifan", { team: "blue", player: true, at: new Vec3(0, 0, 0), ...opts });
  let n = t.hero.hero_model!;
  // Nests one node per name of the path under the model, so a lookup by that path can find the
  // deepest one. The chain has to stand before ChildSpecialInit runs, since tests read the head
  // bomb from model_boom_head afterwards.
  for (const name of YIFAN_HEAD_BOMB.split("/")) n = n.addChild(new Node3D(name));
  t.hero.ChildSpecialInit();
  const b = t as Bomber;
  b.yifan = t.hero as yifan;
  b.view = t.fighter as Fighter;
  // Default aim: straight ahead, 7 for the bomb and 11 for the super bomb. Tests that need another
  // aim overwrite these fields after bomber returns.
  Object.assign(b.view, { distance_attack: 7, angle_skill_large: 0, distance_skill_large: 11 });
  b.shakes = [];
  // Records the arguments of each shake instead of moving a camera. A shake without arguments
  // shows up as an empty list, so [[]] means one such call and [] means none.
  t.fighter.VibrateCamera = (...args: number[]) => void b.shakes.push(args);
  return b;
}

/**
 * The options are spread last, so a caller can turn the default red foe into a team mate with team
 * "blue".
 */
const foe = (at: Vec3, opts: FighterOptions = {}) => h.readyFighter("gelu", { team: "red", at, body: true, ...opts });
const played = (field: "sd_pwx" | "sd_yifan_attack_boom" | "sd_yifan_sk_lit" | "sd_yifan_sk_large_boom") =>
  h.rig.sound.sounds().filter((s) => s === ctr_sound.instance[field]).length;

describe("bomb", () => {
  // Heading 0 looks along negative z, so an aim of 4 lands at z -4, and an aim of 9 is cut to 7
  // and lands at z -7.
  it.each([
    ["aimed short lands at the aim", 4, -4],
    ["aimed long stops at 7", 9, -7],
  ])("%s", async (_, aim, landing) => {
    const b = await bomber();
    b.view.distance_attack = aim;
    b.hero.Fire_attack();
    // The bomb is picked up right after the throw, because the 660 ms below run past its blast at
    // 640 ms, when it leaves the scene. Its last position can still be read from this reference.
    const [bomb] = h.live("attack_yifan");
    h.rig.runFor(660);
    expect(bomb!.transform.localPositionZ).toBeCloseTo(landing);
  });

  it("arcs 1.75 high and blasts 640 ms after the hit within 1.5 of itself, still 0.54 up", async () => {
    const b = await bomber();
    b.view.distance_attack = 4;
    // The wall stands between thrower and aim, yet the bomb is expected to pass it and blast at z
    // -4.
    h.block("wall", new Vec3(0, 0, -3), "wall");
    // Distance counts from the bomb at height 0.54, not from the ground below it. A foe 1.35 to
    // the side is about 1.45 away (root of 1.35² + 0.54²) and is hit; one at 1.45 is about 1.55
    // away and is spared, though both are within 1.5 on the ground.
    const [inside, outside, hidden, mate] = [
      await foe(new Vec3(1.35, 0, -4)),
      await foe(new Vec3(-1.45, 0, -4)),
      await foe(new Vec3(0, 0, -5.3)),
      await foe(new Vec3(0, 0, -4), { team: "blue" }),
    ];
    // Hiding gives no cover from the blast: this foe is expected to take a hit like the visible
    // one.
    hidden.fighter.isHiding = true;
    b.hero.ani_action!.playAttack();
    h.rig.runFor(260);
    const [bomb] = h.live("attack_yifan");
    expect(played("sd_pwx")).toBe(1);
    h.rig.runFor(320);
    expect(bomb!.transform.localPositionY).toBeCloseTo(1.75, 1);
    // This brings the clock to 880 ms after the swing began, just short of the blast; the next 30
    // ms carry it over. The two checks together pin the moment of the blast.
    h.rig.runFor(300);
    expect(inside.fighter.hits).toHaveLength(0);
    h.rig.runFor(30);
    expect(bomb!.parent).toBeNull();
    expect(bomb!.transform.localPositionY).toBeCloseTo(0.54, 1);
    expect([inside, outside, hidden, mate].map((f) => f.fighter.hits.length)).toEqual([1, 0, 1, 0]);
    expect(inside.fighter.hits[0]).toEqual({ origin: b.fighter, damage: 972, team: "blue" });
    expect([b.shakes, played("sd_yifan_attack_boom")]).toEqual([[[240, 30, 0.02]], 1]);
    // The same object goes back to the pool, so a later throw may be given this bomb with whatever
    // state it still has.
    expect(ctr_pool.Pool_item.get("attack_yifan")).toEqual([bomb]);
  });

  it("crossing a crate hurts the crate and never blasts", async () => {
    const b = await bomber();
    b.view.distance_attack = 6;
    // The crate stands at z -3 on the way to z -6. Unlike the wall in the test above, it stops the
    // bomb, takes the damage of 972 once and prevents the blast.
    const crate = h.block("prop_box", new Vec3(0, 0, -3)).addComponent(CrateStub);
    const target = await foe(new Vec3(0, 0, -6));
    b.hero.Fire_attack();
    h.rig.runFor(700);
    expect([crate.taken, target.fighter.hits.length, played("sd_yifan_attack_boom"), b.shakes]).toEqual([
      [972],
      0,
      0,
      [],
    ]);
  });

  it("throws nothing without a template", async () => {
    const b = await bomber();
    delete ctr_data.all_item.attack_yifan;
    b.hero.Fire_attack();
    h.rig.runFor(700);
    expect([h.live("attack_yifan").length, b.shakes]).toEqual([0, []]);
  });
});

describe("trap", () => {
  it("lies at the feet and roots the first enemy on it, whom it hurts for its damage; team mates pass", async () => {
    const b = await bomber();
    b.node.transform.localPosition = new Vec3(2, 0, 1);
    b.hero.ani_action!.playSkill_lit();
    h.rig.runFor(320);
    const [trap] = h.live("skill_lit_yifan");
    expect(trap!.transform.position).toEqual(new Vec3(2, 0.3, 1));
    expect(played("sd_yifan_sk_lit")).toBe(1);
    // The owner steps away, so that from here on only the newcomers stand on the trap.
    b.node.transform.localPosition = new Vec3(0, 0, 0);
    const mate = await foe(new Vec3(2, 0, 1), { team: "blue" });
    expect([mate.fighter.hits.length, trap!.parent]).toEqual([0, h.scene]);
    // Two enemies arrive on the same spot, but the trap is used up by one. The hits are added
    // together because the test does not fix which of them gets caught.
    const [first, second] = [await foe(new Vec3(2, 0, 1)), await foe(new Vec3(2, 0, 1))];
    expect([first.fighter.hits.length + second.fighter.hits.length, trap!.parent]).toEqual([1, null]);
    const hit = [...first.fighter.hits, ...second.fighter.hits][0];
    // The damage is 0 because the trap has no value of its own without the lv10 talent; the hit
    // still carries the 2 s of Confinement.
    expect(hit).toMatchObject({ damage: 0, addBuff: [{ name: Buff_Name.Confinement, keep_time: 2 }] });
  });

  // Traps lie at x 0, 3 and 6. Springing the one at 3 makes room, so the fourth at 9 stays; with
  // all three still down the fourth is withdrawn and the last live trap is the one at 6.
  it.each([
    ["a fourth with three down is taken back at once", false, 3],
    ["a fourth after one was sprung stays", true, 3],
  ])("%s", async (_, spring, kept) => {
    const b = await bomber();
    for (let i = 0; i < 3; i++) {
      b.node.transform.localPositionX = i * 3;
      b.hero.Fire_skill_lit();
    }
    // A copy is needed, since the hero's own list changes when a trap is sprung or laid.
    const old = b.yifan.skill_lit_jz_list.slice();
    if (spring) await foe(old[1]!.transform.position);
    b.node.transform.localPositionX = 9;
    b.hero.Fire_skill_lit();
    const newest = h.live("skill_lit_yifan").at(-1)!;
    expect(h.live("skill_lit_yifan")).toHaveLength(kept);
    expect(b.yifan.skill_lit_jz_list).toEqual(spring ? [old[0], old[2], newest] : old);
    expect(newest.transform.position.x).toBe(spring ? 9 : 6);
  });

  it("laid on a crate is eaten by it at once", async () => {
    const b = await bomber();
    const crate = h.block("prop_box", new Vec3(0, 0, 0)).addComponent(CrateStub);
    b.hero.Fire_skill_lit();
    // One frame is enough for the crate to meet the trap. It takes a single hit of 0, the trap's
    // plain damage, and the trap is gone.
    h.rig.step();
    expect([crate.taken, h.live("skill_lit_yifan").length]).toEqual([[0], 0]);
  });

  it("lays nothing without a template, after its sound", async () => {
    const b = await bomber();
    delete ctr_data.all_item.skill_lit_yifan;
    b.hero.Fire_skill_lit();
    expect([played("sd_yifan_sk_lit"), b.yifan.skill_lit_jz_list]).toEqual([1, []]);
  });
});

describe("super bomb", () => {
  it("tumbles 11 units in 800 ms with the head bomb gone 700 ms, swells and blasts radius 2.5 1300 ms after the hit", async () => {
    const b = await bomber();
    const head = b.yifan.model_boom_head!;
    // The blast is centred at z -11 with radius 2.5: a foe 2.4 to the side is caught, one 2.6
    // further on is not.
    const [inside, outside] = [await foe(new Vec3(2.4, 0, -11)), await foe(new Vec3(0, 0, -13.6))];
    b.hero.ani_action!.playSkill_large();
    // The throw happens late in this first 510 ms. From there the checks follow the flight: its
    // top at 910 ms, the head bomb back by 1220, the landing by 1320, and the blast between 1780
    // and 1830.
    h.rig.runFor(510);
    const [bomb] = h.live("skill_large_yifan");
    expect([head.active, played("sd_pwx")]).toEqual([false, 1]);
    h.rig.runFor(400);
    expect(bomb!.transform.localPositionY).toBeCloseTo(4.2, 1);
    h.rig.runFor(310);
    expect(head.active).toBe(true);
    h.rig.runFor(100);
    const t = bomb!.transform;
    const pose = [t.localPositionZ, t.localPositionY, t.localRotationEulerX, t.localRotationEulerZ];
    // Rounding to six places removes the tiny fractions left by stepping the flight, so the exact
    // comparison holds.
    expect(pose.map((v) => +v.toFixed(6))).toEqual([-11, 0.2, 360, 360]);
    expect(t.localScaleX).toBe(1);
    h.rig.runFor(460);
    expect(inside.fighter.hits).toHaveLength(0);
    h.rig.runFor(50);
    expect([inside, outside].map((f) => f.fighter.hits.length)).toEqual([1, 0]);
    expect(inside.fighter.hits[0]).toEqual({ origin: b.fighter, damage: 1890, team: "blue" });
    expect([t.localScaleX, bomb!.parent, b.shakes, played("sd_yifan_sk_large_boom")]).toEqual([4, null, [[]], 1]);
  });

  it("lands at the aim when aimed short", async () => {
    const b = await bomber();
    b.view.distance_skill_large = 5;
    // An angle of 90 turns the throw from negative z to negative x, so an aim of 5 lands at x -5.
    b.view.angle_skill_large = 90;
    b.hero.Fire_skill_large();
    const [bomb] = h.live("skill_large_yifan");
    h.rig.runFor(820);
    expect(bomb!.transform.localPositionX).toBeCloseTo(-5);
  });

  it("handed out again starts at the scale 4 it blew at", async () => {
    const b = await bomber();
    // Each round lasts 1350 ms, past the blast at 1300, so the bomb is back in the pool before the
    // next throw. Its scale is not restored there, which is why the third throw begins at 4 and
    // shrinks during the flight.
    for (let i = 0; i < 2; i++) {
      b.hero.Fire_skill_large();
      h.rig.runFor(1350);
    }
    b.hero.Fire_skill_large();
    const [again] = h.live("skill_large_yifan");
    expect(again!.transform.localScaleX).toBe(4);
    h.rig.runFor(900);
    expect(again!.transform.localScaleX).toBeLessThan(4);
  });

  it("without a template still brings the head bomb back", async () => {
    const b = await bomber();
    delete ctr_data.all_item.skill_large_yifan;
    b.hero.Fire_skill_large();
    // The head bomb's return after 700 ms must not depend on a bomb having been thrown, or the
    // model would stay without it.
    h.rig.runFor(720);
    expect([b.yifan.model_boom_head!.active, h.live("skill_large_yifan").length]).toEqual([true, 0]);
  });
});

describe("computer's trap rule", () => {
  // A hit makes the computer lay a trap with two charges in hand, while with a single one it holds
  // back. The choice is read as a command given to the fighter, not as a trap in the scene.
  it.each([
    [2, ["skill_lit"]],
    [1, []],
  ])("hit holding %i trap charges", async (charges, commands) => {
    const b = await bomber({ player: false });
    b.hero.skill_lit.reserve_num = charges;
    b.hero.onAttacked_spceial();
    expect(b.fighter.commands).toEqual(commands);
  });
});

describe("talents and clean-up", () => {
  // The expected values are worked out from the level 15 figures: 1700 raised by 5% gives 1785,
  // and 3150 gives 3307.5, cut to 3307. The lv15b row adds 220 to the maximum and leaves the
  // current health at 4410.
  it.each([
    ["lv5a: bomb damage", "lv5a", (y: yifan) => y.attack.value, Math.floor(1700 * 1.05)],
    ["lv10: the trap hurts", "lv10", (y: yifan) => y.skill_lit.value, 500],
    ["lv15a: super-bomb damage", "lv15a", (y: yifan) => y.skill_large.value, Math.floor(3150 * 1.05)],
    ["lv15b: a larger maximum, health as it was", "lv15b", (y: yifan) => [y.HP.max_value, y.HP.value], [4630, 4410]],
    ["lv20: nothing", "lv20", (y: yifan) => [y.attack.value, y.skill_lit.value, y.skill_large.value], [1700, 0, 3150]],
  ] as const)("%s", async (_, talent, read, expected) => {
    // Level and talent are written before bomber is called, because the hero takes its values from
    // them while it is being set up.
    userData.hero_data.yifan!.level = 15;
    userData.hero_data.yifan!.tanlent_list[talent] = true;
    const b = await bomber();
    expect(read(b.yifan)).toEqual(expected);
  });

  it("the fighter's destruction ends its buffs and leaves its traps lying", async () => {
    const b = await bomber();
    b.hero.buffMgr.AddBuff(Buff_Name.Vertigo, 2);
    b.hero.Fire_skill_lit();
    b.hero.ClearAllSkill();
    // The buff slot is emptied to null, whereas the trap laid just before still counts as live in
    // the scene.
    expect([b.hero.buffMgr.buff_obj.Vertigo, h.live("skill_lit_yifan").length]).toEqual([null, 1]);
  });
});
