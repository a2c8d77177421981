/**
 * The UI root and the other screens as the match screens call them: each reached through the root's screen
 * registry when needed, each call skipped while its screen (or the root's operation) is not in the scene.
 * Screens of later work (hero screen, tasks, pop-ups, the 3v3 line-up) simply do nothing until they exist.
 */
import { ctr_view } from "./doubles/ctr_view";

/** Minutes and seconds of a clock as character lists. */
export interface ClockDigits {
  min: string[];
  sec: string[];
}

/** The UI root's operations the match screens use. */
export interface RootLike {
  OptionUI3D?(command: string, hero: string, place?: string): void;
  IfShowCommonBg?(visible: boolean): void;
  TimeToMinute?(time: number): ClockDigits;
  Show3v3Model?(): void;
  Move3v3Model?(redWon: boolean): void;
  Clear3v3Model?(): void;
}

/** The top bar, keeper of stamina and gold. */
export interface TopBarLike {
  des_usePower_num?: number;
  show?(): void;
  hide?(): void;
  usePower?(amount: number, showView?: boolean): boolean;
  AddPower?(amount: number, showView?: boolean): void;
  AddGold?(amount: number): void;
}

/** What the match screens call of the lobby-side screens. */
export interface LobbyScreensLike {
  home_ui?: { show?(): void; hide?(): void } | null;
  top_view_ui?: TopBarLike | null;
  alert_ui?: { show?(name: string): void } | null;
  hero_ui?: { show?(): void } | null;
  task_ui?: { UpdateTaskSysteamData?(type: string, tag: string, amount: number): void } | null;
}

/** The stamina a match start costs when the top bar does not say. */
export const MATCH_POWER_COST = 5;

/** The UI root, or null before the game scene is made. */
export function root(): (RootLike & LobbyScreensLike) | null {
  return ctr_view.instance as (RootLike & LobbyScreensLike) | null;
}

/** The registry of the UI root, typed as the match screens use it. */
export function registry(): typeof ctr_view.prototype | null {
  return ctr_view.instance;
}

/** The stamina cost of one match start. */
export function matchPowerCost(): number {
  return root()?.top_view_ui?.des_usePower_num ?? MATCH_POWER_COST;
}

/** Minutes and seconds as two-character lists, "0" before a single digit. */
export function clockDigits(time: number): ClockDigits {
  const own = root()?.TimeToMinute;
  if (own) return own.call(root(), time);
  const two = (n: number) => Array.from(n < 10 ? `0${n}` : String(n));
  return { min: two(Math.floor(time / 60)), sec: two(time % 60) };
}
