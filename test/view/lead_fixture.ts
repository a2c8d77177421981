/**
 * A game scene for the tutorial: the real battle HUD and the real tutorial overlay, built from their scene
 * parts, stand-ins for the other screens, and the battle manager. Fighters are either small stand-ins
 * that hold just what the tutorial and the HUD read (on a small battle scene), or the real fighters on the
 * built battle scene.
 */

import { scale_view } from "../../src/common/scale_view";
import { wave_view } from "../../src/common/wave_view";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Component } from "../../src/engine/component";
import { buildTree } from "../../src/engine/format/build";
import type { NodeData } from "../../src/engine/format/types";
import { registerScript } from "../../src/engine/kinds";
import type { Node } from "../../src/engine/node";
import { Node3D } from "../../src/engine/node3d";
import { Node2D } from "../../src/engine/ui/node2d";
import { battle_links } from "../../src/manager/battle_links";
import { controller } from "../../src/manager/controller";
import type { FighterMaker } from "../../src/manager/fighter_maker";
import { model_3v3 } from "../../src/view/game_main_3v3_ui";
import { game_main_cjdzz } from "../../src/view/game_main_cjdzz_ui";
import { game_main_ui } from "../../src/view/game_main_ui";
import { new_lead_ui } from "../../src/view/new_lead_ui";
import { ctr_view } from "../doubles/ctr_view";
import { FakeHero, FakeWrapper } from "../doubles/fake_fighter";
import {
  alert_ui_double,
  eggs_wall_ui_double,
  home_ui_double,
  signin_ui_double,
  task_ui_double,
  top_view_ui_double,
} from "../doubles/lobby_screens";
import { match_ui_double, pipei_ui_double } from "../doubles/pipei_ui";
import { account_ui_double, game_reborn_ui_double } from "../doubles/result_screens";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";
import { battleSceneFile, lobbySceneFile } from "../manager/fixture";

/** A scene part module: the top-level nodes it adds. */
interface ScenePart {
  nodes(ctx?: object): NodeData[];
}

async function part(file: string): Promise<NodeData> {
  const path = `../../scripts/assets/game_scene/${file}`;
  const mod = (await import(/* @vite-ignore */ path)) as ScenePart;
  const [first] = mod.nodes({});
  if (!first) throw new Error(`${file} adds no node`);
  return first;
}

/** The small battle scene, with the tutorial's set piece: four covers and three markers. */
function battleSceneWithSetPiece(): object {
  const file = battleSceneFile() as { root: { children: NodeData[] } };
  const piece = file.root.children.find((c) => c.name === "Lead_black");
  if (!piece) throw new Error("the small battle scene lost its set piece");
  const n3 = (name: string): NodeData => ({ kind: "Node3D", name });
  piece.children = [
    ...[0, 1, 2, 3].map((i) => n3(`cover${i}`)),
    { kind: "Node3D", name: "GameObject", children: [0, 1, 2].map((i) => ({ ...n3(`arrow${i}`), active: false })) },
  ];
  return file;
}

/** A stand-in fighter on a node of the battle scene, with a model box, a hero and an overhead box. */
export class StandIn extends FakeWrapper {
  readonly hero: FakeHero;

  constructor(
    readonly kind: "PLAYER" | "AI",
    puppet_lead: boolean,
    team: string,
    nick: string,
    hero: string,
  ) {
    super(new Node3D("player"), puppet_lead);
    ctr_data.scene3d?.addChild(this.Sprite3D);
    const f = this.char_ctr;
    f.hero_model_box = this.Sprite3D.addChild(new Node3D("model"));
    f.team = team;
    f.nick_name = nick;
    f.PlayerOrAI = kind;
    this.hero = new FakeHero(hero);
    f.hero = this.hero;
    f.Hero_info_box = f.box;
  }
}

function standInMaker(made: StandIn[]): FighterMaker {
  return {
    user(hero, team, nick, pos) {
      const f = new StandIn("PLAYER", false, team, nick, hero);
      if (pos) f.Sprite3D.transform.localPosition = pos;
      made.push(f);
      return f;
    },
    ai(hero, team, nick, puppet = false) {
      const f = new StandIn("AI", puppet, team, nick, hero);
      made.push(f);
      return f;
    },
  };
}

function screen<T extends Component>(root: Node, name: string, C: new () => T): T {
  return root.addChild(new Node2D(name)).addComponent(C);
}

export interface LeadRig {
  rig: TestRig;
  lead: new_lead_ui;
  hud: game_main_ui;
  home: home_ui_double;
  /** Stand-in fighters in the order they were made (empty with real fighters). */
  made: StandIn[];
  /** The "step" values of the "LeadType" reports so far, in order. */
  leadReports(): string[];
}

/**
 * Boots once for the file with a new player, and settles until the tutorial's first step is up. With
 * `realFighters` the built package and the game's own fighters are used.
 */
export async function bootLead(opts: { realFighters?: boolean; seed?: number } = {}): Promise<LeadRig> {
  claimGameBoot();
  const files = opts.realFighters
    ? undefined
    : { "Conventional/Scene.ls": battleSceneWithSetPiece(), "UI_scene3d/UI_scene.ls": lobbySceneFile() };
  const rig = await bootEngine({ seed: opts.seed ?? 5, files });
  userData.new_user_flag = true;
  const made: StandIn[] = [];
  if (opts.realFighters) {
    await import("../../src/heroes/hero_classes");
    await import("../../src/manager/default_links");
  } else {
    battle_links.fighters = standInMaker(made);
  }
  registerScript("view/game_main_ui", game_main_ui);
  registerScript("view/game_main_3v3_ui", model_3v3);
  registerScript("view/game_main_cjdzz_ui", game_main_cjdzz);
  registerScript("view/new_lead_ui", new_lead_ui);
  registerScript("common/wave_view", wave_view);
  registerScript("common/scale_view", scale_view);
  const ctx = { file: "lead fixture", prefab: () => ({}) };

  const root = new Node2D("gameScene");
  root.width = 1334;
  root.height = 750;
  root.addComponent(ctr_view);
  const hudNode = root.addChild(buildTree(await part("40_game_ui.ts"), ctx));
  const leadNode = root.addChild(buildTree(await part("42_new_lead.ts"), ctx));
  const home = screen(root, "home_ui", home_ui_double);
  screen(root, "pip_ui", pipei_ui_double);
  screen(root, "match_ui", match_ui_double);
  screen(root, "reburn_ui", game_reborn_ui_double);
  screen(root, "account_ui", account_ui_double);
  screen(root, "common_ui", top_view_ui_double);
  screen(root, "alert_ui", alert_ui_double);
  screen(root, "signIn_ui", signin_ui_double);
  screen(root, "task_ui", task_ui_double);
  screen(root, "eggs_wall_ui", eggs_wall_ui_double);
  screen(root, "manager", controller);
  rig.stage.addChild(root);
  rig.step();
  await rig.settle();
  // The tutorial battle is set up 500 ms after the lobby scene is in.
  rig.runFor(600);
  // The fighters' models, asked for by the set-up.
  await rig.settle();
  const hud = hudNode.getComponentInChildren(game_main_ui);
  const lead = leadNode.getComponent(new_lead_ui);
  if (!hud || !lead) throw new Error("the HUD or the tutorial did not come up");
  const leadReports = () =>
    rig.host
      .sent("postMessage")
      .filter((m) => m.args[0] === "LeadType")
      .map((m) => String((JSON.parse(String(m.args[1])) as { step: string }).step));
  return { rig, lead, hud, home, made, leadReports };
}
