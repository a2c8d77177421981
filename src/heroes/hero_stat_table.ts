/**
 * Every hero's numbers, by hero id: the stat blocks a hero starts a fight with, and the small-skill fields
 * its lv10 talent sets besides unlocking the talent mark. The level rule fills the values left 0 here
 * (health, attack damage, power need) once the fighter knows its level. The planned heroes give only the
 * numbers of their plan.
 */
import { Buff_Name } from "../core/tables/names";
import type { AttackStat, HpStat, SkillLargeStat, SkillLitStat } from "./hero_stats";

/** The numbers of a hero that fights. */
export interface HeroStatEntry {
  /**
   * Rows keep value and max_value at 0, so both need filling before anything compares them. While
   * they are 0, a share test such as gelu's shield check (value > max_value * 0.7) reads 0 > 0,
   * which is false, and the hero counts as hurt enough to shield. applyStatTable clones the block,
   * so damage taken in a fight never reaches the table.
   */
  HP: HpStat;
  /** Move speed; the fight starts at it. */
  move_base_speed: number;
  /**
   * Each row starts with fill_time_now equal to base_fill_time and reserve_num equal to
   * reserve_num_max (3 of 3), so a fight opens with full charges and no refill running; change the
   * two numbers of a pair together. leina's row has to describe the gun in her gun_type field, the
   * sniper rifle, because the stats for the other gun are written over base_fill_time, range,
   * item_num and rect_width only when she switches. For bier, item_num 6 makes one charge a volley
   * of six shots.
   */
  attack: AttackStat;
  /**
   * The order of buff matters: gelu takes entry 0 as LessHit and entry 1 as Thorns by position,
   * and times both with the skill's keep_time, not with the entries' own. The unit of value
   * differs by hero: 960 for longma is an amount, 0.3 for mieer a share. The lv10 fields are later
   * laid over the hero's copy with Object.assign, so longma's range goes from 5 to 7. That merge
   * is shallow and lv10 itself is not cloned, so an array put there would replace the whole list
   * and be shared with the table.
   */
  skill_lit: SkillLitStat;
  /**
   * Rows start power_need equal to power_need_base and power_now at 0, so the skill has to be
   * charged during the fight. The buff entries travel with the hit: gelu adds only entry 0, and
   * only once unLockTalent is set, while leina's grenade passes on the whole list with no talent
   * needed. Both hand over the entry objects of the hero's own cloned block, not fresh ones, so a
   * change to such an entry would also show in that hero's later hits.
   */
  skill_large: SkillLargeStat;
  /** Small-skill fields the lv10 talent sets. */
  lv10?: Partial<SkillLitStat>;
}

/** The numbers of a planned hero: only the fields its plan gives. */
export interface PlannedStatEntry {
  /**
   * Partial because applyPlannedStats merges the row into the block the hero already has instead
   * of replacing it. For bangni that writes base_value 2520 and level_add_value 126 and leaves
   * value and max_value untouched. Leave an unknown field out: a key written as undefined would
   * still overwrite the number there.
   */
  HP: Partial<HpStat>;
  /**
   * Required, unlike the fields inside the blocks, since it is assigned directly and not merged.
   * Only the hero's base speed is set from it; move_speed keeps what it held, whereas
   * applyStatTable sets both.
   */
  move_base_speed: number;
  /**
   * The planned rows give reserve_num_max and base_fill_time but neither reserve_num nor
   * fill_time_now, so the charges ready and the refill progress stay as the hero's block had them.
   */
  attack: Partial<AttackStat>;
  /**
   * A range left out keeps the block's own number; in a block from emptySkillLit that is 0, a cast
   * on the spot. Of the planned heroes only haweier gives a reach, 10.
   */
  skill_lit: Partial<SkillLitStat>;
  /**
   * The rows write power_need directly and leave power_need_base alone, so bangni needs exactly
   * 5000. haweier and nikela give no base_value, which leaves their damage fields as the block had
   * them.
   */
  skill_large: Partial<SkillLargeStat>;
}

/** The heroes that fight. */
export const HERO_STAT_TABLE = {
  gelu: {
    HP: { base_value: 4620, level_add_value: 231, value: 0, max_value: 0 },
    move_base_speed: 0.107,
    attack: {
      base_value: 810,
      level_add_value: 35,
      value: 0,
      base_fill_time: 0.8,
      fill_time_now: 0.8,
      range: 4,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 1.7,
    },
    skill_lit: {
      cd: 20,
      cd_now: 20,
      keep_time: 5,
      buff: [
        { name: Buff_Name.LessHit, value: 0.2, keep_time: 5 },
        { name: Buff_Name.Thorns, value: 0.05, keep_time: 5 },
      ],
      reserve_num: 1,
      reserve_num_max: 1,
      range: 0,
      tip_type: "circular",
    },
    skill_large: {
      base_value: 1140,
      level_add_value: 57,
      value: 1140,
      power_need_base: 4800,
      power_need: 4800,
      power_now: 0,
      range: 0,
      range_hit: 3,
      item_num: 1,
      buff: [{ name: Buff_Name.Vertigo, keep_time: 2 }],
      tip_type: "circular",
    },
  },
  longma: {
    HP: { base_value: 3200, level_add_value: 160, value: 0, max_value: 0 },
    move_base_speed: 0.106,
    attack: {
      base_value: 810,
      level_add_value: 35,
      value: 0,
      base_fill_time: 1.8,
      fill_time_now: 1.8,
      range: 3,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 1.5,
    },
    skill_lit: {
      cd: 20,
      cd_now: 0,
      value: 960,
      range: 5,
      reserve_num: 0,
      reserve_num_max: 1,
      tip_type: "rect",
      rect_width: 2,
    },
    skill_large: {
      base_value: 1200,
      level_add_value: 55,
      value: 1200,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 11,
      range_hit: 0,
      item_num: 1,
      item_speed: 0.4,
      tip_type: "rect",
      rect_width: 2,
    },
    // A longer dash.
    lv10: { range: 7 },
  },
  leina: {
    HP: { base_value: 2400, level_add_value: 120, value: 0, max_value: 0 },
    move_base_speed: 0.106,
    attack: {
      base_value: 1320,
      level_add_value: 92,
      value: 0,
      base_fill_time: 2.3,
      fill_time_now: 2.3,
      range: 10,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.6,
    },
    skill_lit: { cd: 10, cd_now: 0, range: 0, reserve_num: 0, reserve_num_max: 1, tip_type: "circular" },
    skill_large: {
      base_value: 1800,
      level_add_value: 105,
      value: 1800,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 11,
      range_hit: 0,
      item_num: 1,
      buff: [{ name: Buff_Name.Vertigo, keep_time: 2 }],
      tip_type: "rect",
      rect_width: 1.5,
    },
  },
  yifan: {
    HP: { base_value: 2520, level_add_value: 126, value: 0, max_value: 0 },
    move_base_speed: 0.1,
    attack: {
      base_value: 920,
      level_add_value: 52,
      value: 0,
      base_fill_time: 1.7,
      fill_time_now: 1.7,
      range: 7,
      range_hit: 1.5,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "paowuxian",
    },
    skill_lit: {
      cd: 10,
      cd_now: 0,
      value: 0,
      buff: [{ name: Buff_Name.Confinement, keep_time: 2 }],
      range: 0,
      reserve_num: 0,
      reserve_num_max: 2,
      tool_exist_num_max: 3,
      tip_type: "circular",
    },
    skill_large: {
      base_value: 1800,
      level_add_value: 90,
      value: 1800,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 11,
      range_hit: 2.5,
      item_num: 1,
      tip_type: "paowuxian",
      rect_width: 5,
    },
    // The trap's damage.
    lv10: { value: 500 },
  },
  mieer: {
    HP: { base_value: 2520, level_add_value: 126, value: 0, max_value: 0 },
    move_base_speed: 0.1,
    attack: {
      base_value: 920,
      level_add_value: 50,
      value: 0,
      base_fill_time: 1.8,
      fill_time_now: 1.8,
      range: 9,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.5,
    },
    skill_lit: {
      cd: 10,
      cd_now: 0,
      value: 0.3,
      range: 0,
      reserve_num: 0,
      reserve_num_max: 2,
      tool_exist_num_max: 3,
      tip_type: "circular",
    },
    skill_large: {
      base_value: 400,
      level_add_value: 90,
      value: 400,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 0.01,
      range_hit: 11,
      item_num: 1,
      tip_type: "rect",
      rect_width: 1.5,
    },
    // A stronger flask.
    lv10: { value: 0.5 },
  },
  bier: {
    HP: { base_value: 2520, level_add_value: 126, value: 0, max_value: 0 },
    move_base_speed: 0.1,
    attack: {
      base_value: 228,
      level_add_value: 24,
      value: 0,
      base_fill_time: 1.6,
      fill_time_now: 1.6,
      range: 8,
      range_hit: 0,
      item_num: 6,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.7,
    },
    skill_lit: {
      cd: 20,
      cd_now: 0,
      keep_time: 5,
      range: 2.5,
      reserve_num: 1,
      reserve_num_max: 1,
      tip_type: "rect",
      rect_width: 0.7,
    },
    skill_large: {
      base_value: 228,
      level_add_value: 24,
      value: 1140,
      power_need_base: 4500,
      power_need: 4500,
      power_now: 0,
      range: 11,
      range_hit: 0,
      item_num: 12,
      tip_type: "rect",
      rect_width: 1.2,
    },
    // A second roll charge.
    lv10: { reserve_num_max: 2 },
  },
  li: {
    HP: { base_value: 3040, level_add_value: 152, value: 0, max_value: 0 },
    move_base_speed: 0.12,
    attack: {
      base_value: 810,
      level_add_value: 40,
      value: 810,
      base_fill_time: 2,
      fill_time_now: 2,
      range: 3,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.5,
    },
    skill_lit: {
      cd: 20,
      cd_now: 0,
      keep_time: 5,
      buff: [{ name: Buff_Name.Invisible, keep_time: 5 }],
      value: 0.3,
      range: 0,
      reserve_num: 1,
      reserve_num_max: 1,
      tip_type: "circular",
      rect_width: 0.5,
    },
    skill_large: {
      base_value: 2000,
      level_add_value: 120,
      value: 0,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 22,
      range_hit: 0,
      item_num: 1,
      tip_type: "circular",
      rect_width: 1.2,
    },
  },
  fuleike: {
    HP: { base_value: 3040, level_add_value: 152, value: 0, max_value: 0 },
    move_base_speed: 0.1,
    attack: {
      base_value: 594,
      level_add_value: 27,
      value: 0,
      base_fill_time: 1.6,
      fill_time_now: 1.6,
      range: 7,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
    },
    skill_lit: { cd: 20, cd_now: 0, value: 0.5, range: 0, reserve_num: 0, reserve_num_max: 0 },
    skill_large: {
      base_value: 1656,
      level_add_value: 85,
      value: 1656,
      power_need_base: 4000,
      power_need: 4000,
      power_now: 0,
      range: 0,
      range_hit: 10,
      item_num: 1,
    },
  },
} satisfies Record<string, HeroStatEntry>;

/** The id of a hero that fights. */
export type HeroStatId = keyof typeof HERO_STAT_TABLE;

/** The planned heroes. Their power need is the plan's as it stands, with no level rule on it. */
export const PLANNED_STAT_TABLE = {
  bangni: {
    HP: { base_value: 2520, level_add_value: 126 },
    move_base_speed: 0.1,
    attack: { base_value: 920, level_add_value: 45, base_fill_time: 1.8, range: 9, item_num: 1, reserve_num_max: 3 },
    skill_lit: { cd: 20, keep_time: 3 },
    skill_large: { base_value: 1800, level_add_value: 120, power_need: 5000, range: 11, item_num: 1, keep_time: 4 },
  },
  haweier: {
    HP: { base_value: 4680, level_add_value: 234 },
    move_base_speed: 0.107,
    attack: { base_value: 360, level_add_value: 18, base_fill_time: 1.6, range: 4, item_num: 2, reserve_num_max: 3 },
    skill_lit: { cd: 20, keep_time: 3, range: 10 },
    skill_large: { power_need: 4000, keep_time: 5 },
  },
  kelaide: {
    HP: { base_value: 5360, level_add_value: 320 },
    move_base_speed: 0.107,
    attack: { base_value: 760, level_add_value: 40, base_fill_time: 0.8, range: 4, item_num: 1, reserve_num_max: 3 },
    skill_lit: { cd: 20, keep_time: 5 },
    skill_large: { base_value: 600, level_add_value: 30, power_need: 4800, range: 3, item_num: 1, keep_time: 3 },
  },
  nikela: {
    HP: { base_value: 3040, level_add_value: 152 },
    move_base_speed: 0.1,
    attack: { base_value: 480, level_add_value: 40, base_fill_time: 1.6, range: 3, item_num: 1, reserve_num_max: 3 },
    skill_lit: { cd: 20, keep_time: 5 },
    skill_large: { power_need: 3600, range: 6 },
  },
} satisfies Record<string, PlannedStatEntry>;

/** The id of a planned hero. */
export type PlannedStatId = keyof typeof PLANNED_STAT_TABLE;
