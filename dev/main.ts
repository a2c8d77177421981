/**
 * The development page's entry (dev.html, served by the development server only): the game with the
 * test handle, or with "?test=" in the address one of our test pages instead. Test pages store in memory,
 * never in the player's storage.
 */
import "../src/engine/index";
import "./watcher";
import { initPhysics } from "../src/engine/physics/init";
import { MemoryBackend } from "../src/engine/storage";
import { bootWeb, startTheGame } from "../src/web_boot";

const testPage = new URLSearchParams(location.search).has("test");

void bootWeb(
  async (engine, web) => {
    if (!testPage) return startTheGame(engine, web);
    // The game asks for its fonts itself; the test pages need them too.
    engine.loader.loadFont("subpackage/font/main.ttf", "main");
    engine.loader.loadFont("subpackage/font/hwyt.ttf", "hwyt");
    // The test pages make their colliders themselves.
    await initPhysics();
    const { openTestScene } = await import("./test_scene");
    openTestScene();
  },
  testPage ? { storage: new MemoryBackend() } : {},
);
