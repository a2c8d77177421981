import { Vec3 } from "../../engine/math";

/** Tuning of fighters and computer fighters. Times in seconds unless named otherwise. */
export const FIGHT_TUNING = {
  AI_attack_limt: 1,
  AI_skill_large_limit: 0.9,
  AI_skill_lit_limit: 0.9,
  AI_check_wall_limt: 0.5,
  AI_find_path_limt: 1,
  AI_near_target_stop_limt: 0.4,
  AI_check_prop_box_limt_time: 1,
  USER_LESS_BILI: 0.3,
  AI_LESS_BILI: 1,
  AI_FIRST_TEAM_LESS_BILI: 0.4,
  Speed_bili: 1.2,
  BILI: 20,
  SHOW_RANGE_TIP_TIME: 0.19,
  TIP_BASE_WIDTH: 4.5,
  HP_Bar_Width: 76,
  /** Milliseconds. */
  Fly_Keep_Time: 400,
  DIE_TIME: 5,
  Invincible_TIME: 3,
  POS_ORIGIN_Y: 0,
} as const;

/** Self-healing: wait `long` seconds after a hit, then heal `value` every `short` seconds while hurt. */
export const Cure_Self = { long: 10, short: 2, value: 500 };

/** Large-skill charge per point of damage: to the attacker, and to the fighter hit. */
export const AddPowerBili = { hit_bili: 1, onhit_bili: 0 };

/** Base position of the blue team in 3v3. */
export const POS_ORIGIN_BLUE = new Vec3(0, 0, -14);
/** Base position of the red team in 3v3. */
export const POS_ORIGIN_RED = new Vec3(0, 0, 14);

/** Points of the tutorial's puppets, each a list of one world point. */
export const lead_ai_info = {
  lead1: [new Vec3(-5.5, 0, -12.5)],
  lead2: [new Vec3(-4.5, 0, 0.5)],
  lead3: [new Vec3(-4.5, 0, 10.5)],
  lead4: [new Vec3(4.5, 0, 12.5)],
  lead5: [new Vec3(4.5, 0, 0.5)],
};
