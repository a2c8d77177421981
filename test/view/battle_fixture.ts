/**
 * The match screens as the game scene lays them out, under a stand-in UI root, lobby screens, battle
 * manager and player fighter that record what they were asked. One boot per test file.
 */
import { sceneFiles } from "../../scripts/assets/scenes.ts";
import { ctr_data } from "../../src/core/ctr_data";
import { GameConfig } from "../../src/core/GameConfig";
import type { FighterWrapper } from "../../src/core/types";
import { buildTree, type NodeData } from "../../src/engine";
import { Node2D } from "../../src/engine/ui/node2d";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "../../src/view/ctr_view";
import type { ScreensLike } from "../../src/view/match_screens";
import { type FakeFighter, FakeHero, fakeFighter } from "../doubles/fake_fighter";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";

/** The top-level nodes of the match screens in the game scene. */
const MATCH_NODES = ["game_ui", "reburn_ui", "pip_ui", "match_ui", "account_ui"];

export type { FakeFighter };

/** A stand-in fighter of team blue with a hero of plain stats, on a node of its own. */
export function standIn(nick = "Me", hero = "bier"): FakeFighter {
  return fakeFighter({ nick, team: "blue", hero: new FakeHero(hero) }).char_ctr;
}

/** Makes a fighter the player's, as the line-up would. */
export function setPlayer(f: FakeFighter | undefined): void {
  ctr_data.player_user = f ? wrap(f) : undefined;
}

/** The wrapper of a stand-in, for the team lists. */
export function wrap(f: FakeFighter): FighterWrapper {
  if (!f.Origin_Player) throw new Error(`"${f.nick_name}" has no wrapper`);
  return f.Origin_Player;
}

export interface ScreensRig {
  rig: TestRig;
  /** Every call made into the stand-ins, "who.what args". */
  calls: string[];
  view: ScreensLike & Record<string, unknown>;
  /** The stamina the stand-in top bar holds. */
  power: { value: number };
  /** The node at a "/" path under the stage. */
  node<T extends Node2D = Node2D>(path: string): T;
}

function recorder(calls: string[], who: string, names: string[]): Record<string, (...a: unknown[]) => void> {
  const out: Record<string, (...a: unknown[]) => void> = {};
  for (const name of names) {
    out[name] = (...args: unknown[]) => {
      calls.push(`${who}.${name}${args.length ? ` ${args.map((a) => JSON.stringify(a)).join(" ")}` : ""}`);
    };
  }
  return out;
}

/** Boots the engine, builds the match screens from the game scene's data and opens them. */
export async function bootScreens(opts: { english?: boolean; deviceWidth?: number } = {}): Promise<ScreensRig> {
  claimGameBoot();
  const rig = await bootEngine({ english: opts.english, deviceWidth: opts.deviceWidth });
  GameConfig.init();
  const calls: string[] = [];
  const power = { value: 20 };
  const root = {
    ...recorder(calls, "root", ["OptionUI3D", "IfShowCommonBg", "Show3v3Model", "Move3v3Model", "Clear3v3Model"]),
    home_ui: recorder(calls, "home_ui", ["show", "hide"]),
    alert_ui: recorder(calls, "alert_ui", ["show"]),
    hero_ui: recorder(calls, "hero_ui", ["show"]),
    task_ui: recorder(calls, "task_ui", ["UpdateTaskSysteamData"]),
    top_view_ui: {
      ...recorder(calls, "top_view_ui", ["show", "hide", "AddGold"]),
      des_usePower_num: 5,
      usePower(n: number) {
        calls.push(`top_view_ui.usePower ${n}`);
        if (power.value < n) return false;
        power.value -= n;
        return true;
      },
      AddPower(n: number, showView?: boolean) {
        calls.push(`top_view_ui.AddPower ${n} ${showView}`);
        power.value += n;
      },
    },
  };
  ctr_view.instance = root as unknown as ctr_view;
  const manager = recorder(calls, "controller", [
    "ClearPlane",
    "createMap3D",
    "createAllPlayer",
    "startGame",
    "IfGameEnd",
    "GameOver_cjdzz",
    "FightEggsCheck",
    "ClearWarAll",
  ]);
  controller.instance = manager as unknown as controller;

  const scene = (await sceneFiles())["scene/gameScene.json"] as { root: { children: NodeData[] } };
  const holder = new Node2D("gameScene");
  holder.width = rig.stage.width;
  holder.height = rig.stage.height;
  for (const data of scene.root.children.filter((c) => MATCH_NODES.includes(c.name))) {
    holder.addChild(
      buildTree(data, {
        file: "gameScene",
        prefab: () => {
          throw new Error("no prefabs here");
        },
      }),
    );
  }
  rig.stage.addChild(holder);
  rig.step();
  const node = <T extends Node2D = Node2D>(path: string) => rig.node(path) as T;
  return { rig, calls, view: root as unknown as ScreensLike & Record<string, unknown>, power, node };
}

/** Calls recorded since the mark, for one stand-in. */
export function callsOf(calls: string[], prefix: string): string[] {
  return calls.filter((c) => c.startsWith(prefix));
}
