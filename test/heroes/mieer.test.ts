/*
 * Runs mieer's orb, healing flask, beam and talents through simulated battle time and checks when
 * each takes effect, whom it reaches and what it leaves behind. One rig serves the whole suite, so
 * the set-up before each test restores templates, pools and hero progress. A test places its
 * fighters, starts an action either through its clip or by calling the fire method directly, then
 * steps time just short of and just past the moment that matters. Level and talents go into the
 * shared user data before the fighter is made, because the expected values are read from the
 * finished hero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_camera } from "../../src/battle/ctr_camera";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { ctr_pool_particle } from "../../src/core/ctr_pool_particle";
import { ctr_sound } from "../../src/core/ctr_sound";
import { Buff_Name } from "../../src/core/tables/names";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { bullet_item } from "../../src/heroes/bullet_item";
import type { mieer } from "../../src/heroes/mieer";
import { claimGameBoot } from "../harness";
import { effectTemplate, type FighterOptions, type HeroRig, heroRig, resetProgress, type TestFighter } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
  // The model carries its beam: a trigger box 1.5 wide and 11 long ahead of mieer, switched off.
  const model = (await h.rig.load("hero/mieer.lh")) as Node3D;
  // The box reaches from 0 to 11 along the model's local z and 0.75 to either side. The beam tests
  // expect a hit at world z -5 with heading 0, so local +z of the model has to end up pointing
  // along world -z.
  const beam = model.addChild(new Node3D("skill_large"));
  beam.active = false;
  const box = beam.addComponent(BoxCollider);
  box.isTrigger = true;
  box.size = new Vec3(1.5, 1.2, 11);
  box.center = new Vec3(0, 0.6, 5.5);
});

beforeEach(() => {
  h.clear();
  h.itemTemplate("attack_mieer", 0.35);
  h.itemTemplate("skill_lit_mieer", 0.75);
  // skill_lit_mieer is registered as an item and as an effect under the same key, so one flask
  // throw puts two live nodes of that name in play.
  for (const key of ["skill_lit_mieer", "skill_large_mieer_shoot"]) effectTemplate(key, 3);
  // The beam tests count the pooled shoot effects, so one left by an earlier test would spoil the
  // count.
  ctr_pool_particle.Pool_particle.clear();
  // Tests write levels and talent slots straight into userData, which outlives them. Without the
  // reset, a talent from one test would change the damage or health expected in the next.
  resetProgress("mieer");
});

afterEach(() => {
  // Some beam tests put a stub with a single method in place of the camera, and it must not stay
  // there for tests that do not expect it.
  ctr_camera.instance = null;
});

/**
 * Options come last in the spread, so a caller can still override the body. Without further
 * options this yields the computer-run mieer, where mage() yields the player's.
 */
const ready = (opts: FighterOptions = {}) => h.readyFighter("mieer", { body: true, ...opts });

/** The player's mieer at the origin facing heading 0 (forward is -z). */
async function mage(opts: FighterOptions = {}): Promise<TestFighter & { hero: mieer }> {
  return (await h.readyAtOrigin("mieer", { body: true, ...opts })) as TestFighter & { hero: mieer };
}

/**
 * Adding 0 turns -0 into 0. A coordinate of -0.001 rounds to -0, which toBe and toEqual treat as
 * different from 0.
 */
const round = (v: number) => Math.round(v * 100) / 100 + 0;
const inScene = (n: Node3D) => n.parent === h.scene;

describe("orb", () => {
  it("flies 9 units at height 1 in 1200 ms and stops at the first enemy, which takes 970", async () => {
    // Mieer stands at height 0.2 while the orb is still expected at exactly 1, so the flight
    // height is not added to the thrower's own.
    const m = await mage({ at: new Vec3(0, 0.2, 0) });
    const first = await ready({ at: new Vec3(0, 0, -6) });
    // Two units behind the first enemy but still inside the 9 unit range, so only the orb stopping
    // early can spare it.
    const behind = await ready({ at: new Vec3(0, 0, -8) });
    m.fighter.angle_attack = 0;
    m.hero.ani_action!.playAttack();
    h.rig.runFor(270);
    const orb = h.live("attack_mieer")[0]!;
    expect(round(orb.transform.position.y)).toBe(1);
    // Longer than the whole 1200 ms flight, so a missing second hit cannot be put down to the orb
    // still being on its way.
    h.rig.runFor(1300);
    expect([first.fighter.hits.map((d) => d.damage), behind.fighter.hits.length]).toEqual([[970], 0]);
    expect(inScene(orb)).toBe(false);
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.sd_mieer_attack);
  });

  it("flies the full 9 whatever the aim, and goes back to the pool at the end", async () => {
    const m = await mage();
    m.fighter.angle_attack = 90;
    // Calling the fire method skips the clip's wind-up, so flight time counts from here: 1190 ms
    // is just before the end and 1220 ms just after it.
    m.hero.Fire_attack();
    const orb = h.live("attack_mieer")[0]!;
    h.rig.runFor(1190);
    expect(inScene(orb)).toBe(true);
    h.rig.runFor(30);
    // Heading 0 is -z and heading 90 is -x, hence -9 on x. The node keeps its last position after
    // leaving the scene, so it can still be read.
    expect([inScene(orb), round(orb.transform.localPositionX)]).toEqual([false, -9]);
    expect(ctr_pool.Pool_item.get("attack_mieer")).toEqual([orb]);
  });
});

describe("healing flask", () => {
  it("lies 1 unit in front 100 ms after the hit, and heals a team mate who walks in once it is armed", async () => {
    const m = await mage();
    // The flask follows the model's heading, not the aim: turned by 90, one unit in front is x -1.
    m.fighter.hero_model_box!.transform.localRotationEulerY = 90;
    const mate = await ready({ team: "blue", at: new Vec3(-1, 0, 5) });
    const foe = await ready({ team: "red", at: new Vec3(-1, 0, 8) });
    m.hero.ani_action!.playSkill_lit();
    // The clip's hit event comes before this point, but the 100 ms delay after it has not yet run
    // out. By 410 ms it has.
    h.rig.runFor(310);
    expect(h.live("skill_lit_mieer")).toHaveLength(0);
    h.rig.runFor(100);
    // The flask and its ground effect share a name; only the flask carries a bullet_item.
    const flask = h.live("skill_lit_mieer").find((n) => n.getComponent(bullet_item) !== null);
    const ground = h.live("skill_lit_mieer").find((n) => n !== flask)!;
    expect([round(flask!.transform.position.x), round(flask!.transform.position.y)]).toEqual([-1, 0.3]);
    expect(round(ground.transform.position.y)).toBe(0.02);
    // An enemy passes through, armed or not.
    foe.node.transform.localPosition = new Vec3(-1, 0, 0);
    h.rig.runFor(1500);
    expect(foe.fighter.cures).toEqual([]);
    foe.node.transform.localPosition = new Vec3(-1, 0, 8);
    // Physics needs a few frames to notice that the enemy has left before the team mate is moved
    // in.
    h.rig.runFor(50);
    mate.node.transform.localPosition = new Vec3(-1, 0, 0);
    h.rig.runFor(50);
    expect(mate.fighter.cures).toEqual([0.3]);
    expect(inScene(flask!)).toBe(false);
  });

  it("serves nobody who already stood on it as it armed, until they step off and on again", async () => {
    const m = await mage();
    // Exactly where the flask will land with heading 0, so contact begins before it is armed.
    const mate = await ready({ team: "blue", at: new Vec3(0, 0, -1) });
    m.hero.Fire_skill_lit();
    // 100 ms until the flask is laid plus 1500 ms until it is armed. Healing answers to entering,
    // and this mate entered too early, so nothing happens until a new entry.
    h.rig.runFor(1600);
    expect(mate.fighter.cures).toEqual([]);
    mate.node.transform.localPosition = new Vec3(0, 0, 6);
    h.rig.runFor(50);
    mate.node.transform.localPosition = new Vec3(0, 0, -1);
    h.rig.runFor(50);
    expect(mate.fighter.cures).toEqual([0.3]);
  });

  it("heals mieer itself, with half its health under lv10", async () => {
    userData.hero_data.mieer!.level = 10;
    userData.hero_data.mieer!.tanlent_list.lv10 = true;
    const m = await mage();
    m.hero.Fire_skill_lit();
    h.rig.runFor(1600);
    // Going to z 4 first ends any contact made while standing beside the flask, so the move to z
    // -1 counts as a fresh entry.
    m.node.transform.localPosition = new Vec3(0, 0, 4);
    h.rig.runFor(50);
    m.node.transform.localPosition = new Vec3(0, 0, -1);
    h.rig.runFor(50);
    expect(m.fighter.cures).toEqual([0.5]);
  });

  it.each([
    ["a fourth takes the oldest away", false, [false, true, true, true]],
    ["with one drunk meanwhile, all three stay", true, [true, false, true, true]],
  ])("%s", async (_, drinkOne, lying) => {
    const m = await mage();
    const laid: Node3D[] = [];
    for (let i = 0; i < 4; i++) {
      // A quarter turn per throw keeps the four flasks on separate spots around mieer.
      m.fighter.hero_model_box!.transform.localRotationEulerY = i * 90;
      m.hero.Fire_skill_lit();
      h.rig.runFor(150);
      // The newest flask sits at index 0, and 150 ms is enough for the 100 ms delay, so this is
      // the one just thrown.
      laid.push(m.hero.skill_lit_xp_list[0]!);
      // Stands in for a drunk flask. The second row expects this node to remain out of the scene,
      // so the two later throws must not be given it again.
      if (drinkOne && i === 1) ctr_pool.poolRecover(laid[1]!.name, laid[1]!);
    }
    expect(laid.map(inScene)).toEqual(lying);
    // Newest first and without flasks that have gone: the first row leaves throws 4, 3, 2 and the
    // second leaves 4, 3, 1.
    expect(m.hero.skill_lit_xp_list).toEqual(laid.filter(inScene).reverse());
  });

  it("never takes away a flask that another mieer now lies with the same item", async () => {
    const a = await mage();
    const b = await mage({ at: new Vec3(6, 0, 6) });
    const drunk: Node3D[] = [];
    for (let i = 0; i < 2; i++) {
      a.fighter.hero_model_box!.transform.localRotationEulerY = i * 180;
      a.hero.Fire_skill_lit();
      h.rig.runFor(150);
      drunk.push(a.hero.skill_lit_xp_list[0]!);
    }
    // Both of a's flasks go back to the pool, and b's next throw picks up one of those same nodes.
    for (const f of drunk) ctr_pool.poolRecover(f.name, f);
    b.hero.Fire_skill_lit();
    h.rig.runFor(150);
    const theirs = b.hero.skill_lit_xp_list[0]!;
    expect(drunk).toContain(theirs);
    // Three new throws on top of two old entries would pass the limit of three. If a still counted
    // the recovered nodes as its own, it would pull b's flask off the field.
    for (let i = 0; i < 3; i++) {
      a.fighter.hero_model_box!.transform.localRotationEulerY = 90 + i * 90;
      a.hero.Fire_skill_lit();
      h.rig.runFor(150);
    }
    expect(inScene(theirs)).toBe(true);
    expect(a.hero.skill_lit_xp_list).not.toContain(theirs);
  });

  it("is dropped by a computer mieer after a hit once the cooldown has run out", async () => {
    const m = await ready();
    m.hero.skill_lit.cd_now = 2;
    m.hero.onAttacked_spceial();
    m.hero.skill_lit.cd_now = 0;
    m.hero.onAttacked_spceial();
    // A single command proves that the first call, with 2 left on the cooldown, asked for nothing.
    expect(m.fighter.commands).toEqual(["skill_lit"]);
  });
});

describe("beam", () => {
  /** Casts the beam and runs to its hit event: the wind-up plays at speed 0.3. */
  async function channel(m: TestFighter): Promise<void> {
    m.hero.ani_action!.playSkill_large();
    expect(m.hero.animator!.speed).toBe(0.3);
    // The hit event falls between 650 and 690 ms. From then on the clip is frozen at speed 0 for
    // as long as the beam lasts.
    h.rig.runFor(650);
    expect(m.hero.animator!.speed).toBe(0.3);
    h.rig.runFor(40);
    expect(m.hero.animator!.speed).toBe(0);
  }

  const beamOf = (m: TestFighter) => (m.hero as mieer).skill_large_trigger_box!;

  it("winds up, then hurts an enemy inside on entry and every 800 ms for 4800 ms, and recovers", async () => {
    const m = await mage();
    const foe = await ready({ at: new Vec3(0, 0, -5) });
    // Well past the box's half width of 0.75, though at the same depth as the enemy that is hit.
    const outside = await ready({ at: new Vec3(3, 0, -5) });
    await channel(m);
    const effect = m.fighter.hero_model_box!.children.find((c) => c.name === "skill_large_mieer_shoot") as Node3D;
    expect(effect.transform.localPosition).toMatchObject({ x: 0, y: 1, z: 0 });
    expect([beamOf(m).active, m.fighter.Can_Option_CTR_Skill_Large, m.fighter.shakes]).toEqual([true, true, 1]);
    h.rig.runFor(4700);
    // Hits land at 0, 800, 1600, 2400, 3200 and 4000 ms, which makes six. The beam ends at 4800,
    // and the later check shows that no seventh hit slips in there.
    expect(foe.fighter.hits.map((d) => d.damage)).toEqual(Array(6).fill(490));
    expect(outside.fighter.hits).toHaveLength(0);
    h.rig.runFor(120);
    expect([beamOf(m).active, m.fighter.Can_Option_CTR_Skill_Large, m.hero.animator!.speed]).toEqual([false, false, 1]);
    expect(foe.fighter.hits).toHaveLength(6);
    // The clip plays its last 0.4 s and frees mieer.
    expect(m.hero.ani_action!.ani_state.canNotChange).toBe(true);
    h.rig.runFor(420);
    expect(m.hero.ani_action!.ani_state.canNotChange).toBe(false);
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.sd_mieer_sk_large);
  });

  it("hits an enemy who steps out and back within 800 ms only when the 800 ms are up", async () => {
    const m = await mage();
    const foe = await ready({ at: new Vec3(0, 0, -5) });
    await channel(m);
    expect(foe.fighter.hits).toHaveLength(1);
    foe.node.transform.localPositionX = 4;
    h.rig.runFor(200);
    foe.node.transform.localPositionX = 0;
    // About 400 ms after the first hit, so coming back in must not count as a new entry. The next
    // 450 ms carry the time past 800.
    h.rig.runFor(200);
    expect(foe.fighter.hits).toHaveLength(1);
    h.rig.runFor(450);
    expect(foe.fighter.hits).toHaveLength(2);
  });

  it("makes a team mate inside glow without hurting it; the glow goes when the beam does", async () => {
    const m = await mage();
    const mate = await ready({ team: "blue", at: new Vec3(0, 0, -3) });
    const glow = mate.node.getChildByName("Effect")!.getChildByName("blue_hit")!;
    await channel(m);
    h.rig.runFor(1000);
    expect([glow.active, mate.fighter.hits.length]).toEqual([true, 0]);
    h.rig.runFor(4000);
    expect(glow.active).toBe(false);
  });

  it("turns with mieer", async () => {
    const m = await mage();
    const foe = await ready({ at: new Vec3(-5, 0, 0) });
    await channel(m);
    expect(foe.fighter.hits).toHaveLength(0);
    // Only the model box turns, and the running beam swings from -z to -x with it, onto the
    // waiting enemy.
    m.fighter.hero_model_box!.transform.localRotationEulerY = 90;
    h.rig.runFor(50);
    expect(foe.fighter.hits).toHaveLength(1);
  });

  it.each([
    ["a stun", (m: TestFighter) => m.hero.buffMgr.AddBuff(Buff_Name.Vertigo, 1)],
    ["death", (m: TestFighter) => m.fighter.Option_stopAny()],
  ])("ends at once on %s; the next beam channels its full 4800 ms", async (_, cut) => {
    const m = await mage();
    const stops: string[] = [];
    ctr_camera.instance = { StopVibrateCamera: () => stops.push("stop") } as never;
    await channel(m);
    h.rig.runFor(2000);
    cut(m);
    // Cutting the beam short must leave the same state as its natural end: box off, steering flag
    // cleared and clip speed back at 1.
    expect([beamOf(m).active, m.fighter.Can_Option_CTR_Skill_Large, m.hero.animator!.speed]).toEqual([false, false, 1]);
    expect(ctr_pool_particle.Pool_particle.get("skill_large_mieer_shoot")).toHaveLength(1);
    expect(stops).toEqual(["stop"]);
    // The second beam starts 690 + 2000 + 1100 = 3790 ms after the first, so an end timer
    // surviving from the first, due at 4800, would strike about 1010 ms into the second.
    h.rig.runFor(1100);
    await channel(m);
    // The first beam's end would have come 3800 ms after this one started.
    h.rig.runFor(4700);
    expect(beamOf(m).active).toBe(true);
    h.rig.runFor(120);
    expect(beamOf(m).active).toBe(false);
  });

  it("runs without its shoot effect, and a stop then leaves the camera alone", async () => {
    const m = await mage();
    const stops: string[] = [];
    ctr_camera.instance = { StopVibrateCamera: () => stops.push("stop") } as never;
    // With no template there is no shoot effect to take back, and the camera is expected to be
    // told to stop only along with that effect.
    delete ctr_data.all_effect_item.skill_large_mieer_shoot;
    await channel(m);
    expect(beamOf(m).active).toBe(true);
    m.fighter.Option_stopAny();
    expect([beamOf(m).active, stops]).toEqual([false, []]);
  });
});

describe("talents", () => {
  // Level 5 before any talent: orb 1170, beam 850, health 3150.
  it.each([
    ["lv5a", 1228, 850, 3150, 3150],
    ["lv15a", 1170, 892, 3150, 3150],
    ["lv5b", 1170, 850, 3307, 3307],
    ["lv15b", 1170, 850, 3307, 3150],
  ])("%s at level 5: orb %i, beam %i, at most %i health, starting at %i", async (slot, orb, beam, max, hp) => {
    // Each bonus is 5 percent with the fraction dropped: 1170 gives 1228, 850 gives 892 and 3150
    // gives 3307. The lv15 slots work at level 5 too, so the level does not gate them here. lv15b
    // raises the maximum but not the starting health.
    userData.hero_data.mieer!.tanlent_list[slot as "lv5a"] = true;
    userData.hero_data.mieer!.level = 5;
    const m = await mage();
    expect([m.hero.attack.value, m.hero.skill_large.value, m.hero.HP.max_value, m.hero.HP.value]).toEqual([
      orb,
      beam,
      max,
      hp,
    ]);
  });

  it("runs only the slots a stored record names, whatever else it holds", async () => {
    const stored = userData.hero_data.mieer!.tanlent_list as unknown as Record<string, boolean>;
    // Three of these names exist on every plain object, so a careless lookup by key would find a
    // built-in function and run it as a talent. lv7 matches no slot.
    for (const key of ["lv5a", "constructor", "toString", "hasOwnProperty", "lv7"]) stored[key] = true;
    userData.hero_data.mieer!.level = 5;
    const m = await mage();
    expect([m.hero.attack.value, m.hero.skill_large.value, m.hero.HP.max_value]).toEqual([1228, 850, 3150]);
    // The stray keys are removed by hand so that they do not linger in the stored record.
    for (const key of ["constructor", "toString", "hasOwnProperty", "lv7"]) delete stored[key];
  });
});
