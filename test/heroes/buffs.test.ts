/*
 * Gives fighters buffs through `buffMgr` and checks the slot in `buff_obj`, the stats, the effect
 * nodes and what is left after each end. Buff times are passed in seconds and run down as `runFor`
 * moves the engine's clock. Most kinds refresh their live entry when added again, but candy
 * stacks, with `liveCandies` holding each one that still has stats to take back. Stealth works on
 * the shared scene colour for the player and on the fighter's own model for a computer.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { Buff_Name } from "../../src/core/tables/names";
import { Vec3 } from "../../src/engine/math";
import { claimGameBoot } from "../harness";
import { type HeroRig, heroRig, type TestFighter } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

beforeEach(() => {
  h.clear();
  // The scene colour is shared by all tests and changed by the stealth ones, so each test starts
  // from 0.6.
  ctr_data.scene3d!.ambientColor = new Vec3(0.6, 0.6, 0.6);
});

/**
 * A missing effect node throws here, so a wrong name cannot pass as a hidden effect.
 */
const effect = (f: TestFighter, name: string) => f.node.getChildByName("Effect")!.getChildByName(name)!.active;

describe("buff table", () => {
  it("refreshes a live stun to the new time, with one stop, one shake and one countdown", async () => {
    const f = await h.readyFighter("gelu");
    const mgr = f.hero.buffMgr;
    mgr.AddBuff(Buff_Name.Vertigo, 2);
    const first = mgr.buff_obj.Vertigo;
    h.rig.runFor(1500);
    mgr.AddBuff(Buff_Name.Vertigo, 2);
    expect(mgr.buff_obj.Vertigo).toBe(first);
    // The time is kept in milliseconds. 500 were left, and the refresh sets the full 2000 instead
    // of adding to the rest.
    expect(first!.keep_time).toBe(2000);
    expect([f.fighter.stops, f.fighter.shakes]).toEqual([1, 1]);
    // Counting down once, it still lives 1.9 s after the refresh and is gone at 2 s.
    h.rig.runFor(1900);
    // A second countdown on the same entry would use up the 2000 ms twice as fast and end it after
    // about one second.
    expect(mgr.buff_obj.Vertigo).toBe(first);
    expect(effect(f, "Vertigo")).toBe(true);
    h.rig.runFor(150);
    expect(mgr.buff_obj.Vertigo).toBeNull();
    expect(effect(f, "Vertigo")).toBe(false);
  });

  it("keeps the first value on a refresh and changes no stat twice", async () => {
    const f = await h.readyFighter("gelu");
    f.hero.buffMgr.AddBuff(Buff_Name.LessHit, 5, 0.2);
    f.hero.buffMgr.AddBuff(Buff_Name.LessHit, 5, 0.5);
    // The second call renews the time, but its 0.5 is ignored.
    expect(f.hero.buffMgr.buff_obj.LessHit?.value_ratio).toBe(0.2);
  });

  it("cuts a running skill on a new stun or root", async () => {
    const f = await h.readyFighter("gelu");
    let stopped = 0;
    // The counter replaces the hero's stop hook, so the test sees that the root reached the
    // running skill.
    f.hero.ForceStop_Skill_Large = () => stopped++;
    f.hero.ani_action!.playSkill_large();
    f.hero.buffMgr.AddBuff(Buff_Name.Confinement, 2);
    expect(stopped).toBe(1);
    expect(f.hero.ani_action!.ani_state.canNotChange).toBe(false);
    expect(effect(f, "Confinement")).toBe(true);
  });

  it("ignores a name that is no kind, and ends a live buff on RemoveBuff", async () => {
    const f = await h.readyFighter("gelu");
    f.hero.buffMgr.AddBuff("Nothing", 2);
    // Removing a buff that is not live must do nothing, so this comes before Thorns is added.
    f.hero.buffMgr.RemoveBuff(Buff_Name.Thorns);
    f.hero.buffMgr.AddBuff(Buff_Name.Thorns, 5, 0.05);
    f.hero.buffMgr.RemoveBuff(Buff_Name.Thorns);
    expect(f.hero.buffMgr.buff_obj.Thorns).toBeNull();
    expect(effect(f, "Thorns")).toBe(false);
    // Going through all slots also shows that the unknown name left no entry behind.
    expect(Object.values(f.hero.buffMgr.buff_obj).every((b) => b === null)).toBe(true);
  });

  it("hides the heal glow 800 ms after the first of two quick heals", async () => {
    const f = await h.readyFighter("gelu");
    f.hero.buffMgr.ShowCureView();
    h.rig.runFor(500);
    f.hero.buffMgr.ShowCureView();
    // This is 820 ms after the first heal but 320 after the second, so the second does not extend
    // the glow.
    h.rig.runFor(320);
    expect(effect(f, "addHp")).toBe(false);
  });
});

describe("candy", () => {
  const start = async (hp: number, max: number, attack: number) => {
    const f = await h.readyFighter("gelu");
    f.hero.HP.max_value = max;
    f.hero.HP.value = hp;
    f.hero.attack.value = attack;
    return f;
  };

  it.each([
    [4000, 3000],
    [2500, 2500],
  ])("doubles 3000/3000 and 900 for 10 s; from %i of 6000 the end leaves %i of 3000", async (during, after) => {
    // The end takes the added 3000 off the maximum and then caps the health: 4000 drops to 3000,
    // while 2500 is under the cap and stays.
    const f = await start(3000, 3000, 900);
    f.hero.buffMgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
    // A value of 1 adds once the current amount: 3000 more health and maximum, 900 more attack.
    expect([f.hero.HP.value, f.hero.HP.max_value, f.hero.attack.value]).toEqual([6000, 6000, 1800]);
    f.hero.HP.value = during;
    h.rig.runFor(10050);
    expect([f.hero.HP.value, f.hero.HP.max_value, f.hero.attack.value]).toEqual([after, 3000, 900]);
  });

  it("stacks: the second doubles the doubled values and each takes back its own at its own end", async () => {
    const f = await start(3000, 3000, 900);
    const mgr = f.hero.buffMgr;
    mgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
    h.rig.runFor(5000);
    mgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
    // The second candy works on the values as they stand, so it adds 6000 to the maximum and 1800
    // to the attack.
    expect([f.hero.HP.max_value, f.hero.attack.value]).toEqual([12000, 3600]);
    h.rig.runFor(5050);
    // The first candy takes back the amounts it added, not half of the present ones: 12000 - 3000
    // = 9000 and 3600 - 900 = 2700.
    expect([f.hero.HP.max_value, f.hero.attack.value]).toEqual([9000, 2700]);
    // The first to end empties the shared slot and hides the shared effect.
    expect(mgr.buff_obj.CandyPlus).toBeNull();
    expect(effect(f, "CandyPlus")).toBe(false);
    h.rig.runFor(5000);
    // The second still takes back its 6000 and 1800, although the shared slot has been empty since
    // the first one ended.
    expect([f.hero.HP.max_value, f.hero.attack.value]).toEqual([3000, 900]);
    expect(mgr.liveCandies).toHaveLength(0);
  });

  it("is ended whole by ClearAllBuff, stacked ones included, and no countdown outlives it", async () => {
    const f = await start(3000, 3000, 900);
    const mgr = f.hero.buffMgr;
    mgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
    mgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
    mgr.AddBuff(Buff_Name.Invincible, 3);
    const before = h.rig.engine.timer.pending;
    mgr.ClearAllBuff();
    expect([f.hero.HP.max_value, f.hero.attack.value]).toEqual([3000, 900]);
    // Two candies and the invincibility had one countdown each, and all three are gone from the
    // timer.
    expect(h.rig.engine.timer.pending).toBe(before - 3);
    // Runs past the 10 s of both candies; a countdown still alive would subtract its share a
    // second time.
    h.rig.runFor(11000);
    expect([f.hero.HP.max_value, f.hero.attack.value]).toEqual([3000, 900]);
  });

  it("changes nothing without a value", async () => {
    const f = await start(3000, 3000, 900);
    f.hero.buffMgr.AddBuff(Buff_Name.CandyPlus, 10);
    h.rig.runFor(10050);
    expect([f.hero.HP.value, f.hero.HP.max_value, f.hero.attack.value]).toEqual([3000, 3000, 900]);
  });
});

describe("stealth", () => {
  it("darkens the scene for the player and brings back the loaded colour at its end", async () => {
    const f = await h.readyFighter("li", { player: true });
    f.hero.buffMgr.AddBuff(Buff_Name.Invisible, 5);
    // The player's stealth halves each part of the colour, from 0.6 to 0.3.
    expect(ctr_data.scene3d!.ambientColor).toEqual(new Vec3(0.3, 0.3, 0.3));
    expect(f.fighter.isHiding).toBe(true);
    h.rig.runFor(5050);
    expect(ctr_data.scene3d!.ambientColor).toEqual(new Vec3(0.6, 0.6, 0.6));
    expect(f.fighter.isHiding).toBe(false);
  });

  it.each(["RemoveBuff", "ClearAllBuff"] as const)("is ended at once by %s, colour back", async (how) => {
    const f = await h.readyFighter("li", { player: true });
    const mgr = f.hero.buffMgr;
    mgr.AddBuff(Buff_Name.Invisible, 5);
    if (how === "RemoveBuff") mgr.RemoveBuff(Buff_Name.Invisible);
    else mgr.ClearAllBuff();
    expect(ctr_data.scene3d!.ambientColor).toEqual(new Vec3(0.6, 0.6, 0.6));
    // An end after the stealth is over changes nothing.
    ctr_data.scene3d!.ambientColor = new Vec3(0.5, 0.5, 0.5);
    mgr.RemoveBuff(Buff_Name.Invisible);
    expect(ctr_data.scene3d!.ambientColor).toEqual(new Vec3(0.5, 0.5, 0.5));
  });

  it("hides a computer fighter's model, not the scene", async () => {
    const f = await h.readyFighter("li");
    f.hero.buffMgr.AddBuff(Buff_Name.Invisible, 5);
    expect(f.hero.hero_model!.active).toBe(false);
    // A computer's stealth must not darken the player's view.
    expect(ctr_data.scene3d!.ambientColor).toEqual(new Vec3(0.6, 0.6, 0.6));
    h.rig.runFor(5050);
    expect(f.hero.hero_model!.active).toBe(true);
  });
});
