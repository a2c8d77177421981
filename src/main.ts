/**
 * The page's entry: the engine on the web runtime, the test handle, then the start of what the page
 * shows. For now that is the loading scene when it is built, else our own test scene ("?test=" in the
 * address always asks for the test scene).
 */
// Every engine kind registers as its module loads; scene files may name any of them.
import "./engine/index";
import type { Engine } from "./engine/engine";
import { initPhysics } from "./engine/physics/init";
import { makeGameHandle, setHostLogSource } from "./engine/web/test_handle";
import { openTestScene } from "./engine/web/test_scene";
import { WebRuntime } from "./engine/web/web_runtime";
import { deviceIsEnglish } from "./host/browser/device_language";
import { BrowserHost, hostLog } from "./host/browser_host";

declare global {
  interface Window {
    __game?: ReturnType<typeof makeGameHandle>;
  }
}

/** What runs once the engine is up: the game's start. */
export type EngineHook = (engine: Engine, web: WebRuntime) => void | Promise<void>;

/** Makes the engine in the page's game area, exposes the test handle, runs the hook, then the frame loop. */
export async function bootWeb(onEngine: EngineHook): Promise<WebRuntime> {
  const container = document.getElementById("game") ?? document.body;
  const english = deviceIsEnglish(location.search, navigator.language);
  const web = new WebRuntime({ container, language: english ? "en" : "zh" });
  setHostLogSource(hostLog);
  window.__game = makeGameHandle(web);
  // The physics library is not waited for here: the loader starts it with the first file that has colliders
  // and holds back only such files, so it streams in beside the scene loads.
  web.warmUp();
  await onEngine(web.engine, web);
  web.start();
  return web;
}

/**
 * The first scene: the game's own start (which opens the loading scene) once the loading scene is built,
 * else the test scene.
 */
async function openFirstScene(engine: Engine, web: WebRuntime): Promise<void> {
  const wantsTest = new URLSearchParams(location.search).has("test");
  if (!wantsTest && (await web.files.readText("scene/loadScene.json")) !== null) {
    const { startGame } = await import("./core/start");
    startGame({ engine, host: new BrowserHost(window), address: location.href });
    return;
  }
  // The game asks for its fonts itself; the test scene needs them too.
  engine.loader.loadFont("subpackage/font/main.ttf", "main");
  engine.loader.loadFont("subpackage/font/hwyt.ttf", "hwyt");
  // The test scenes make their colliders themselves.
  await initPhysics();
  openTestScene();
}

void bootWeb(openFirstScene);
