/**
 * The screens, the battle camera and the battle manager as a fighter calls them. Each is reached when
 * needed and may be missing (no game scene yet, the battle scene before its camera is attached): a
 * fighter then simply skips that call. Tests may point these at their own stand-ins.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_view } from "../core/screen_registry";
import type { Vec3 } from "../engine/math";
import { ctr_camera } from "./ctr_camera";

/** An image whose gray flag and alpha the fighter sets. */
export interface DimmableLike {
  gray?: boolean;
  alpha: number;
}

/** The battle HUD. */
export interface GameMainUiLike {
  ShowKillInfo(killer: unknown, victim: unknown): void;
  ShowDieTime(seconds: number): void;
  img_cir_skill_lit?: DimmableLike | null;
  img_cir_skill_lit_child?: DimmableLike | null;
  Label_timeCount?: { visible: boolean } | null;
}

/** The new player's tutorial. */
export interface NewLeadUiLike {
  CkeckKillNum(): void;
  can_add_power_flag: boolean;
}

/** The screens a fighter calls, as the screen registry holds them. */
export interface FightScreensLike {
  game_main_ui?: GameMainUiLike | null;
  new_lead_ui?: NewLeadUiLike | null;
  game_reborn_ui?: { show(): void } | null;
  gm_v3dks?: { updateKillInfo(): void } | null;
  gm_cjdzz?: { ChangHeroNum(count: unknown): void; showTip(tip: string, delay?: number): void } | null;
  task_ui?: { UpdateTaskSysteamData(type: string, tag: string, amount: number): void } | null;
  eggs_wall_ui?: { CheckFinishEgg(key: string): void } | null;
}

/** The battle camera. */
export interface BattleCameraLike {
  VibrateCamera(intensity: number, duration: number, radius: number): void;
}

/** The battle manager. */
export interface BattleManagerLike {
  ChangeP_num: number;
  IfGameEnd(): void;
  CreatePropNlk(origin_pos: Vec3): void;
}

export const fighter_neighbours = {
  /** The screen registry of the UI root, once the game scene is made. */
  screens: (): FightScreensLike | null => ctr_view.instance,
  /** The battle camera's component, once the battle manager has attached it. */
  camera: (): BattleCameraLike | null => ctr_camera.instance,
  /** The battle manager of the game scene. */
  manager: (): BattleManagerLike | null => ctr_data.controller as unknown as BattleManagerLike | null,
};
