/**
 * The engine on the page: the web runtime in the page's game area, then what the page shows and the frame
 * loop. An observer the page names before it loads (`window.__gameWatcher`, set
 * by an automation run on the built page) is handed the running parts to read; nothing of it ships in the
 * game.
 */
import { lobbyScenes, startGame } from "./core/start";
import type { Engine } from "./engine/engine";
import { nodeKind } from "./engine/kinds";
import type { StorageBackend } from "./engine/storage";
import { WebRuntime } from "./engine/web/web_runtime";
import { deviceIsEnglish } from "./host/browser/device_language";
import { BrowserHost, hostLog } from "./host/browser_host";

/** The game's shared store and UI root, as the page loads them. */
export type GameModules = [typeof import("./core/ctr_data"), typeof import("./view/ctr_view")];

/** What an observer of the running page may read. */
export interface RunningParts {
  web: WebRuntime;
  /** Node classes by the names data files use ("Label", "Button", ...). */
  nodeKind: typeof nodeKind;
  /** The game's shared store and UI root; ask once the game runs, they are the instances it runs on. */
  gameModules(): Promise<GameModules>;
  hostLog(): readonly unknown[];
}

declare global {
  interface Window {
    __gameWatcher?: (parts: RunningParts) => void;
  }
}

/** What runs once the engine is up: the game's start. */
export type EngineHook = (engine: Engine, web: WebRuntime) => void | Promise<void>;

export interface BootOptions {
  /** Where the engine stores; the browser's local storage when absent. */
  storage?: StorageBackend;
}

/** Makes the engine in the page's game area, tells the observer, runs the hook, then the frame loop. */
export async function bootWeb(onEngine: EngineHook, opts: BootOptions = {}): Promise<WebRuntime> {
  const container = document.getElementById("game") ?? document.body;
  const english = deviceIsEnglish(location.search, navigator.language);
  const web = new WebRuntime({ container, language: english ? "en" : "zh", storage: opts.storage });
  window.__gameWatcher?.({
    web,
    nodeKind,
    gameModules: () => Promise.all([import("./core/ctr_data"), import("./view/ctr_view")]),
    hostLog,
  });
  // The physics library is not loaded here: the game asks for it once the lobby shows, and colliders that
  // join before it is in wait for it in the physics world.
  web.warmUp();
  await onEngine(web.engine, web);
  web.start();
  return web;
}

/**
 * The game's own start, which opens the loading scene. What the lobby's first frame draws is got ready as
 * soon as the loading screen has read it, while the screen still covers it.
 */
export function startTheGame(engine: Engine, web?: WebRuntime): void {
  startGame({ engine, host: new BrowserHost(window), address: location.href });
  web?.prepareScenes(lobbyScenes());
}
