/**
 * What the battle side calls of each screen. The screen registry holds its screens by these shapes, so a
 * stand-in and the finished screen can take each other's place.
 */
import type { Node2D } from "../engine/ui/node2d";
import type { Fighter } from "./types";

/** A fighter as the kill feed shows it. */
export type ScreenFighter = Pick<Fighter, "nick_name" | "hero">;

/** The battle HUD. */
export interface GameMainUiService {
  btn_ctr: Node2D | null;
  tip_onAttacked: Node2D | null;
  img_cir_skill_lit: Node2D | null;
  img_cir_skill_lit_child: Node2D | null;
  Label_timeCount: Node2D | null;
  img_cir_skill_large: Node2D | null;
  ResetRocker_state(): void;
  ShowKillInfo(killer: ScreenFighter, victim: ScreenFighter): void;
  ShowDieTime(seconds: number): void;
  ChangeSkillLit(): void;
  Update_skill_large_power_state(): void;
  ResetFightTopUI(): void;
  ShowGameOver(): void;
  ClickBtnEsc(): void;
}

/** The new player's tutorial. */
export interface NewLeadUiService {
  can_add_power_flag: boolean;
  show_lead_tip_flag: boolean;
  BtnOption(control: string): boolean;
  LeadStep1(): void;
  LeadStep11(): void;
  CkeckKillNum(): void;
  FinishLead(): void;
}

/** The battle royale's revive offer. */
export interface GameRebornUiService {
  show(): void;
  hide(): void;
  BtnOnClick(button: string): void;
}

/** The 3v3 top bar. */
export interface Model3v3Service {
  updateKillInfo(): void;
  updateTime(): void;
  BtnOnClick(button: string): void;
}

/** The battle-royale top bar. */
export interface GameMainCjdzzService {
  User_rank: number;
  /** Set when the player left through the exit button. */
  esc_flag: boolean;
  ChangHeroNum(count: unknown): void;
  showTip(tip: string, delay?: number): void;
  BtnOnClick(button: string): void;
}

/** Matchmaking. */
export interface PipeiUiService {
  show(real: boolean): void;
}

/** The versus intro. */
export interface MatchUiService {
  show(): void;
}

/** The results page. */
export interface AccountUiService {
  show(): void;
}

/** The lobby menu. */
export interface HomeUiService {
  hide(): void;
  show(): void;
}

/** The top bar: stamina and gold. */
export interface TopViewUiService {
  PowerTimeCount(): void;
  usePower(amount: number): boolean;
  AddGold(amount: number): void;
}

/** The pop-up host. */
export interface AlertUiService {
  UpdateNextGiftLabel(): void;
}

/** Daily tasks and achievements. */
export interface TaskUiService {
  UpdateTaskSysteamData(type: string, tag: string, amount: number): void;
}

/** The egg wall. */
export interface EggsWallUiService {
  CheckFinishEgg(key: string): void;
}

/** The sign-in. */
export interface SigninUiService {
  ifShowSignIn(): void;
}
