/**
 * What the tutorial reads and drives of its neighbours: the battle HUD's controls, the player's fighter and
 * the puppets, the battle manager's set piece, and the lobby it opens at the end. Each is reached when needed
 * and may be missing; the tutorial then skips that part.
 */
import { ctr_data } from "../core/ctr_data";
import type { FighterWrapper } from "../core/types";
import type { Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import type { Node2D } from "../engine/ui/node2d";
import { controller } from "../manager/controller";
import { ctr_view } from "./ctr_view";

/** The HUD's controls the tutorial shows, hides, points at and frees. */
export interface LeadHud {
  img_rocker_move: Node2D | null;
  btn_move_ctr: Node2D | null;
  img_rocker_attack: Node2D | null;
  btn_skill_lit: Node2D | null;
  btn_skill_large: Node2D | null;
  ResetFightCtrUI_move(): void;
  ResetFightCtrUI_attack(): void;
  ResetFightCtrUI_skill_lit(): void;
  ResetFightCtrUI_skill_large(): void;
}

/** The HUD, once it has woken. */
export function leadHud(): LeadHud | null {
  return (ctr_view.instance?.game_main_ui as unknown as LeadHud | null | undefined) ?? null;
}

/** The player's fighter of the current match. */
export function leadPlayer(): FighterWrapper | null {
  return ctr_data.player_user ?? null;
}

/** Places puppets at the points; the last one comes back when asked for. */
export function placePuppets(points: readonly Vec3Like[], back = false): FighterWrapper | null {
  return controller.instance?.CreatePuppet_AI(points, back) ?? null;
}

/** The battle scene's tutorial set piece "Lead_black". */
export function leadSetPiece(): Node3D | null {
  return controller.instance?.lead_black ?? null;
}

/** Tears the tutorial battle down: every fighter goes and the lobby music plays. */
export function clearBattle(): void {
  controller.instance?.ClearWarAll();
}

/** Opens the lobby with its sign-in check and the common background. */
export function openLobby(): void {
  const view = ctr_view.instance;
  view?.home_ui?.show();
  view?.signin_ui?.ifShowSignIn?.();
  view?.IfShowCommonBg(true);
}
