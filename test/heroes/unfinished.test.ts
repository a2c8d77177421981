/*
 * Checks the fuleike class inside a running fighter world, and four planned hero classes on their
 * own. The world is booted once and kept in w, while each test starts from a fresh match. The
 * fuleike tests build a PlayerAI, reach its hero through char_ctr, and then read its stats, give
 * it commands, call its Fire methods or report a hit to it. The planned classes are constructed
 * directly and need initValue called before their base figures are read.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { heroClassOf, registerHeroClass } from "../../src/battle/hero_registry";
import { PlayerAI } from "../../src/battle/PlayerAI";
import { ctr_data } from "../../src/core/ctr_data";
import { Vec3 } from "../../src/engine/math";
import { fuleike } from "../../src/heroes/fuleike";
import type { Hero } from "../../src/heroes/Hero";
import { bangni, haweier, kelaide, nikela } from "../../src/heroes/planned_heroes";
import { bootFighterWorld, type FighterWorld, freshMatch } from "../battle/fighter_fixture";

let w: FighterWorld;

// The boot is awaited before the class is registered, so the later registration is the one that
// holds.
beforeAll(async () => {
  w = await bootFighterWorld();
  // The real class in place of the fixture's stand-in: fuleike needs no model to take commands.
  registerHeroClass("fuleike", fuleike);
});

beforeEach(() => {
  freshMatch();
});

/** A computer fuleike in the arena, at the point given. */
function unfinished(at = new Vec3(0, 0, 0)): PlayerAI {
  const p = new PlayerAI("fuleike", "red", "f");
  ctr_data.team_all.push(p);
  p.char_ctr.SetPosition(at);
  return p;
}

const heroOf = (p: PlayerAI) => p.char_ctr.hero as Hero;

describe("fuleike", () => {
  it("has its stats, one small-skill charge and no indicator shapes", () => {
    const hero = heroOf(unfinished());
    expect(hero).toBeInstanceOf(fuleike);
    expect([hero.HP.max_value, hero.attack.value, hero.skill_large.value, hero.skill_large.power_need]).toEqual([
      3192, 621, 1741, 4000,
    ]);
    expect([hero.attack.range, hero.attack.base_fill_time, hero.skill_lit.cd, hero.skill_lit.value]).toEqual([
      7, 1.6, 20, 0.5,
    ]);
    expect([hero.skill_lit.reserve_num_max, hero.skill_large.range_hit]).toEqual([1, 10]);
    expect([hero.attack.tip_type, hero.skill_lit.tip_type, hero.skill_large.tip_type]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("spends its charge, its small-skill charge and its power on commands, and its hits change nothing", () => {
    const p = unfinished();
    const foe = new PlayerAI("gelu", "blue", "foe");
    ctr_data.team_all.push(foe);
    foe.char_ctr.SetPosition(new Vec3(0, 0, -2));
    const hero = heroOf(p);
    const f = p.char_ctr;
    f.Update_CD_Time();
    // The large skill costs its full power_need, so the power is filled by hand here; the command
    // then leaves it at 0.
    hero.skill_large.power_now = hero.skill_large.power_need;
    f.CharacterOption("attack");
    f.CharacterOption("skill_lit");
    f.CharacterOption("skill_large");
    // No frame runs between the commands and this check, so cd_now still holds the full cooldown
    // of 20.
    expect([
      hero.attack.reserve_num,
      hero.skill_lit.reserve_num,
      hero.skill_lit.cd_now,
      hero.skill_large.power_now,
    ]).toEqual([2, 0, 20, 0]);
    // Counted once both fighters are in place, so a difference must come from the Fire calls or
    // the 500 ms after them. Something added and removed again within that time would not show.
    const before = w.scene.children.length;
    hero.Fire_attack();
    hero.Fire_skill_lit();
    hero.Fire_skill_large();
    w.rig.runFor(500);
    expect(w.scene.children.length).toBe(before);
    expect(heroOf(foe).HP.value).toBe(heroOf(foe).HP.max_value);
  });

  // Each row gives the cooldown left and the charges expected after one hit: with 0 left the
  // single charge is spent, with 3 left it stays at 1.
  it.each([
    ["casts its small skill after a hit once the cooldown has run out", 0, 0],
    ["waits while the cooldown runs", 3, 1],
  ])("%s", (_, cd, chargesAfter) => {
    const p = unfinished();
    const hero = heroOf(p);
    hero.skill_lit.reserve_num = 1;
    hero.skill_lit.cd_now = cd;
    const foe = new PlayerAI("gelu", "blue", "foe");
    p.char_ctr.onAttacked({ team: "blue", damage: 10, origin: foe.char_ctr });
    expect(hero.skill_lit.reserve_num).toBe(chargesAfter);
  });
});

describe("planned heroes", () => {
  // The lists follow the order of the expectations below. For bangni, [920, 45, 1.8, 9, 1] means
  // base attack 920, 45 added per level, fill time 1.8, range 9 and one item.
  it.each([
    [bangni, [2520, 126], 0.1, [920, 45, 1.8, 9, 1], [3, 0], [1800, 120, 5000, 11, 1, 4]],
    [haweier, [4680, 234], 0.107, [360, 18, 1.6, 4, 2], [3, 10], [0, 0, 4000, 0, 1, 5]],
    [kelaide, [5360, 320], 0.107, [760, 40, 0.8, 4, 1], [5, 0], [600, 30, 4800, 3, 1, 3]],
    [nikela, [3040, 152], 0.1, [480, 40, 1.6, 3, 1], [5, 0], [0, 0, 3600, 6, 1, undefined]],
  ])("%o writes its planned values and nothing of the level rule", (Stub, hp, speed, attack, lit, large) => {
    const hero = new Stub(Stub.name);
    hero.initValue();
    const a = hero.attack;
    const l = hero.skill_large;
    expect([hero.HP.base_value, hero.HP.level_add_value]).toEqual(hp);
    expect(hero.move_base_speed).toBe(speed);
    expect([a.base_value, a.level_add_value, a.base_fill_time, a.range, a.item_num]).toEqual(attack);
    expect([a.reserve_num_max, hero.skill_lit.cd]).toEqual([3, 20]);
    expect([hero.skill_lit.keep_time, hero.skill_lit.range]).toEqual(lit);
    expect([l.base_value, l.level_add_value, l.power_need, l.range, l.item_num, l.keep_time]).toEqual(large);
    // These stay 0 because initValue writes base figures and maximums, not the current values
    // derived from them.
    expect([hero.HP.max_value, a.value, a.reserve_num]).toEqual([0, 0, 0]);
  });

  it("are made by no hero id", () => {
    expect(["bangni", "haweier", "kelaide", "nikela"].map(heroClassOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
