/**
 * The start configuration: the stage's design size and modes, the first scene, the debug switches, and the
 * registry of scene scripts that lets a scene file name a script class by its source path.
 */
import { bg_move_view } from "../common/bg_move_view";
import { change_font } from "../common/change_font";
import { rotate } from "../common/rotateView";
import { scale_view } from "../common/scale_view";
import { shake_view } from "../common/shake_view";
import { wave_view } from "../common/wave_view";
import { type ComponentCtor, registerScript } from "../engine/kinds";
import { IconBtn_Type1_Ctrl } from "../gameBox/tt_moreGame";
import { loading } from "../loading/loading";
import { controller } from "../manager/controller";
import { account_ui } from "../view/account_ui";
import { activity_bx_ui } from "../view/activity_bx_ui";
import { alert_ui } from "../view/alert_ui";
import { BgCtr } from "../view/BgCtr";
import { ctr_view } from "../view/ctr_view";
import { eggs_wall_ui } from "../view/eggs_wall_ui";
import { model_3v3 } from "../view/game_main_3v3_ui";
import { game_main_cjdzz } from "../view/game_main_cjdzz_ui";
import { game_main_ui } from "../view/game_main_ui";
import { game_reborn_ui } from "../view/game_reborn_ui";
import { get_new_hero_ui } from "../view/get_new_hero_ui";
import { hero_ui } from "../view/hero_ui";
import { home_ui } from "../view/home_ui";
import { match_ui } from "../view/match_ui";
import { new_lead_ui } from "../view/new_lead_ui";
import { pipei_ui } from "../view/pipei_ui";
import { signin_ui } from "../view/signin_ui";
import { store_ui } from "../view/store_ui";
import { task_ui } from "../view/task_ui";
import { top_view_ui } from "../view/top_view_ui";
import { ui_model_io } from "../view/ui_model_io";

/** One scene script: the source path scenes name it by, its class name, and the class once it exists. */
export interface SceneScriptEntry {
  readonly path: string;
  readonly className: string;
  readonly script?: ComponentCtor;
}

/**
 * Every scene script of the game, in the order they are registered. An entry without a class is a screen
 * not written yet; a scene naming its path cannot be built until it is.
 */
export const SCENE_SCRIPTS: readonly SceneScriptEntry[] = [
  { path: "common/change_font", className: "change_font", script: change_font },
  { path: "common/wave_view", className: "wave_view", script: wave_view },
  { path: "view/game_main_3v3_ui", className: "model_3v3", script: model_3v3 },
  { path: "view/game_main_cjdzz_ui", className: "game_main_cjdzz", script: game_main_cjdzz },
  { path: "view/game_main_ui", className: "game_main_ui", script: game_main_ui },
  { path: "common/rotateView", className: "rotate", script: rotate },
  { path: "view/match_ui", className: "match_ui", script: match_ui },
  { path: "common/scale_view", className: "scale_view", script: scale_view },
  { path: "view/new_lead_ui", className: "new_lead_ui", script: new_lead_ui },
  { path: "view/game_reborn_ui", className: "game_reborn_ui", script: game_reborn_ui },
  { path: "common/bg_move_view", className: "bg_move_view", script: bg_move_view },
  { path: "view/BgCtr", className: "BgCtr", script: BgCtr },
  { path: "view/pipei_ui", className: "pipei_ui", script: pipei_ui },
  { path: "gameBox/tt_moreGame", className: "IconBtn_Type1_Ctrl", script: IconBtn_Type1_Ctrl },
  { path: "view/ui_model_io", className: "ui_model_io", script: ui_model_io },
  { path: "common/shake_view", className: "shake_view", script: shake_view },
  { path: "view/account_ui", className: "account_ui", script: account_ui },
  { path: "view/home_ui", className: "home_ui", script: home_ui },
  { path: "view/eggs_wall_ui", className: "eggs_wall_ui", script: eggs_wall_ui },
  { path: "view/task_ui", className: "task_ui", script: task_ui },
  { path: "view/activity_bx_ui", className: "activity_bx_ui", script: activity_bx_ui },
  { path: "view/store_ui", className: "store_ui", script: store_ui },
  { path: "view/top_view_ui", className: "top_view_ui", script: top_view_ui },
  { path: "manager/controller", className: "controller", script: controller },
  { path: "view/ctr_view", className: "ctr_view", script: ctr_view },
  { path: "view/hero_ui", className: "hero_ui", script: hero_ui },
  { path: "view/signin_ui", className: "signin_ui", script: signin_ui },
  { path: "view/get_new_hero_ui", className: "get_new_hero_ui", script: get_new_hero_ui },
  { path: "view/alert_ui", className: "alert_ui", script: alert_ui },
  { path: "loading/loading", className: "loading", script: loading },
];

export class GameConfig {
  /** Design width of the stage, px. */
  static width = 1334;
  /** Design height of the stage, px. */
  static height = 750;
  /** The stage keeps its design height and takes its width from the screen's aspect. */
  static scaleMode = "fixedheight";
  /** Always laid out in landscape. */
  static screenMode = "horizontal";
  static alignV = "middle";
  static alignH = "center";
  /** The first 2D scene opened: the loading scene. */
  static startScene = "scene/loadScene.scene";
  /** Shows the engine's debug panel; so does "debug=true" in the start address. */
  static debug = false;
  /** Shows the engine's frame statistics. */
  static stat = false;
  /** Draws the physics shapes. */
  static physicsDebug = false;
  /** A ".scene" name is read from its ".json" export. */
  static exportSceneToJson = true;

  /** Registers every scene script that exists under its source path, in the table's order. Once per run. */
  static init(): void {
    for (const entry of SCENE_SCRIPTS) {
      if (entry.script) registerScript(entry.path, entry.script);
    }
  }
}
