/*
 * Compares the heroes with the stat tables they are built from, without booting the engine or
 * making a fighter. For the fighting heroes it checks the starting blocks, the level rule and the
 * lv10 talent; for the planned ones, that initValue lays the plan over empty blocks. Expected
 * values are worked out from the table entries, so a changed number in a table needs no change
 * here, whereas a changed formula does.
 */
import { describe, expect, it } from "vitest";
import type { Hero } from "../../src/heroes/Hero";
import { HERO_CLASSES } from "../../src/heroes/hero_classes";
import { HERO_STAT_TABLE, type HeroStatEntry, PLANNED_STAT_TABLE } from "../../src/heroes/hero_stat_table";
import { emptyAttack, emptyHp, emptySkillLarge, emptySkillLit } from "../../src/heroes/hero_stats";
import { bangni, haweier, kelaide, nikela } from "../../src/heroes/planned_heroes";

const FIGHTING = Object.entries(HERO_STAT_TABLE) as [string, HeroStatEntry][];
const PLANNED = { bangni, haweier, kelaide, nikela };

/** A fresh hero of the id, through its class as the fighter makes it. */
function made(id: string): Hero {
  const Ctor = HERO_CLASSES[id];
  if (!Ctor) throw new Error(`no hero class "${id}"`);
  return new Ctor(id);
}

/** The level rule of the base, at a level below the first talent. */
function atLevel(id: string, level: number): Hero {
  const hero = made(id);
  // The level goes in first because SetHeroBaseValue multiplies by it. No fighter is attached, so
  // these two calls have to work on the hero alone.
  hero.level = level;
  hero.initValue();
  hero.SetHeroBaseValue();
  return hero;
}

describe("hero stat table", () => {
  it("holds an entry for every hero class and a class for every entry", () => {
    // Both lists are sorted because the order of the entries is not part of the rule.
    expect(Object.keys(HERO_STAT_TABLE).sort()).toEqual(Object.keys(HERO_CLASSES).sort());
  });

  it.each(FIGHTING)("%s starts with the table's blocks, as copies of its own", (id, entry) => {
    // entry is the live table object, so a hero sharing a block with it would change it too. The
    // deep copy taken beforehand is what the table and the next hero are compared with after the
    // writes.
    const table = structuredClone(entry);
    const hero = made(id);
    expect(hero.HP).toStrictEqual(entry.HP);
    expect(hero.attack).toStrictEqual(entry.attack);
    expect(hero.skill_lit).toStrictEqual(entry.skill_lit);
    expect(hero.skill_large).toStrictEqual(entry.skill_large);
    expect([hero.move_base_speed, hero.move_speed]).toEqual([entry.move_base_speed, entry.move_base_speed]);
    // A fight writes into its blocks: neither the table nor the next hero may feel it.
    hero.HP.base_value = -1;
    hero.attack.base_value = -1;
    hero.skill_lit.cd = -1;
    hero.skill_large.base_value = -1;
    // Buffs are objects inside an array inside a block. A copy of the block's top level alone
    // would still share them with the table, and these writes would show it.
    for (const buff of [...(hero.skill_lit.buff ?? []), ...(hero.skill_large.buff ?? [])]) buff.keep_time = -1;
    expect(entry).toStrictEqual(table);
    const next = made(id);
    expect([next.HP, next.attack, next.skill_lit, next.skill_large]).toStrictEqual([
      table.HP,
      table.attack,
      table.skill_lit,
      table.skill_large,
    ]);
  });

  // Gives two rows per hero, at levels 1 and 4, both below the first talent at 5, so the plain
  // formula holds.
  it.each(FIGHTING.flatMap(([id, entry]) => [1, 4].map((level) => [id, level, entry] as const)))(
    "%s at level %i takes health, attack, large damage and power need by the level rule",
    (id, level, entry) => {
      const hero = atLevel(id, level);
      // For gelu at level 4 this is 4620 + 231 × 4 = 5544. The power need below counts from level
      // 1 instead: 4800 × (1 + 0.05 × 3) = 5520.
      const hp = entry.HP.base_value + entry.HP.level_add_value * level;
      expect([hero.HP.max_value, hero.HP.value]).toEqual([hp, hp]);
      expect(hero.attack.value).toBe(entry.attack.base_value + entry.attack.level_add_value * level);
      expect(hero.skill_large.value).toBe(entry.skill_large.base_value + entry.skill_large.level_add_value * level);
      expect(hero.skill_large.power_need).toBe(
        Math.floor(entry.skill_large.power_need_base * (1 + 0.05 * (level - 1))),
      );
      expect([hero.attack.reserve_num, hero.attack.fill_time_now]).toEqual([
        entry.attack.reserve_num_max,
        entry.attack.base_fill_time,
      ]);
      // A small skill without a charge slot in the table gets one.
      expect([hero.skill_lit.reserve_num, hero.skill_lit.reserve_num_max]).toEqual([
        0,
        Math.max(1, entry.skill_lit.reserve_num_max),
      ]);
    },
  );

  it.each(FIGHTING)("%s's lv10 unlocks the small skill's mark and sets the table's lv10 fields", (id, entry) => {
    const hero = atLevel(id, 10);
    // Taken after the level rule has run and before the talent does, so that what differs
    // afterwards comes from lv10 alone.
    const before = { ...hero.skill_lit };
    hero.TanlentRun.lv10();
    // Later spreads win, so the table's lv10 fields replace the earlier ones. The strict
    // comparison also fails if lv10 touches a field of the block that the table doesn't name.
    expect(hero.skill_lit).toStrictEqual({ ...before, ...entry.lv10, unLockTalent: true });
  });
});

describe("planned stat table", () => {
  it("holds an entry for every planned hero", () => {
    expect(Object.keys(PLANNED_STAT_TABLE).sort()).toEqual(Object.keys(PLANNED).sort());
  });

  it.each(Object.entries(PLANNED_STAT_TABLE))("%s writes the plan over empty blocks and nothing else", (id, plan) => {
    const Stub = PLANNED[id as keyof typeof PLANNED];
    const hero = new Stub(id);
    hero.initValue();
    // The empty block supplies the fields a plan leaves out; a field that initValue adds beyond
    // these two sources fails the strict comparison.
    expect(hero.HP).toStrictEqual({ ...emptyHp(), ...plan.HP });
    expect(hero.attack).toStrictEqual({ ...emptyAttack(), ...plan.attack });
    expect(hero.skill_lit).toStrictEqual({ ...emptySkillLit(), ...plan.skill_lit });
    expect(hero.skill_large).toStrictEqual({ ...emptySkillLarge(), ...plan.skill_large });
    // move_speed stays 0 here, unlike a fighting hero's, which starts equal to its base speed.
    expect([hero.move_base_speed, hero.move_speed]).toEqual([plan.move_base_speed, 0]);
  });
});
