/**
 * The task and achievement templates: what each goal counts, its target, its filters and its reward. The
 * descriptions come from the text tables by `task_id`.
 */

export const TASK_TYPES = ["finish_fight", "kill", "damage_num", "up_level", "signin", "openBX"] as const;
export type TaskType = (typeof TASK_TYPES)[number];

/** One goal, in the field order it is stored in. */
export interface TaskRecord {
  task_id: string;
  target: number;
  now: number;
  task_type: TaskType;
  /** "random" in a template; the drawn hero's id in a live record. */
  limit_hero?: string;
  limit_fight?: string;
  limit_bx?: string;
  reward_num: number;
  reward_type: string;
  get_reward: boolean;
  describe_label: string;
}

type Template = Omit<TaskRecord, "now" | "get_reward" | "describe_label">;

function build(t: Template): TaskRecord {
  // Spread in the stored field order; the filters stand only where the template has them.
  return {
    task_id: t.task_id,
    target: t.target,
    now: 0,
    task_type: t.task_type,
    ...(t.limit_hero !== undefined && { limit_hero: t.limit_hero }),
    ...(t.limit_fight !== undefined && { limit_fight: t.limit_fight }),
    ...(t.limit_bx !== undefined && { limit_bx: t.limit_bx }),
    reward_num: t.reward_num,
    reward_type: t.reward_type,
    get_reward: false,
    describe_label: "",
  };
}

const R = "random";

/** The six daily templates. */
export const Task_List_Origin: readonly TaskRecord[] = [
  { task_id: "task0", task_type: "finish_fight", target: 3, limit_fight: "win", reward_num: 1, reward_type: "bx_hj" },
  { task_id: "task1", task_type: "kill", target: 20, reward_num: 400, reward_type: "gold" },
  {
    task_id: "task2",
    task_type: "finish_fight",
    target: 2,
    limit_hero: R,
    limit_fight: "win",
    reward_num: 400,
    reward_type: "gold",
  },
  { task_id: "task3", task_type: "finish_fight", target: 5, limit_hero: R, reward_num: 500, reward_type: "gold" },
  { task_id: "task4", task_type: "damage_num", target: 100000, limit_hero: R, reward_num: 1, reward_type: "bx_hj" },
  { task_id: "task5", task_type: "up_level", target: 1, reward_num: 300, reward_type: "gold" },
].map((t) => build(t as Template));

/** The ten achievement templates. */
export const Achi_List_Origin: readonly TaskRecord[] = [
  {
    task_id: "achi0",
    task_type: "finish_fight",
    target: 10,
    limit_fight: "win",
    reward_num: 1000,
    reward_type: "gold",
  },
  { task_id: "achi1", task_type: "finish_fight", target: 25, reward_num: 1000, reward_type: "gold" },
  { task_id: "achi2", task_type: "kill", target: 100, reward_num: 1300, reward_type: "gold" },
  {
    task_id: "achi3",
    task_type: "finish_fight",
    target: 10,
    limit_hero: R,
    limit_fight: "win",
    reward_num: 1300,
    reward_type: "gold",
  },
  { task_id: "achi4", task_type: "finish_fight", target: 30, limit_hero: R, reward_num: 1600, reward_type: "gold" },
  { task_id: "achi5", task_type: "damage_num", target: 1000000, limit_hero: R, reward_num: 1300, reward_type: "gold" },
  { task_id: "achi6", task_type: "signin", target: 3, reward_num: 1000, reward_type: "gold" },
  { task_id: "achi7", task_type: "signin", target: 7, reward_num: 1, reward_type: "bx_cq" },
  { task_id: "achi8", task_type: "openBX", target: 15, limit_bx: "bx_hj", reward_num: 1, reward_type: "bx_cq" },
  { task_id: "achi9", task_type: "openBX", target: 3, limit_bx: "bx_cq", reward_num: 1, reward_type: "bx_cq" },
].map((t) => build(t as Template));
