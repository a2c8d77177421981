/**
 * The four stat blocks of a hero, and how a hero takes its own from the stat table. Plain records: the
 * fighter, the computer fighters, the overhead box, the buffs and the HUD read and write them in place.
 * Times are seconds, ranges world units.
 */
import type { TIP_TYPE } from "../core/tables/names";
import type { BuffEntry } from "../core/types";
import type { Hero } from "./Hero";
import {
  HERO_STAT_TABLE,
  type HeroStatEntry,
  type HeroStatId,
  PLANNED_STAT_TABLE,
  type PlannedStatEntry,
  type PlannedStatId,
} from "./hero_stat_table";
import { standardTalents } from "./talents";

/** Hit points. */
export interface HpStat {
  /** Maximum health at level 0. */
  base_value: number;
  /** Maximum health added per level. */
  level_add_value: number;
  /** Current health, 0 up to `max_value`. */
  value: number;
  max_value: number;
}

/** The attack. */
export interface AttackStat {
  base_value: number;
  level_add_value: number;
  /** Damage per shot in this fight. */
  value: number;
  /** Refill time of one charge. */
  base_fill_time: number;
  /** Refill time gathered for the next charge; equal to `base_fill_time` while nothing refills. */
  fill_time_now: number;
  /** Flight distance of the shot, and the aim limit. */
  range: number;
  /** Blast radius of a lobbed attack. */
  range_hit: number;
  /** Shots per attack. */
  item_num: number;
  /** Charges ready. */
  reserve_num: number;
  reserve_num_max: number;
  tip_type?: TIP_TYPE;
  /** Declared width of the rectangular indicator; nothing draws by it. */
  rect_width?: number;
}

/** The small skill; a hero gives only the fields its skill needs. */
export interface SkillLitStat {
  /** Cooldown per charge. */
  cd: number;
  /** Cooldown left; 0 grants the first charge on the fight's first frame. */
  cd_now: number;
  /** How long the skill's effect lasts. */
  keep_time?: number;
  /** The skill's amount: hit points, or a share of maximum health up to 1. */
  value?: number;
  buff?: BuffEntry[];
  reserve_num: number;
  reserve_num_max: number;
  /** Reach; 0 casts where the hero stands, without turning. */
  range: number;
  /** Traps or flasks of this hero that may lie in the arena at once. */
  tool_exist_num_max?: number;
  tip_type?: TIP_TYPE;
  rect_width?: number;
  /** Set by talent lv10. */
  unLockTalent?: boolean;
}

/** The large skill. */
export interface SkillLargeStat {
  base_value: number;
  level_add_value: number;
  /** Damage in this fight (per shot for a volley). */
  value: number;
  /** Energy needed at level 1. */
  power_need_base: number;
  /** Energy needed in this fight. */
  power_need: number;
  /** Energy gathered from the damage dealt. */
  power_now: number;
  range: number;
  /** Blast radius where the skill ends in a blast. */
  range_hit: number;
  /** Shots of a volley. */
  item_num: number;
  buff?: BuffEntry[];
  /** Length of a lasting large skill (planned heroes only). */
  keep_time?: number;
  /** Declared projectile speed; nothing reads it. */
  item_speed?: number;
  tip_type?: TIP_TYPE;
  rect_width?: number;
  /** Set by talent lv20. */
  unLockTalent?: boolean;
}

/** A health block with every field 0. */
export function emptyHp(): HpStat {
  return { base_value: 0, level_add_value: 0, value: 0, max_value: 0 };
}

/** An attack block with every number 0. */
export function emptyAttack(): AttackStat {
  return {
    base_value: 0,
    level_add_value: 0,
    value: 0,
    base_fill_time: 0,
    fill_time_now: 0,
    range: 0,
    range_hit: 0,
    item_num: 1,
    reserve_num: 0,
    reserve_num_max: 0,
  };
}

/** A small-skill block with every number 0. */
export function emptySkillLit(): SkillLitStat {
  return { cd: 0, cd_now: 0, reserve_num: 0, reserve_num_max: 0, range: 0 };
}

/** A large-skill block with every number 0. */
export function emptySkillLarge(): SkillLargeStat {
  return {
    base_value: 0,
    level_add_value: 0,
    value: 0,
    power_need_base: 0,
    power_need: 0,
    power_now: 0,
    range: 0,
    range_hit: 0,
    item_num: 1,
  };
}

/**
 * Gives a hero its own copy of its stat blocks from the table, the move speed at its base, and the lv10
 * talent that also sets the table's small-skill fields. Each hero class's constructor calls it.
 */
export function applyStatTable(hero: Hero, id: HeroStatId): void {
  const entry: HeroStatEntry = HERO_STAT_TABLE[id];
  // Copies: a fight writes into its blocks, and the table stays as the designer left it.
  hero.HP = structuredClone(entry.HP);
  hero.move_base_speed = entry.move_base_speed;
  hero.move_speed = entry.move_base_speed;
  hero.attack = structuredClone(entry.attack);
  hero.skill_lit = structuredClone(entry.skill_lit);
  hero.skill_large = structuredClone(entry.skill_large);
  const lv10 = entry.lv10;
  if (lv10) hero.TanlentRun = standardTalents(hero, (h) => Object.assign(h.skill_lit, lv10));
}

/** Writes a planned hero's numbers into its blocks in place; every other field stays as it is. */
export function applyPlannedStats(hero: Hero, id: PlannedStatId): void {
  const entry: PlannedStatEntry = PLANNED_STAT_TABLE[id];
  Object.assign(hero.HP, entry.HP);
  hero.move_base_speed = entry.move_base_speed;
  Object.assign(hero.attack, entry.attack);
  Object.assign(hero.skill_lit, entry.skill_lit);
  Object.assign(hero.skill_large, entry.skill_large);
}
