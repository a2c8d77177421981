/**
 * The game's start, once per process: what runs when the game's script loads, in its fixed order, then
 * the engine start. The bridge to the shell is made early on purpose: the nick names read its language
 * flag, so the shell is asked its language before any text table is filled and before the save is read.
 */
import { mapData } from "../battle/mapData";
import type { Engine } from "../engine/engine";
import { type HostBridge, installHost } from "../host/bridge";
import { GAME_SCENE, SHOWCASE_SCENE } from "../loading/loading";
import { ctr_data } from "./ctr_data";
import { ctr_pool } from "./ctr_pool";
import { ctr_pool_particle } from "./ctr_pool_particle";
import { GameConfig } from "./GameConfig";
import { initTexts } from "./init_texts";
import { Main } from "./Main";
import { nativebridge } from "./nativebridge";
import { record_keeper } from "./record_keeper";
import { share_host } from "./share_host";
import { textIn } from "./text/language";
import { resetUserData } from "./userData";
// The outline material takes its five shader property ids when its module loads.
import "./OutlineMaterial";

export interface StartOptions {
  /** The engine the game runs on, already made; `Main` starts it. */
  engine: Engine;
  /** The shell the game's bridge talks to. */
  host: HostBridge;
  /** The page's start address; its query may ask for the debug panel. */
  address?: string;
}

/**
 * What the lobby's first frame draws, which the page gets ready to draw while the loading screen still
 * covers it: the game scene with the lobby's screens, then the lobby's showcase stage.
 */
export function lobbyScenes(): string[] {
  return [GAME_SCENE, share_host.USER_DATA_PATH + SHOWCASE_SCENE];
}

let started = false;

/** Runs the game's start: the shared state in its order, then `Main`. A second call throws. */
export function startGame(opts: StartOptions): Main {
  if (started) throw new Error("startGame: the game starts once per process");
  started = true;
  installHost(opts.host);
  record_keeper.tell = (key) => share_host.showToast(textIn(key, share_host.CheckLocalLanguageIsEn()));
  // The save record starts from its defaults; the loading screen merges the stored one in.
  resetUserData();
  // The first read of the bridge makes it, and it asks the shell its language as it is made.
  const english = nativebridge.instance.english_flag;
  // Nick names, the hero catalogue and every screen text, all in that one language.
  initTexts(english);
  loadArenaGrids();
  emptyPools();
  GameConfig.init();
  return new Main(opts.engine, opts.address);
}

/** The arena grids by key, each its own copy so an arena's set-up cannot change the tables. */
function loadArenaGrids(): void {
  const grids: Record<string, number[][]> = {};
  for (const [key, grid] of Object.entries(mapData)) grids[key] = grid.map((row) => [...row]);
  ctr_data.mapData = grids;
}

function emptyPools(): void {
  ctr_pool.Pool_item.clear();
  ctr_pool_particle.Pool_particle.clear();
}
