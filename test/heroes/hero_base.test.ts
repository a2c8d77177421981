/*
 * Checks what the heroes have in common: numbers by level, talents, model loading, health reset
 * and the search for fighters in range. The number tests use makeFighter and read the hero at
 * once, because init has set the values before the model arrives; tests that need the model's
 * nodes wait for it. A player's level comes from userData and is passed on through
 * ctr_data.user_level, from which computer fighters take theirs. Both are shared state, so they
 * are put back before each test, and the order in which fighters are made matters.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { heroClassOf } from "../../src/battle/hero_registry";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { ani_action } from "../../src/heroes/ani_action";
import type { Hero_info_box } from "../../src/heroes/Hero_info_box";
import { HERO_CLASSES } from "../../src/heroes/hero_classes";
import { claimGameBoot } from "../harness";
import { type HeroRig, heroRig, resetProgress } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

// clear resets the battle but not userData, where tests write levels and talents. Without
// resetProgress a level of 20 saved by one test would raise the player's numbers in the next.
beforeEach(() => {
  h.clear();
  for (const id of Object.keys(userData.hero_data)) resetProgress(id);
});

describe("level rule", () => {
  // Level 1: every value its base plus one add; power need exactly its base.
  it.each([
    ["gelu", 4851, 845, 1197, 4800],
    ["longma", 3360, 845, 1255, 5000],
    ["leina", 2520, 1412, 1905, 5000],
    ["yifan", 2646, 972, 1890, 5000],
    ["mieer", 2646, 970, 490, 5000],
    ["bier", 2646, 252, 252, 4500],
    ["li", 3192, 850, 2120, 5000],
    ["fuleike", 3192, 621, 1741, 4000],
  ])("a level-1 %s has %i health, %i attack, %i large damage and needs %i power", (id, hp, atk, large, need) => {
    // No player is made, so the level is the user_level of 1 that clear leaves. For gelu that
    // gives 4620 + 231 = 4851 health and 810 + 35 = 845 attack.
    const { hero } = h.makeFighter(id);
    expect([hero.HP.value, hero.HP.max_value, hero.attack.value, hero.skill_large.value]).toEqual([hp, hp, atk, large]);
    expect(hero.skill_large.power_need).toBe(need);
  });

  it("charges start full for the attack and empty for the small skill, which has at least one slot", () => {
    const { hero } = h.makeFighter("fuleike");
    // A full attack also starts with its fill time at the whole 1.6, not at 0.
    expect([hero.attack.reserve_num, hero.attack.fill_time_now]).toEqual([3, 1.6]);
    expect([hero.skill_lit.reserve_num, hero.skill_lit.reserve_num_max]).toEqual([0, 1]);
  });

  it("takes the player's saved level and hands it to every other fighter", () => {
    userData.hero_data.gelu!.level = 20;
    // The player has to be made first, as making it writes user_level, which the bot then reads.
    // Made the other way round, the bot would stay at level 1.
    const player = h.makeFighter("gelu", { player: true, team: "blue" });
    const bot = h.makeFighter("bier");
    // The power need grows by 5 % of its base for each level above the first, so level 20 gives a
    // factor of 1 + 0.05 × 19.
    expect([player.hero.level, ctr_data.user_level, bot.hero.level]).toEqual([20, 20, 20]);
    // 4800 × 1.95
    expect(player.hero.skill_large.power_need).toBe(9360);
  });

  it("gives a puppet 1800 health by its flag, not by its nick name", () => {
    // Without the puppet flag a computer fighter of level 12 would have 4620 + 231 × 12 = 7392
    // health, so 1800 can't come from the level rule.
    ctr_data.user_level = 12;
    const puppet = h.makeFighter("gelu", { puppet: true, nick: "bot" });
    const renamed = h.makeFighter("gelu", { player: true, nick: "PUPPET" });
    expect([puppet.hero.HP.value, puppet.hero.HP.max_value]).toEqual([1800, 1800]);
    expect(renamed.hero.HP.max_value).toBe(4851);
  });
});

describe("talents", () => {
  // The rows lie below the first talent, past lv10 and at lv20. At level 12 the attack is 1230 ×
  // 1.05 = 1291.5, rounded down to 1291; at level 20 it is 1510 × 1.05 = 1585.5, so 1585, with the
  // 5 % still applied once.
  it.each([
    [4, 810 + 35 * 4, false, false],
    [12, Math.floor((810 + 35 * 12) * 1.05), true, false],
    [20, Math.floor((810 + 35 * 20) * 1.05), true, true],
  ])("a computer fighter at level %i has attack %i, lit talent %s, large talent %s", (level, atk, lit, large) => {
    ctr_data.user_level = level;
    const { hero } = h.makeFighter("gelu");
    expect(hero.attack.value).toBe(atk);
    expect(hero.skill_lit.unLockTalent === true).toBe(lit);
    expect(hero.skill_large.unLockTalent === true).toBe(large);
    // Computer fighters never take the health talents.
    expect(hero.HP.value).toBe(hero.HP.max_value);
  });

  it("lv5b fills health and lv15b raises the maximum again without filling", () => {
    const p = userData.hero_data.gelu!;
    p.level = 15;
    p.tanlent_list.lv5b = true;
    p.tanlent_list.lv15b = true;
    const { hero } = h.makeFighter("gelu", { player: true });
    // The base at level 15 is 8085, which lv5b turns into 8489 for both value and maximum. lv15b
    // then works on that rounded number: 8489 × 1.05 gives a maximum of 8913, while the value
    // stays at 8489.
    const first = Math.floor((4620 + 231 * 15) * 1.05);
    expect(hero.HP.value).toBe(first);
    expect(hero.HP.max_value).toBe(Math.floor(first * 1.05));
  });

  it("runs nothing below level 5, whatever the record says", () => {
    userData.hero_data.gelu!.tanlent_list.lv5a = true;
    const { hero } = h.makeFighter("gelu", { player: true });
    expect(hero.attack.value).toBe(845);
  });

  it.each([
    ["longma", (x: { skill_lit: { range: number } }) => x.skill_lit.range, 7],
    ["yifan", (x: { skill_lit: { value?: number } }) => x.skill_lit.value, 500],
    ["mieer", (x: { skill_lit: { value?: number } }) => x.skill_lit.value, 0.5],
    ["bier", (x: { skill_lit: { reserve_num_max: number } }) => x.skill_lit.reserve_num_max, 2],
  ] as const)("lv10 of %s also changes its small skill", (id, read, want) => {
    ctr_data.user_level = 10;
    const { hero } = h.makeFighter(id);
    // The readers in the table expect different hero shapes, so the call goes through one common
    // signature.
    expect((read as (x: unknown) => unknown)(hero)).toBe(want);
  });
});

describe("model", () => {
  it("loads into the model box turned 180, idles, and is ready facing the centre 200 ms later", async () => {
    const f = h.makeFighter("gelu", { at: new Vec3(-2, 0, -14) });
    // settle finishes the load without making the fighter ready; that takes a further 200 ms of
    // game time, hence the two checks of isReady.
    await h.rig.settle();
    const model = f.hero.hero_model!;
    expect(model.parent).toBe(f.fighter.hero_model_box);
    expect(model.transform.localRotationEulerY).toBe(180);
    expect(model.getComponent(ani_action)?.prop_hero).toBe(f.hero);
    expect(f.hero.ani_action?.ani_state.currentAni).toBe("daiji");
    expect(f.fighter.isReady).toBe(false);
    h.rig.runFor(200);
    expect(f.fighter.isReady).toBe(true);
    // The centre lies straight ahead along +z from (-2, 0, -14): a heading of about 180 - 8.1 degrees.
    const facing = f.fighter.hero_model_box!.transform.forward;
    // The way to the centre is (2, 14) with a length of about 14.142, so the forward vector should
    // be about 0.141 in x and 0.990 in z.
    expect(facing.x).toBeCloseTo(2 / Math.hypot(2, 14), 5);
    expect(facing.z).toBeCloseTo(14 / Math.hypot(2, 14), 5);
  });

  it("finds deep children and answers null for a broken path", async () => {
    const { hero } = await h.readyFighter("gelu");
    expect(hero.GetDeepChild("up001/fuwang/skill_lit_gelu")?.name).toBe("skill_lit_gelu");
    // The last name does exist in the model, but under another parent: each part of the path has
    // to match, and a miss in the middle ends in null, not an exception.
    expect(hero.GetDeepChild("up001/nothing/skill_lit_gelu")).toBeNull();
  });

  it("resets health to a number and redraws the box", () => {
    const { hero, fighter } = h.makeFighter("gelu", { puppet: true });
    hero.ResetHeroHP(7200);
    expect([hero.HP.value, hero.HP.max_value]).toEqual([7200, 7200]);
    expect((fighter.Hero_info_box as Hero_info_box).hp_text).toBe("7200");
  });

  it("registers every hero class with the fighter's hero table", () => {
    for (const [id, ctor] of Object.entries(HERO_CLASSES)) expect(heroClassOf(id)).toBe(ctor);
  });
});

describe("CheckInRange", () => {
  it("splits the living by team, counts the edge, height and not itself", () => {
    // The searcher stands on the centre itself, at distance 0, so it would turn up among the team
    // mates if it weren't left out.
    const me = h.makeFighter("gelu", { team: "blue", at: new Vec3(0, 0, 0) });
    const mate = h.makeFighter("gelu", { team: "blue", at: new Vec3(3, 0, 0) });
    const edge = h.makeFighter("gelu", { team: "red", at: new Vec3(0, 0, 3) });
    const dead = h.makeFighter("gelu", { team: "red", at: new Vec3(1, 0, 0) });
    const far = h.makeFighter("gelu", { team: "red", at: new Vec3(-2.8, 0, 0) });
    dead.fighter.isDieFlag = true;
    const flat = me.hero.CheckInRange(new Vec3(0, 0, 0), 3, "blue");
    expect(flat.teammate).toEqual([mate.wrapper]);
    // Results are wrappers in the order the fighters were made, and toEqual compares that order
    // too. The edge fighter at exactly 3 counts as inside.
    expect(flat.enemy).toEqual([edge.wrapper, far.wrapper]);
    // Raised by 1, the point reaches less far along the ground.
    const raised = me.hero.CheckInRange(new Vec3(0, 1, 0), 3, "blue");
    // With the height of 1 the edge fighter is √10 ≈ 3.16 away and drops out, while the one at 2.8
    // is √8.84 ≈ 2.97 away and stays.
    expect(raised.enemy).toEqual([far.wrapper]);
  });

  it("finds no team mates where every fighter is a team of its own", () => {
    const me = h.makeFighter("gelu", { team: "team0" });
    h.makeFighter("gelu", { team: "team1" });
    const r = me.hero.CheckInRange(new Vec3(), 5, "team0");
    expect([r.teammate.length, r.enemy.length]).toEqual([0, 1]);
  });
});
