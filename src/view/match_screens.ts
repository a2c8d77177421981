/**
 * The UI root and the other screens as the match screens call them: each reached through the root's screen
 * registry when needed, each call skipped while its screen (or the root's operation) is not in the scene.
 * Screens of later work (hero screen, tasks, pop-ups, the 3v3 line-up) simply do nothing until they exist.
 */

import type { account_ui } from "./account_ui";
import { BgCtr } from "./BgCtr";
import { ctr_view } from "./ctr_view";
import type { model_3v3 } from "./game_main_3v3_ui";
import type { game_main_cjdzz } from "./game_main_cjdzz_ui";
import type { game_main_ui } from "./game_main_ui";
import type { game_reborn_ui } from "./game_reborn_ui";
import type { match_ui } from "./match_ui";
import type { pipei_ui } from "./pipei_ui";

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

/** The match screens' own fields of the registry. */
export interface MatchScreensLike {
  game_main_ui?: game_main_ui | null;
  gm_v3dks?: model_3v3 | null;
  gm_cjdzz?: game_main_cjdzz | null;
  game_reborn_ui?: game_reborn_ui | null;
  pipei_ui?: pipei_ui | null;
  match_ui?: match_ui | null;
  account_ui?: account_ui | null;
  /** The tutorial's gate on every press of the HUD's controls. */
  new_lead_ui?: { BtnOption(name: string): boolean } | null;
}

export type ScreensLike = RootLike & LobbyScreensLike & MatchScreensLike;

/** The UI root with its registry, or null before the game scene is made. */
export function root(): ScreensLike | null {
  return ctr_view.instance as unknown as ScreensLike | null;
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

/** Both black bands of the common background on or off, through the band widget. */
export function showBands(visible: boolean): void {
  BgCtr.Instance?.show(visible);
}
