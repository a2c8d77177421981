/**
 * The rules of the task lists, free of screens: drawing a list from its templates, filling in the
 * descriptions, counting a progress report, checking a stored list, and the completion digits.
 */
import { isPlayableHero } from "../core/tables/heroes";
import { textIn } from "../core/text/language";
import type { TextKey } from "../core/text/ui_texts";
import { isFiniteNumber, isPlainObject } from "./stored_value";
import { Achi_List_Origin, TASK_TYPES, Task_List_Origin, type TaskRecord } from "./task_tables";

const TEMPLATES = new Map([...Task_List_Origin, ...Achi_List_Origin].map((t) => [t.task_id, t]));
const REWARD_TYPES: ReadonlySet<string> = new Set(["gold", "bx_hj", "bx_cq"]);

/** The hero's display name, for the "XX" of a description. */
export type HeroNameOf = (hero: string) => string;

/** The record's line in a language; a record of no template keeps its own. */
export function describe(record: TaskRecord, english: boolean, nameOf: HeroNameOf): string {
  if (!TEMPLATES.has(record.task_id)) return record.describe_label;
  let line = textIn(`task_${record.task_id}` as TextKey, english);
  if (record.limit_hero !== undefined) line = line.replace("XX", nameOf(record.limit_hero));
  return line.replace("target_num", String(record.target));
}

/**
 * Draws `count` distinct templates in random order; each hero filter draws its own owned hero. The
 * records come out fresh: no progress, nothing claimed.
 */
export function drawList(
  templates: readonly TaskRecord[],
  count: number,
  random: () => number,
  owned: readonly string[],
  english: boolean,
  nameOf: HeroNameOf,
): TaskRecord[] {
  const left = templates.map((t) => ({ ...t }));
  const out: TaskRecord[] = [];
  for (let i = 0; i < count && left.length > 0; i++) {
    const [record] = left.splice(Math.floor(random() * left.length), 1) as [TaskRecord];
    if (record.limit_hero !== undefined) record.limit_hero = randomOwnedHero(owned, random);
    record.describe_label = describe(record, english, nameOf);
    out.push(record);
  }
  return out;
}

/** An owned hero picked uniformly; the starting hero when none is listed. */
export function randomOwnedHero(owned: readonly string[], random: () => number): string {
  return owned[Math.floor(random() * owned.length)] ?? "bier";
}

/**
 * Counts one report into a record: the amount to the nearest whole number, only when every filter the
 * record has matches, and never past the target. Returns true when the record was counted.
 */
export function countReport(record: TaskRecord, tag: string, amount: number, heroInUse: string): boolean {
  if (!Number.isFinite(amount)) return false;
  const n = Math.round(amount);
  if (record.limit_hero !== undefined && record.limit_hero !== heroInUse) return false;
  if (record.limit_bx !== undefined && record.limit_bx !== tag) return false;
  if (record.limit_fight !== undefined && record.limit_fight !== tag) return false;
  record.now = Math.min(record.now + n, record.target);
  return true;
}

export function isReached(record: TaskRecord): boolean {
  return record.now >= record.target;
}

/** True for a record as the game writes one. */
export function isTaskRecord(v: unknown): v is TaskRecord {
  if (!isPlainObject(v)) return false;
  const optionalText = (x: unknown) => x === undefined || typeof x === "string";
  return (
    typeof v.task_id === "string" &&
    isFiniteNumber(v.target) &&
    isFiniteNumber(v.now) &&
    (TASK_TYPES as readonly unknown[]).includes(v.task_type) &&
    (v.limit_hero === undefined || isPlayableHero(v.limit_hero)) &&
    optionalText(v.limit_fight) &&
    optionalText(v.limit_bx) &&
    isFiniteNumber(v.reward_num) &&
    typeof v.reward_type === "string" &&
    REWARD_TYPES.has(v.reward_type) &&
    typeof v.get_reward === "boolean" &&
    typeof v.describe_label === "string"
  );
}

/** A stored list: an array of well-formed records, or nothing. */
export function isTaskList(v: unknown): v is TaskRecord[] {
  return Array.isArray(v) && v.every(isTaskRecord);
}

const DIGIT = (d: number) => `font_img/task/${d}.png`;

/** The completion digits for the claimed daily tasks: units, tens, hundreds; null for a hidden digit. */
export function completionDigits(claimed: number): [string, string | null, string | null] {
  if (claimed <= 0) return [DIGIT(0), null, null];
  if (claimed === 1) return [DIGIT(0), DIGIT(5), null];
  return [DIGIT(0), DIGIT(0), DIGIT(1)];
}

/** Achievement points after one more claim: 5 more, never above 10000. */
export function addAchiPoints(points: number): number {
  return Math.min(points + 5, 10000);
}
