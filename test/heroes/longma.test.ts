/*
 * Checks longma's slash, dash and sword wave by stepping the rig's clock and reading hits,
 * positions and animation state. The dash has the most parts: a wait, a tween that moves the node,
 * and a blade on the model that cuts on its own timing, so several tests stop one part and check
 * that the others carry on. Most tests use the rig's fighter with a hand-made blade. The last
 * group builds a PlayerUser fighter, where a physical wall, the charge and the cooldown take part.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { ctr_sound } from "../../src/core/ctr_sound";
import type { Fighter } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { rt } from "../../src/engine/runtime";
import type { Hero } from "../../src/heroes/Hero";
import { makeTemplate } from "../battle/fighter_fixture";
import { claimGameBoot } from "../harness";
import { CrateStub, type FighterOptions, type HeroRig, heroRig, resetProgress, type TestFighter } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

beforeEach(() => {
  h.clear();
  h.rig.sound.calls.length = 0;
  resetProgress("longma");
  h.itemTemplate("attack_longma");
  h.itemTemplate("skill_large_longma");
  // Effects are looked up in a table separate from the flying items, and plain named nodes are
  // enough because the tests find them by name.
  ctr_data.all_effect_item.skill_lit_longma = new Node3D("skill_lit_longma");
  ctr_data.all_effect_item.skill_large_longma_shoot = new Node3D("skill_large_longma_shoot");
});

const played = (field: "sd_longma_attack" | "sd_longma_sk_lit" | "sd_longma_sk_large") =>
  h.rig.sound.sounds().filter((s) => s === ctr_sound.instance[field]).length;

/** A longma at the origin facing heading 0, its model carrying the dash blade. */
async function swordsman(opts: FighterOptions = {}): Promise<TestFighter & { view: Fighter; shakes: number[][] }> {
  const t = await h.readyAtOrigin("longma", { body: true, ...opts });
  // The dash looks for this node on the model and does not move without it. It starts inactive, so
  // an active blade later means that a dash switched it on.
  const blade = t.hero.hero_model!.addChild(new Node3D("skill_lit"));
  const box = blade.addComponent(BoxCollider);
  box.isTrigger = true;
  box.size = new Vec3(1.6, 1.2, 1.6);
  blade.active = false;
  const view = t.fighter as Fighter;
  // These are the values the dash reads from the fighter: the aim, whether it already touches a
  // wall, and the spawn position whose height it returns to.
  Object.assign(view, { angle_skill_lit: 0, CollisionWidthWall: false, Origin_pos: new Vec3(0, 0, 0) });
  const shakes: number[][] = [];
  t.fighter.VibrateCamera = (...args: number[]) => void shakes.push(args);
  // The wrapper is a new object, but the fighter, hero and node inside are the rig's own, so
  // changes made through it reach the real ones.
  return { ...t, view, shakes };
}

const foe = (at: Vec3, team = "red") => h.readyFighter("gelu", { team, at, body: true });
/**
 * Looked up on each call, so a test sees whether the blade is still attached to the model.
 */
const blade = (t: TestFighter) => t.hero.hero_model!.getChildByName("skill_lit") as Node3D;
const state = (t: TestFighter) => t.hero.ani_action!.ani_state;
/**
 * Forward at heading 0 is -z, so a dash of 5 units reads as -5.
 */
const z = (t: TestFighter) => t.node.transform.localPositionZ;

describe("slash", () => {
  it("cuts every enemy on its 3 units once, through a wall, at the attack's hit event", async () => {
    const me = await swordsman();
    h.block("wall", new Vec3(0, 0, -1), "wall");
    // The foes at 1.8 and 3 are within the slash's 3 units and the one at 5 is not. The mate at 2
    // is in reach but on the same team.
    const [near, far, beyond, mate] = [
      await foe(new Vec3(0, 0, -1.8)),
      await foe(new Vec3(0, 0, -3)),
      await foe(new Vec3(0, 0, -5)),
      await foe(new Vec3(0, 0, -2), "blue"),
    ];
    me.fighter.angle_attack = 0;
    me.hero.ani_action!.playAttack();
    h.rig.runFor(200);
    // No slash may exist at 200 ms; by 270 ms the hit event has passed and it is in the scene.
    expect(h.scene.children.some((c) => c.name === "attack_longma")).toBe(false);
    h.rig.runFor(70);
    const slash = h.scene.children.find((c) => c.name === "attack_longma") as Node3D;
    expect([slash.transform.localPositionY, slash.transform.localRotationEulerY]).toEqual([0.5, 180]);
    expect(played("sd_longma_attack")).toBe(1);
    h.rig.runFor(450);
    expect([near, far, beyond, mate].map((f) => f.fighter.hits.length)).toEqual([1, 1, 0, 0]);
    expect(near.fighter.hits[0]).toMatchObject({ damage: 845, team: "blue", origin: me.fighter });
    // A used slash goes back to the pool under its template name, ready for the next attack.
    expect(ctr_pool.Pool_item.get("attack_longma")).toEqual([slash]);
  });

  it("with no slash template only the sound plays", async () => {
    const me = await swordsman();
    delete ctr_data.all_item.attack_longma;
    me.hero.Fire_attack();
    // The sound still plays once, so it does not depend on the template being there.
    expect([played("sd_longma_attack"), h.scene.children.filter((c) => c.name === "attack_longma").length]).toEqual([
      1, 0,
    ]);
  });
});

describe("dash", () => {
  it("carries the fighter 5 units from 100 ms after the hit, the blade cutting each enemy once, and ends 700 ms after the hit", async () => {
    const me = await swordsman();
    const [a, b, past] = [
      await foe(new Vec3(0.5, 0, -2)),
      await foe(new Vec3(-0.5, 0, -4)),
      await foe(new Vec3(0, 0, -8)),
    ];
    me.hero.ani_action!.playSkill_lit();
    h.rig.runFor(100);
    // The hit event has passed by 100 ms: the blade is out and the animation is locked against
    // other changes.
    expect([blade(me).active, state(me).canNotChange]).toEqual([true, true]);
    expect(played("sd_longma_sk_lit")).toBe(1);
    const trail = me.hero.hero_model!.getChildByName("skill_lit_longma") as Node3D;
    expect(trail.transform.localPosition).toEqual(new Vec3(0, 0, 0));
    h.rig.runFor(90);
    // 190 ms into the clip the fighter still stands in place, because movement waits 100 ms after
    // the hit.
    expect(z(me)).toBe(0);
    h.rig.runFor(410);
    // By 600 ms the full distance is covered, yet the blade stays out until its own 700 ms are up.
    expect(z(me)).toBeCloseTo(-5);
    expect(blade(me).active).toBe(true);
    h.rig.runFor(180);
    // The lock holds at 780 ms and is gone at 820 ms, which places the end 700 ms after a hit at
    // roughly 100 ms.
    expect(state(me).canNotChange).toBe(true);
    h.rig.runFor(40);
    expect([blade(me).active, state(me).canNotChange, state(me).currentAni]).toEqual([false, false, "daiji"]);
    expect([a, b, past].map((f) => f.fighter.hits.length)).toEqual([1, 1, 0]);
    expect(a.fighter.hits[0]).toMatchObject({ damage: 960, team: "blue" });
  });

  it.each([
    ["the player's along the small-skill aim", true, 1, 90, 0, [-5, 0]],
    ["a computer's along its facing", false, 1, 90, 0, [0, -5]],
    ["lv10's 7 units", true, 10, 180, 0, [0, 7]],
  ])("%s", async (_, player, level, aim, facing, [x, zz]) => {
    // Level, aim and facing are set together so that one body serves each case. Heading 90 points
    // to -x, so the player's aim gives x -5. The computer has the same aim but follows its facing
    // of 0 to z -5. Heading 180 points to +z, which gives 7 with lv10.
    ctr_data.user_level = level;
    userData.hero_data.longma!.level = level;
    userData.hero_data.longma!.tanlent_list.lv10 = level >= 10;
    const me = await swordsman({ player });
    me.view.angle_skill_lit = aim;
    me.fighter.hero_model_box!.transform.localRotationEulerY = facing;
    me.hero.Fire_skill_lit();
    // Long enough for the 100 ms wait and the whole movement, with 7 units taking no longer than
    // this either.
    h.rig.runFor(520);
    expect(me.node.transform.localPositionX).toBeCloseTo(x as number);
    expect(z(me)).toBeCloseTo(zz as number);
  });

  it("started against a wall moves nothing and ends the skill at once, back at the spawn height", async () => {
    const me = await swordsman();
    me.view.CollisionWidthWall = true;
    me.view.Origin_pos = new Vec3(0, 0.25, 0);
    // Lifted away from the spawn height of 0.25, so the return to that height can be seen.
    me.node.transform.localPositionY = 1;
    me.hero.ani_action!.playSkill_lit();
    h.rig.runFor(120);
    expect([blade(me).active, state(me).canNotChange, me.node.transform.localPositionY]).toEqual([false, false, 0.25]);
    // Run well past a normal dash to make sure that no delayed movement starts after the early
    // end.
    h.rig.runFor(600);
    expect(z(me)).toBe(0);
  });

  it("stops where the node's tweens are stopped (a wall) while the blade cuts on to 700 ms", async () => {
    const me = await swordsman();
    me.hero.Fire_skill_lit();
    h.rig.runFor(300);
    // Stands in for hitting a wall: the tweens on the transform are dropped, while the blade's
    // timing is kept elsewhere and runs on.
    rt.tween.clearAll(me.node.transform);
    const stopped = z(me);
    h.rig.runFor(300);
    expect([z(me), blade(me).active]).toEqual([stopped, true]);
    h.rig.runFor(120);
    expect(blade(me).active).toBe(false);
  });

  it("hits an enemy again that leaves the blade and comes back in", async () => {
    const me = await swordsman();
    const dodger = await foe(new Vec3(0, 0, -1));
    me.hero.Fire_skill_lit();
    // Still within the 100 ms wait, so the first hit comes from the blade at the starting place.
    // Moving the foe to x 6 takes it out, and z -4 puts it back in the path. A hit counts once for
    // each entry, not once for each dash.
    h.rig.runFor(50);
    dodger.node.transform.localPositionX = 6;
    h.rig.runFor(50);
    dodger.node.transform.localPositionX = 0;
    dodger.node.transform.localPositionZ = -4;
    h.rig.runFor(500);
    expect(dodger.fighter.hits).toHaveLength(2);
  });

  it("cuts a crate for 960, keeps the blade on the model, and the next dash cuts again", async () => {
    const me = await swordsman();
    const crate = h.block("prop_box", new Vec3(0, 0, -3)).addComponent(CrateStub);
    me.hero.Fire_skill_lit();
    // 720 ms takes the dash past its 700 ms end, so the second dash starts with the blade put
    // away.
    h.rig.runFor(720);
    expect(blade(me).parent).toBe(me.hero.hero_model);
    // Back to the start, so that the second dash meets the same crate again.
    me.node.transform.localPositionZ = 0;
    me.hero.Fire_skill_lit();
    h.rig.runFor(720);
    expect(crate.taken).toEqual([960, 960]);
  });

  it("a stun idles the model but the fighter still reaches the end and the blade cuts to 700 ms", async () => {
    const me = await swordsman();
    const late = await foe(new Vec3(0, 0, -4.5));
    me.hero.ani_action!.playSkill_lit();
    h.rig.runFor(300);
    // The stun releases the animation lock and returns the model to idle, but neither the movement
    // nor the blade depends on that lock.
    me.fighter.Option_stopAny();
    expect([state(me).canNotChange, state(me).currentAni]).toEqual([false, "daiji"]);
    h.rig.runFor(320);
    expect(z(me)).toBeCloseTo(-5);
    expect([blade(me).active, late.fighter.hits.length]).toEqual([true, 1]);
  });

  it("without a blade on the model plays its sound and nothing else", async () => {
    const me = await swordsman();
    blade(me).destroy();
    me.hero.ani_action!.playSkill_lit();
    h.rig.runFor(700);
    expect([played("sd_longma_sk_lit"), z(me), state(me).canNotChange]).toEqual([1, 0, true]);
  });

  it("does nothing more once the match is over", async () => {
    const me = await swordsman();
    me.hero.Fire_skill_lit();
    // Switched off during the 100 ms wait, so the check made when the wait is over has to stop the
    // movement.
    ctr_data.start_flag = false;
    h.rig.runFor(800);
    expect(z(me)).toBe(0);
  });
});

describe("sword wave", () => {
  it("charges up as the clip starts, then flies 11 units along the facing through walls", async () => {
    const me = await swordsman();
    me.fighter.hero_model_box!.transform.localRotationEulerY = 90;
    // Turned by 90 degrees so that it stands across the wave's path along -x.
    h.block("wall", new Vec3(-2, 0, 0), "wall").transform.localRotationEulerY = 90;
    // Distances of 3 and 10 are inside the wave's 11 units, and 13 is outside.
    const [near, far, beyond] = [
      await foe(new Vec3(-3, 0, 0)),
      await foe(new Vec3(-10, 0, 0)),
      await foe(new Vec3(-13, 0, 0)),
    ];
    me.hero.ani_action!.playSkill_large();
    expect(played("sd_longma_sk_large")).toBe(1);
    // The long shake belongs to the charge-up and comes with the start of the clip, before any
    // wave exists.
    expect(me.shakes).toEqual([[900, 30, 0.02]]);
    expect(h.scene.children.some((c) => c.name === "skill_large_longma_shoot")).toBe(true);
    h.rig.runFor(520);
    const wave = h.scene.children.find((c) => c.name === "skill_large_longma") as Node3D;
    expect([wave.transform.localPositionY, wave.transform.localRotationEulerY]).toEqual([1, 270]);
    // The throw adds a second shake without arguments, so the order of the two entries tells the
    // phases apart.
    expect(me.shakes).toEqual([[900, 30, 0.02], []]);
    h.rig.runFor(450);
    expect([near, far, beyond].map((f) => f.fighter.hits.length)).toEqual([1, 1, 0]);
    expect(near.fighter.hits[0]?.damage).toBe(1255);
    expect(wave.parent).toBeNull();
  });

  it.each([
    ["lv15a raises it by 5 % at level 15", { lv15a: true }, 2126],
    ["lv20 changes nothing", { lv20: true }, 2025],
  ])("%s", async (_, talents, damage) => {
    userData.hero_data.longma!.level = 15;
    Object.assign(userData.hero_data.longma!.tanlent_list, talents);
    const me = await swordsman();
    // Read straight after creation, so the talents must be set before the hero is built. With
    // lv15a, 2025 * 1.05 is 2126.25, rounded down to 2126.
    expect(me.hero.skill_large.value).toBe(damage);
  });

  it("without a wave template throws nothing and does not shake", async () => {
    const me = await swordsman();
    delete ctr_data.all_item.skill_large_longma;
    // Called directly, so the charge-up shake of the clip is not involved and an empty list shows
    // that the throw itself did not shake.
    me.hero.Fire_skill_large();
    expect(me.shakes).toEqual([]);
  });
});

describe("computer's dash rule", () => {
  it.each([
    ["a computer with a charge dashes", false, 1, ["skill_lit"]],
    ["a computer without one walks on", false, 0, []],
    ["the player's fighter is never made to dash", true, 1, []],
  ])("%s", async (_, player, charges, commands) => {
    const me = await swordsman({ player });
    me.hero.skill_lit.reserve_num = charges;
    // The rig's fighter records commands instead of carrying them out, so the list shows exactly
    // what the rule asked for.
    me.hero.moveToTarget_special();
    expect(me.fighter.commands).toEqual(commands);
  });
});

describe("on a real fighter", () => {
  // Sets level and talent before PlayerUser is created, waits for loading to settle, then turns
  // the model to heading 0 so that a dash runs towards the walls on -z. The blade is added by
  // hand, since the dash does not move without one.
  async function player(level = 1): Promise<CharacterScript> {
    userData.hero_data.longma!.level = level;
    userData.hero_data.longma!.tanlent_list.lv10 = level >= 10;
    ctr_data.origin_player_node = makeTemplate();
    const p = new PlayerUser("longma", "blue", "me", new Vec3(0, 0, 0));
    ctr_data.team_all.push(p);
    await h.rig.settle();
    h.rig.runFor(250);
    const f = p.char_ctr;
    f.hero_model_box.transform.localRotationEulerY = 0;
    const model = (f.hero as unknown as Hero).hero_model!;
    const cut = model.addChild(new Node3D("skill_lit"));
    cut.addComponent(BoxCollider).isTrigger = true;
    cut.active = false;
    return f;
  }

  it("a dash into a wall stops at it", async () => {
    const f = await player();
    h.block("wall", new Vec3(0, 0, -3), "wall");
    // Goes through the fighter's own command, which also handles the charge and the cooldown,
    // unlike a direct Fire_ call.
    f.CharacterOption("skill_lit");
    h.rig.runFor(900);
    const at = f.ctr_node.transform.position.z;
    // The fighter has to have moved more than 1 unit, yet it must stop short of the wall at -3.
    expect(at).toBeGreaterThan(-3);
    expect(at).toBeLessThan(-1);
  });

  it("a dash started at a wall spends the charge and starts the cooldown, and frees the fighter at once", async () => {
    const f = await player();
    h.block("wall", new Vec3(0, 0, -0.7), "wall");
    // A few frames must run before the fighter notices that it is touching the wall; the next line
    // makes sure of that before the dash.
    h.rig.runFor(50);
    expect(f.CollisionWidthWall).toBe(true);
    const hero = f.hero as unknown as Hero;
    const before = f.ctr_node.transform.position.z;
    f.CharacterOption("skill_lit");
    h.rig.runFor(120);
    // The dash costs its charge even though the position does not change, and a cooldown still
    // above 19 shows that it has just begun.
    expect([hero.skill_lit.reserve_num, hero.skill_lit.cd_now > 19, f.ctr_node.transform.position.z]).toEqual([
      0,
      true,
      before,
    ]);
    expect(hero.ani_action!.ani_state.canNotChange).toBe(false);
  });

  it("with lv10 the dash's indicator is 7 long", async () => {
    const f = await player(10);
    // The indicator's length matches the 7 units that the lv10 dash covers.
    expect(f.node_tip_skill_lit?.transform.localScaleZ).toBe(7);
  });
});
