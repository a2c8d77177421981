/**
 * The lobby's part of the game scene, opened headless: the UI root, background, lobby menu, top bar,
 * pop-up host and tips as the scene builder makes them, with the built lobby 3D scene, hero models and
 * prefabs. The battle manager is left out; the fixture binds the showcase stage as it would.
 */
import { sceneFiles } from "../../scripts/assets/scenes.ts";
import { ctr_data } from "../../src/core/ctr_data";
import { GameConfig } from "../../src/core/GameConfig";
import { initTexts } from "../../src/core/init_texts";
import { resetUserData, userData } from "../../src/core/userData";
import type { Scene3D } from "../../src/engine/node3d";
import { Node2D } from "../../src/engine/ui/node2d";
import { ctr_view } from "../../src/view/ctr_view";
import { builtFiles } from "../assets/battle_files";
import { type BootOptions, bootEngine, claimGameBoot } from "../harness";

/** The top-level nodes of the game scene that belong to the lobby. */
const LOBBY_NODES = new Set(["model_ui", "show_tip_ui", "bg", "home_ui", "common_ui", "alert_ui"]);

interface SceneTree {
  root: { components?: { script?: string }[]; children?: { name: string }[] };
}

/** The game scene file with only the lobby's nodes and the UI root. */
export async function lobbySceneFile(extra: readonly string[] = []): Promise<object> {
  const files = await sceneFiles();
  const scene = structuredClone(files["scene/gameScene.json"]) as SceneTree;
  const keep = new Set([...LOBBY_NODES, ...extra]);
  scene.root.children = (scene.root.children ?? []).filter((c) => keep.has(c.name));
  scene.root.components = (scene.root.components ?? []).filter((c) => c.script === "view/ctr_view");
  return scene;
}

export interface LobbyOptions extends BootOptions {
  /** Runs on the fresh save record before the scene opens. */
  save?: (data: typeof userData) => void;
  /** Leaves the showcase stage unbound and the lobby's taps blocked. */
  unbound?: boolean;
  /** Further top-level nodes of the game scene to open with the lobby. */
  screens?: readonly string[];
}

/** Boots once per test file and opens the lobby. */
export async function openLobby(opts: LobbyOptions = {}) {
  claimGameBoot();
  const rig = await bootEngine({
    ...opts,
    files: { ...(await builtFiles()), "scene/gameScene.json": await lobbySceneFile(opts.screens) },
  });
  resetUserData();
  userData.new_user_flag = false;
  opts.save?.(userData);
  initTexts(opts.english === true);
  GameConfig.init();
  await rig.open("scene/gameScene.scene");
  const view = ctr_view.instance;
  if (!view) throw new Error("no UI root");
  if (!opts.unbound) {
    ctr_data.UI_scene3d = (await rig.load("UI_scene3d/UI_scene.ls")) as Scene3D;
    view.InitUI_3D();
    ctr_data.load_finish_flag_ui3d = true;
  }
  rig.step();

  const n2 = (path: string): Node2D => {
    const n = rig.node(path);
    if (!(n instanceof Node2D)) throw new Error(`"${path}" is not a 2D node`);
    return n;
  };

  /** Steps frames, awaiting loads between them, for ms of engine time. */
  const wait = async (ms: number) => {
    const end = rig.engine.timer.currTimer + ms - 1e-6;
    while (rig.engine.timer.currTimer < end) {
      await rig.loader.whenIdle();
      rig.step(Math.min(1000 / 60, end - rig.engine.timer.currTimer + 1e-6));
    }
  };

  /** The analytics events sent, as "name page button type". */
  const reports = () =>
    rig.host.sent("postMessage").map((m) => {
      const p = JSON.parse(String(m.args[1])) as Record<string, unknown>;
      return [m.args[0], p.page, p.button_name, p.button_type].filter((v) => v !== undefined).join(" ");
    });

  const toasts = () => rig.host.sent("showTips").map((m) => String(m.args[0]));

  return { rig, view, n2, wait, reports, toasts };
}

export type Lobby = Awaited<ReturnType<typeof openLobby>>;
