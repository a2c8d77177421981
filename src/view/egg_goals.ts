/**
 * The seven hidden goals of the egg wall and how each moves, one way only: locked, clue open (a video
 * watched), achieved (its trigger while the clue is open), claimed (its chest taken).
 */
import type { box_type } from "../core/tables/chests";
import { isPlainObject } from "./stored_value";

export interface EggGoal {
  reward_num: number;
  reward_type: box_type;
  tip_lock: boolean;
  get_reward: boolean;
  finish: boolean;
  describe_label_url: string;
}

/** The goal keys, in tile order. */
export const EGG_KEYS = [
  "chang_name",
  "first_blood",
  "level_talent",
  "kill_longma",
  "cj_ten",
  "kill_num",
  "unlock_5",
] as const;
export type EggKey = (typeof EGG_KEYS)[number];

const LEGENDARY: ReadonlySet<string> = new Set(["cj_ten", "unlock_5"]);

/** Every goal locked, with its reward and clue picture. */
export function defaultEggGoals(): Record<EggKey, EggGoal> {
  const out = {} as Record<EggKey, EggGoal>;
  EGG_KEYS.forEach((key, i) => {
    out[key] = {
      reward_num: 1,
      reward_type: LEGENDARY.has(key) ? "bx_cq" : "bx_hj",
      tip_lock: true,
      get_reward: false,
      finish: false,
      describe_label_url: `eggs_wall/img_cd${i + 1}.png`,
    };
  });
  return out;
}

export function isEggKey(key: unknown): key is EggKey {
  return (EGG_KEYS as readonly unknown[]).includes(key);
}

/** Takes over the three state flags of each stored goal; rewards and pictures stay the game's own. */
export function mergeStoredGoals(goals: Record<EggKey, EggGoal>, stored: unknown): void {
  if (!isPlainObject(stored)) return;
  for (const key of EGG_KEYS) {
    const s = stored[key];
    if (!isPlainObject(s)) continue;
    const g = goals[key];
    if (typeof s.tip_lock === "boolean") g.tip_lock = s.tip_lock;
    if (typeof s.get_reward === "boolean") g.get_reward = s.get_reward;
    if (typeof s.finish === "boolean") g.finish = s.finish;
  }
}

/** A trigger: counts only with the clue open and the goal not yet achieved. True when it counted. */
export function triggerGoal(goal: EggGoal): boolean {
  if (goal.tip_lock || goal.finish) return false;
  goal.finish = true;
  return true;
}

export type TileState = "locked" | "clue" | "achieved" | "claimed";

export function tileState(goal: EggGoal): TileState {
  if (goal.tip_lock) return "locked";
  if (!goal.finish) return "clue";
  return goal.get_reward ? "claimed" : "achieved";
}
