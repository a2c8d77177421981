/**
 * A game scene made of stand-in screens and the battle manager, for headless matches: build it, step the
 * engine, start a match as the lobby's start button would, and read what each screen was asked to do.
 */
import { ctr_data } from "../../src/core/ctr_data";
import type { Component } from "../../src/engine/component";
import type { Node } from "../../src/engine/node";
import { rt } from "../../src/engine/runtime";
import { Node2D } from "../../src/engine/ui/node2d";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "./ctr_view";
import { game_main_ui_double } from "./game_main_ui";
import {
  alert_ui_double,
  eggs_wall_ui_double,
  home_ui_double,
  signin_ui_double,
  task_ui_double,
  top_view_ui_double,
} from "./lobby_screens";
import { game_main_cjdzz_double, model_3v3_double } from "./mode_bars";
import { new_lead_ui_double } from "./new_lead_ui";
import { match_ui_double, pipei_ui_double } from "./pipei_ui";
import { account_ui_double, game_reborn_ui_double } from "./result_screens";

/** Every stand-in screen of a game scene, and its battle manager. */
export interface ScreenDoubles {
  root: Node2D;
  view: ctr_view;
  manager: controller;
  game_main_ui: game_main_ui_double;
  gm_v3dks: model_3v3_double;
  gm_cjdzz: game_main_cjdzz_double;
  pipei_ui: pipei_ui_double;
  match_ui: match_ui_double;
  game_reborn_ui: game_reborn_ui_double;
  account_ui: account_ui_double;
  new_lead_ui: new_lead_ui_double;
  home_ui: home_ui_double;
  top_view_ui: top_view_ui_double;
  alert_ui: alert_ui_double;
  signin_ui: signin_ui_double;
  task_ui: task_ui_double;
  eggs_wall_ui: eggs_wall_ui_double;
}

function screen<T extends Component>(root: Node, name: string, C: new () => T): T {
  const node = root.addChild(new Node2D(name));
  return node.addComponent(C);
}

/**
 * Builds the stand-in game scene under the stage: the UI root first, every screen, then the battle manager,
 * so every screen is registered before the manager wakes. The manager starts its loads and its tick in the
 * first frame after this.
 */
export function openDoubleGameScene(parent: Node = rt.stage): ScreenDoubles {
  const root = new Node2D("gameScene");
  const view = root.addComponent(ctr_view);
  const doubles = {
    root,
    view,
    game_main_ui: screen(root, "game_main_ui", game_main_ui_double),
    gm_v3dks: screen(root, "gm_v3dks", model_3v3_double),
    gm_cjdzz: screen(root, "gm_cjdzz", game_main_cjdzz_double),
    pipei_ui: screen(root, "pipei_ui", pipei_ui_double),
    match_ui: screen(root, "match_ui", match_ui_double),
    game_reborn_ui: screen(root, "game_reborn_ui", game_reborn_ui_double),
    account_ui: screen(root, "account_ui", account_ui_double),
    new_lead_ui: screen(root, "new_lead_ui", new_lead_ui_double),
    home_ui: screen(root, "home_ui", home_ui_double),
    top_view_ui: screen(root, "top_view_ui", top_view_ui_double),
    alert_ui: screen(root, "alert_ui", alert_ui_double),
    signin_ui: screen(root, "signin_ui", signin_ui_double),
    task_ui: screen(root, "task_ui", task_ui_double),
    eggs_wall_ui: screen(root, "eggs_wall_ui", eggs_wall_ui_double),
    manager: screen(root, "manager", controller),
  };
  parent.addChild(root);
  return doubles;
}

/** What the lobby's start button leads to: matchmaking for a real match of the mode. */
export function startMatch(mode: "v3dks" | "cjdzz"): void {
  ctr_data.gameModel = mode;
  ctr_view.instance?.pipei_ui?.show(true);
}
