import type { Storage } from "../engine/storage";
import { isPlayableHero } from "./tables/heroes";
import type { TalentKey } from "./text/hero_text_types";
import { TALENT_KEYS } from "./text/hero_text_types";

/** Local-storage key of the save record. */
export const USER_DATA_KEY = "Main_User_Data";
/** Where unreadable text found under the save key is kept before the next save replaces it. */
export const USER_DATA_BACKUP_KEY = "Main_User_Data_unreadable";

/** Chosen talents; a slot that is absent reads as not chosen. */
export type TanlentList = Partial<Record<TalentKey, boolean>>;

/** One hero's progress in the save record. */
export interface HeroProgress {
  /** The hero id. */
  name: string;
  /** 1 to 20. */
  level: number;
  /** "unLock" when owned, "lock" otherwise. */
  lockFlag: string;
  /** Hero cards held. */
  Cards_num: number;
  skin_tag: number;
  tanlent_list: TanlentList;
  [field: string]: unknown;
}

/** State of the next-day gift. */
export interface NextGiftInfo {
  can_show_flag?: boolean;
  get_reward_flag?: boolean;
  /** Wall-clock milliseconds from which the gift can be collected; 0 until set. */
  target_time: number;
  [field: string]: unknown;
}

/** Career statistics shown in the profile. */
export interface InfoUiData {
  cup_max: number;
  fight_num: number;
  win_num: number;
  [field: string]: unknown;
}

/** The player's settings; a stored record may lack a switch, which then reads as off. */
export interface SettingRecord {
  AimmingAid?: boolean;
  soundFlag?: boolean;
  vibrate?: boolean;
  [field: string]: unknown;
}

/** Chests held. */
export interface NumOfBx {
  num_cq: number;
  num_hj: number;
  [field: string]: unknown;
}

/** The player's whole save record, written whole as JSON in this key order. */
export interface UserData {
  num_gold: number;
  cup_num: number;
  task_achi_num: number;
  num_power: number;
  recover_power_time: number;
  chang_name_num: number;
  start_count_all: number;
  start_count_day: number;
  finish_count_day: number;
  next_gift_info: NextGiftInfo;
  new_user_flag: boolean;
  info_ui_data: InfoUiData;
  leaveTime: number;
  nick_name: string;
  use_hero_now: string;
  real_use_hero: string;
  use_map_now: string | null;
  hero_list: string[];
  Setting: SettingRecord;
  num_of_bx: NumOfBx;
  num_box_home_get: number;
  hero_data: Record<string, HeroProgress>;
  [field: string]: unknown;
}

/** Heroes of the save record, in its key order. */
export const HERO_PROGRESS_ORDER: readonly string[] = ["gelu", "bier", "longma", "leina", "yifan", "mieer", "li"];

/** The hero a new player owns and uses. */
export const START_HERO = "bier";

/** A fresh `HeroProgress` with its defaults. */
export function createHeroProgress(id: string): HeroProgress {
  const tanlent_list: TanlentList = {};
  for (const key of TALENT_KEYS) tanlent_list[key] = false;
  return {
    name: id,
    level: 1,
    lockFlag: id === START_HERO ? "unLock" : "lock",
    Cards_num: 0,
    skin_tag: 0,
    tanlent_list,
  };
}

/** A fresh save record with every default. */
export function createDefaultUserData(): UserData {
  const hero_data: Record<string, HeroProgress> = {};
  for (const id of HERO_PROGRESS_ORDER) hero_data[id] = createHeroProgress(id);
  return {
    num_gold: 0,
    cup_num: 0,
    task_achi_num: 0,
    num_power: 10,
    recover_power_time: 60,
    chang_name_num: 0,
    start_count_all: 0,
    start_count_day: 0,
    finish_count_day: 0,
    next_gift_info: { can_show_flag: false, get_reward_flag: false, target_time: 0 },
    new_user_flag: true,
    info_ui_data: { cup_max: 0, fight_num: 0, win_num: 0 },
    leaveTime: 0,
    nick_name: "玩家tqu",
    use_hero_now: START_HERO,
    real_use_hero: START_HERO,
    use_map_now: null,
    hero_list: [],
    Setting: { AimmingAid: false, soundFlag: true, vibrate: true },
    num_of_bx: { num_cq: 0, num_hj: 0 },
    num_box_home_get: 0,
    hero_data,
  };
}

/** The one save record of the run. It is never replaced, only its fields are. */
export const userData: UserData = createDefaultUserData();

/** Puts every default back into a record in place, dropping fields the defaults lack. */
export function resetUserData(target: UserData = userData): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, createDefaultUserData());
}

/** Unknown stored values are kept only as plain JSON this many levels deep... */
export const KEPT_VALUE_MAX_DEPTH = 32;
/** ...and this many characters long as JSON text, per key. */
export const KEPT_VALUE_MAX_CHARS = 64 * 1024;
/** Longest nick name kept; a longer stored one is cut. */
export const NICK_NAME_MAX = 64;

/** Writes the whole record under the save key; false when the store refused it. */
export function saveUserData(storage: Storage, source: UserData = userData): boolean {
  return storage.setJSON(USER_DATA_KEY, source);
}

/**
 * How the read at start went: a record used, none stored, stored text that is no record (kept under the
 * backup key), or a store that would not answer.
 */
export type RecordRead = "used" | "none" | "unreadable" | "failed";

/**
 * Restores the stored record into `target`. Text that is not JSON counts as no record and is kept under
 * the backup key, so the first save does not destroy it. Whatever was stored, a hero trial ends here.
 */
export function readUserData(storage: Storage, target: UserData = userData): RecordRead {
  // A store that fails once (a hiccup of the browser's storage) is asked again before the game gives up.
  let read = storage.read(USER_DATA_KEY);
  if (!read.ok) read = storage.read(USER_DATA_KEY);
  let outcome: RecordRead = read.ok ? "none" : "failed";
  if (read.ok && read.text !== null && read.text !== "") {
    const stored = parseOrUndefined(read.text);
    if (stored === undefined) {
      storage.setItem(USER_DATA_BACKUP_KEY, read.text);
      outcome = "unreadable";
    } else if (mergeStoredRecord(target, stored)) {
      outcome = "used";
    }
  }
  endHeroTrial(target);
  return outcome;
}

/**
 * Before the first save after a failed read: the stored text goes under the backup key, so the save does
 * not destroy a record the game never saw. False while the store still will not answer (or keep it).
 */
export function keepStoredTextAside(storage: Storage): boolean {
  const read = storage.read(USER_DATA_KEY);
  if (!read.ok) return false;
  if (read.text === null || read.text === "") return true;
  return storage.setItem(USER_DATA_BACKUP_KEY, read.text);
}

/**
 * Merges a stored record into `target`: ignored as a whole without `hero_data`; otherwise `hero_data`
 * is merged per hero and field and every other key replaces its value whole. Returns whether it was used.
 */
export function mergeStoredRecord(target: UserData, stored: unknown): boolean {
  if (!isRecord(stored) || !stored.hero_data) return false;
  const defaults = createDefaultUserData();
  for (const key of safeKeys(stored)) {
    const value = stored[key];
    if (key === "hero_data") {
      mergeHeroData(target.hero_data, value);
      continue;
    }
    if (!Object.hasOwn(defaults, key)) {
      const kept = boundedJson(value);
      if (kept !== undefined) target[key] = kept;
      continue;
    }
    const taken = takeField(key, value, defaults[key]);
    if (taken !== undefined) target[key] = taken;
  }
  return true;
}

/** Merges stored per-hero progress into the default entries; ids without a default entry are skipped. */
export function mergeHeroData(target: Record<string, HeroProgress>, stored: unknown): void {
  if (!isRecord(stored)) return;
  for (const id of safeKeys(stored)) {
    const entry = stored[id];
    if (!Object.hasOwn(target, id) || !isRecord(entry)) continue;
    mergeHeroEntry(target[id] as HeroProgress, entry);
  }
}

function mergeHeroEntry(target: HeroProgress, stored: Record<string, unknown>): void {
  for (const field of safeKeys(stored)) {
    const value = stored[field];
    if (field === "tanlent_list") {
      if (isRecord(value)) target.tanlent_list = copyTalents(value);
      continue;
    }
    if (field === "level") {
      if (typeof value === "number" && Number.isFinite(value)) target.level = clampLevel(value);
      continue;
    }
    if (field === "lockFlag") {
      if (value === "lock" || value === "unLock") target.lockFlag = value;
      continue;
    }
    if (!Object.hasOwn(target, field)) {
      const kept = boundedJson(value);
      if (kept !== undefined) target[field] = kept;
      continue;
    }
    if (typeof target[field] === "number") {
      if (isCount(value)) target[field] = value;
      continue;
    }
    if (typeof value === typeof target[field]) target[field] = value;
  }
}

/** The value a stored top-level field gives, or undefined to keep the default. */
function takeField(key: string, value: unknown, fallback: unknown): unknown {
  if (key === "use_hero_now" || key === "real_use_hero") return isPlayableHero(value) ? value : fallback;
  if (key === "use_map_now") return value === null || typeof value === "string" ? value : undefined;
  if (key === "nick_name") return typeof value === "string" ? [...value].slice(0, NICK_NAME_MAX).join("") : undefined;
  if (Array.isArray(fallback)) return Array.isArray(value) ? boundedJson(value) : undefined;
  if (isRecord(fallback)) return isRecord(value) ? copyNested(key, value, fallback) : undefined;
  if (typeof fallback === "number") return isCount(value) ? value : undefined;
  return typeof value === typeof fallback ? value : undefined;
}

/** A count, an amount or a time: a finite number of 0 or more. */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/**
 * The value when it is plain JSON within the kept bounds (a save writes it back as it came), else
 * undefined: a value nested too deep, or too long, would make every later save fail.
 */
function boundedJson(value: unknown): unknown {
  if (!withinDepth(value, KEPT_VALUE_MAX_DEPTH)) return undefined;
  const text = JSON.stringify(value);
  if (text === undefined || text.length > KEPT_VALUE_MAX_CHARS) return undefined;
  return JSON.parse(text) as unknown;
}

function withinDepth(value: unknown, depth: number): boolean {
  if (typeof value !== "object" || value === null) return true;
  if (depth <= 0) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.every((v) => withinDepth(v, depth - 1));
}

/** A stored nested record as stored, with its missing numbers filled so later sums never turn into NaN. */
function copyNested(key: string, value: Record<string, unknown>, fallback: Record<string, unknown>) {
  const copy: Record<string, unknown> = {};
  for (const field of safeKeys(value)) {
    const kept = boundedJson(value[field]);
    if (kept !== undefined) copy[field] = kept;
  }
  // The settings stay as stored: a switch that is absent reads as off.
  if (key === "Setting") return copy;
  for (const field of Object.keys(fallback)) {
    const number = fallback[field];
    if (typeof number !== "number") continue;
    if (!isCount(copy[field])) copy[field] = number;
  }
  return copy;
}

function copyTalents(value: Record<string, unknown>): TanlentList {
  const list: Record<string, boolean> = {};
  for (const key of safeKeys(value)) {
    const flag = value[key];
    if (typeof flag === "boolean") list[key] = flag;
  }
  return list as TanlentList;
}

function clampLevel(level: number): number {
  return Math.min(20, Math.max(1, Math.floor(level)));
}

/** A trial hero never survives a restart: the hero in use goes back to the owned one. */
function endHeroTrial(target: UserData): void {
  if (!isPlayableHero(target.real_use_hero)) target.real_use_hero = START_HERO;
  if (target.use_hero_now !== target.real_use_hero) target.use_hero_now = target.real_use_hero;
}

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function safeKeys(record: Record<string, unknown>): string[] {
  return Object.keys(record).filter((key) => !UNSAFE_KEYS.has(key));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
