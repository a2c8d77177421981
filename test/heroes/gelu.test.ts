/*
 * Plays gelu's axe swing, shield and ground smash against fake fighters, and checks when a
 * computer fighter raises the shield by itself. One rig is booted for the whole run and emptied
 * before each test, so the tests share its scene and clock. A test places fighters, starts an
 * animation or calls a hero method directly, moves the clock with runFor and then looks at the
 * resulting hits, buffs or commands. Several runFor times stop between two events, so changing one
 * can carry a check past the moment it looks at.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { Buff_Name } from "../../src/core/tables/names";
import { type RandomSource, rt } from "../../src/engine";
import { Vec3 } from "../../src/engine/math";
import type { Node3D } from "../../src/engine/node3d";
import type { gelu } from "../../src/heroes/gelu";
import { claimGameBoot } from "../harness";
import { CrateStub, type FighterOptions, type HeroRig, heroRig } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

// clear leaves ctr_data.all_item alone, so the axe template has to be put back here after the test
// that deletes it. The user_level and start_flag that some tests change are reset by clear itself.
beforeEach(() => {
  h.clear();
  h.itemTemplate("attack_gelu");
});

const ready = (opts: FighterOptions = {}) => h.readyFighter("gelu", { body: true, ...opts });

/** The gelu facing heading 0, at the origin. */
const axeman = (opts: FighterOptions = {}) => h.readyAtOrigin("gelu", { body: true, ...opts });

describe("axe swing", () => {
  it("hits every enemy on its 4-unit path once, through a wall, and goes back to the pool", async () => {
    const g = await axeman();
    h.block("wall", new Vec3(0, 0, -1.2), "wall");
    const near = await ready({ at: new Vec3(0, 0, -2) });
    const far = await ready({ at: new Vec3(0, 0, -3.5) });
    const beyond = await ready({ at: new Vec3(0, 0, -6) });
    g.fighter.angle_attack = 0;
    g.hero.ani_action!.playAttack();
    h.rig.runFor(260);
    // Caught in flight at 260 ms: by 710 ms the item has left the scene and could not be found
    // there.
    const swing = h.scene.children.find((c) => c.name === "attack_gelu") as Node3D;
    expect(swing.transform.localRotationEulerY).toBe(180);
    expect(swing.transform.localPositionY).toBeCloseTo(0.5);
    h.rig.runFor(450);
    expect([near.fighter.hits.length, far.fighter.hits.length, beyond.fighter.hits.length]).toEqual([1, 1, 0]);
    expect(near.fighter.hits[0]).toMatchObject({ team: "blue", damage: 845, origin: g.fighter });
    expect(swing.parent).toBeNull();
    expect(ctr_pool.Pool_item.get("attack_gelu")).toEqual([swing]);
    expect(h.rig.sound.sounds()).toContain("sound/gelu/attack.ogg");
  });

  it("stops at a crate, which takes the raw damage, and hits nothing behind it", async () => {
    const g = await axeman();
    const crate = h.block("prop_box", new Vec3(0, 0, -1.5)).addComponent(CrateStub);
    // At 3 units this enemy is within the 4-unit path, so the crate is what keeps it unhit.
    const behind = await ready({ at: new Vec3(0, 0, -3) });
    g.hero.ani_action!.playAttack();
    h.rig.runFor(700);
    expect([crate.taken, behind.fighter.hits.length]).toEqual([[845], 0]);
  });

  it("throws nothing without a template, the charge stays spent", async () => {
    const g = await axeman();
    // clear has emptied the pool as well, so neither a used item nor a template is left to supply
    // the axe.
    delete ctr_data.all_item.attack_gelu;
    g.hero.Fire_attack();
    expect(h.scene.children.some((c) => c.name === "attack_gelu")).toBe(false);
  });
});

describe("shield", () => {
  it.each([
    [1, false],
    [10, true],
  ])("at level %i: LessHit 0.2 for 5 s, Thorns 0.05 as well: %s; the mesh shows for 5000 ms", async (level, thorns) => {
    // Must come before the fighter is made: a computer fighter takes its level from user_level
    // then, and with it the talent that adds Thorns.
    ctr_data.user_level = level;
    const g = await ready();
    const mesh = g.hero.GetDeepChild("up001/fuwang/skill_lit_gelu")!;
    g.hero.ani_action!.playSkill_lit();
    h.rig.runFor(350);
    const buffs = g.hero.buffMgr.buff_obj;
    expect(buffs.LessHit?.value_ratio).toBe(0.2);
    expect(buffs.Thorns?.value_ratio).toBe(thorns ? 0.05 : undefined);
    expect(mesh.active).toBe(true);
    // The mesh is still on 5250 ms after the start and off at 5350 ms, so its 5000 ms began
    // roughly 250 to 350 ms into the animation.
    h.rig.runFor(4900);
    expect(mesh.active).toBe(true);
    h.rig.runFor(100);
    expect([mesh.active, buffs.LessHit, buffs.Thorns]).toEqual([false, null, null]);
  });
});

describe("ground smash", () => {
  // The axe head sits at (0, 1, 1) in a model turned 180, which puts it at (0, 1, -1) in the
  // scene. Two units from there along 20 degrees give about (-0.684, 0.01, -2.879).
  const centre = new Vec3(-Math.sin((20 * Math.PI) / 180) * 2, 0.01, -1 - Math.cos((20 * Math.PI) / 180) * 2);

  it("centres 2 units from the axe head along facing + 20, on the ground", async () => {
    const g = await axeman();
    const c = (g.hero as gelu).smashCentre();
    expect([c.x, c.y, c.z].map((v) => +v.toFixed(4))).toEqual([centre.x, centre.y, centre.z].map((v) => +v.toFixed(4)));
  });

  it("hits within radius 3 of the centre as enemies stand 100 ms after the hit, stealthed ones included", async () => {
    const g = await axeman();
    const inside = await ready({ at: new Vec3(centre.x + 2.9, 0, centre.z) });
    const outside = await ready({ at: new Vec3(centre.x - 3.1, 0, centre.z) });
    const leaving = await ready({ at: new Vec3(centre.x, 0, centre.z + 1) });
    const hidden = await ready({ at: new Vec3(centre.x, 0, centre.z - 1) });
    const mate = await ready({ team: "blue", at: centre });
    hidden.fighter.isHiding = true;
    g.hero.ani_action!.playSkill_large();
    h.rig.runFor(520);
    // Sound and shake at the hit, the judgement later.
    expect(g.fighter.shakes).toBe(1);
    expect(inside.fighter.hits).toHaveLength(0);
    // Moved from 1 unit to 5 units off the centre between the shake and the judgement; a hit here
    // would mean positions were read too early.
    leaving.node.transform.localPositionZ = centre.z + 5;
    h.rig.runFor(120);
    const hits = [inside, outside, leaving, hidden, mate].map((f) => f.fighter.hits.length);
    expect(hits).toEqual([1, 0, 0, 1, 0]);
    expect(inside.fighter.hits[0]).toMatchObject({ damage: 1197, addBuff: [] });
    expect(h.rig.sound.sounds()).toContain("sound/gelu/sk_large.ogg");
  });

  it("stuns with lv20", async () => {
    ctr_data.user_level = 20;
    // readyAtOrigin makes a player by default, and a player would use its saved level 1 instead of
    // the 20 set above.
    const g = await axeman({ player: false });
    const foe = await ready({ team: "red", at: centre });
    g.hero.Fire_skill_large();
    h.rig.runFor(150);
    expect(foe.fighter.hits[0]?.addBuff).toEqual([{ name: Buff_Name.Vertigo, keep_time: 2 }]);
  });

  it("hits nobody when the match ends within the delay", async () => {
    const g = await axeman();
    const foe = await ready({ team: "red", at: centre });
    g.hero.Fire_skill_large();
    ctr_data.start_flag = false;
    h.rig.runFor(150);
    expect(foe.fighter.hits).toHaveLength(0);
  });
});

describe("computer's shield rule", () => {
  let saved: RandomSource;
  beforeEach(() => {
    saved = rt.random;
  });
  afterEach(() => {
    rt.random = saved;
  });

  // The shield needs health at or below 70 %, no running cooldown and a draw of at most 0.9. A
  // higher draw gives no command but sets the cooldown to 5, while a running cooldown of 3 stays
  // as it is.
  it.each([
    ["71 %", 0.71, 0, 0.1, [], 0],
    ["70 % with the cooldown running", 0.7, 3, 0.1, [], 3],
    ["70 % and a draw of 0.9", 0.7, 0, 0.9, ["skill_lit"], 0],
    ["50 % and a draw above 0.9", 0.5, 0, 0.95, [], 5],
  ])("left at %s", async (_, share, cd, draw, commands, cdAfter) => {
    const g = await ready();
    rt.random = { next: () => draw };
    g.hero.HP.value = g.hero.HP.max_value * share;
    g.hero.skill_lit.cd_now = cd;
    g.hero.onAttacked_spceial();
    expect([g.fighter.commands, g.hero.skill_lit.cd_now]).toEqual([commands, cdAfter]);
  });
});
