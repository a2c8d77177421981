/*
 * Drives a freshly booted game through its loading phase and checks the label, bar, tips and
 * hand-over to the game scene. Each test builds its own game. File loads named in `gated` stay
 * held back until `source.open` releases them, which freezes the loading at a known point. Time
 * moves when a test pumps frames, runs the engine clock or advances the wall clock. The checks
 * then read the screen's own fields, the list of files read, the reports sent and the name of the
 * opened scene.
 */
import { describe, expect, it, vi } from "vitest";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import { type FreshGame, freshGame } from "./fresh_game";

/**
 * This path serves as a gate name and as an entry in `memory.reads`, so both uses must be spelled
 * alike.
 */
const BATTLE = "Conventional/Scene.ls";
const SHOWCASE = "UI_scene3d/UI_scene.ls";

/** Pumps until the loading screen has run its start, and hands it back. */
async function startedLoading(game: FreshGame) {
  // The screen may not exist yet while pumping, which counts as progress 0. A value above 0 is
  // taken as the sign that its start has run.
  await game.pumpUntil("the loading screen's start", () => (game.loadingScreen()?.precent ?? 0) > 0);
  const screen = game.loadingScreen();
  if (!screen) throw new Error("no loading screen");
  return screen;
}

/**
 * Looks the node up on each call, so it works while the loading scene is up. A test that needs the
 * bar after that must keep the returned node.
 */
function bar(game: FreshGame): Image {
  return game.rig.node("load_box/border/bar") as Image;
}

describe("loading screen: label", () => {
  it.each([
    [true, "Loading resources"],
    [false, "正在加载资源"],
  ])("in English %s reads %j", async (english, text) => {
    // Holding the battle scene back keeps the loading screen up while its label is read.
    const game = await freshGame({ english, gated: [BATTLE] });
    await startedLoading(game);
    expect((game.rig.node("load_box/label_loading") as Label).text).toBe(text);
  });
});

describe("loading screen: progress bar", () => {
  it("stalls at 600 while the 3D scenes load, then runs to 840 in 28 steps of 30", async () => {
    const game = await freshGame({ gated: [BATTLE] });
    const screen = await startedLoading(game);
    const progress = bar(game);
    expect(progress.width).toBe(0);
    const widths: number[] = [];
    // Stores a width when it differs from the last one stored. The list starts empty, so a reading
    // of 0 would be stored too; the expected list starts at 30, which means the very first pump
    // must move the bar.
    const note = () => {
      const w = progress.width;
      if (widths.at(-1) !== w) widths.push(w);
    };
    // At one step of 30 per 50 ms frame the bar reaches 600 after 20 frames. The other 20 frames
    // show that it stays there.
    for (let i = 0; i < 40; i++) {
      await game.pump(1, 50);
      note();
    }
    expect([progress.width, screen.precent, screen.ani_finish_flag]).toEqual([600, 0.7, false]);
    // The game scene loads beside the battle scene; the showcase waits for it.
    expect(game.memory.reads).toContain("scene/gameScene.json");
    expect(game.memory.reads).not.toContain(SHOWCASE);

    // Releasing the gate lets the battle scene finish, after which the showcase is read and the
    // bar moves on.
    game.source.open(BATTLE);
    // The bar's last step lets the screen open the game scene, which takes the bar away with the loading scene.
    for (let i = 0; i < 40 && !screen.destroyed; i++) {
      // One frame per reading, so a frame that moved the bar by two steps would leave a gap in
      // `widths`.
      await game.pump(1, 50);
      // The frame that ends the bar also destroys the screen. The final 840 can still be noted
      // because `progress` was fetched beforehand.
      note();
    }
    expect(game.memory.reads.indexOf(SHOWCASE)).toBeGreaterThan(game.memory.reads.indexOf(BATTLE));
    // Runs from 30 × 1 = 30 to 30 × 28 = 840, with the stop at 600 appearing once because repeats
    // are not stored.
    expect(widths).toEqual(Array.from({ length: 28 }, (_, i) => 30 * (i + 1)));
    expect(game.rig.loader.openedScene?.name).toBe("gameScene");
  });

  it("opens the game scene no sooner than 1400 ms however fast the loads, and reports that time", async () => {
    const game = await freshGame();
    const opened: number[] = [];
    // Bound before the spy goes in. Calling the method by name inside the mock would call the mock
    // again.
    const openNow = game.rig.loader.openLoadedScene2D.bind(game.rig.loader);
    vi.spyOn(game.rig.loader, "openLoadedScene2D").mockImplementation((url) => {
      // The time is taken before the real open runs, so the work of opening is not part of the
      // measured span.
      if (url === game.GAME_SCENE) opened.push(game.rig.wall.now());
      return openNow(url);
    });
    const screen = await startedLoading(game);
    await game.pumpUntil("the game scene", () => game.rig.loader.openedScene?.name === "gameScene");
    // If no open was recorded, the 0 makes the difference fail the lower bound below.
    const elapsed = (opened[0] ?? 0) - screen.startLoadTime;
    expect(elapsed).toBeGreaterThanOrEqual(1400);
    const loadTime = game.reports().filter((r) => r.name === "LoadUseTime");
    // The report is in seconds while the clock is in milliseconds: 1400 ms would be sent as 1.4.
    // Comparing the whole list also proves it was sent once.
    expect(loadTime).toEqual([{ name: "LoadUseTime", params: { time: elapsed / 1000 } }]);
  });
});

describe("loading screen: completion", () => {
  it("starts and draws the lobby in the frame whose wall time ends the bar", async () => {
    const game = await freshGame();
    const screen = await startedLoading(game);
    const drawn: string[] = [];
    // Adds one entry per engine frame, holding the scene that was open at that moment.
    game.rig.engine.onFrame(() => drawn.push(game.rig.loader.openedScene?.name ?? ""));
    const lobby = () => game.rig.find("home_ui");
    let widthBefore = 0;
    while (!screen.destroyed) {
      // Read before the pump, so after the loop it holds the width from just before the final
      // frame: 840 − 30 = 810.
      widthBefore = bar(game).width;
      await game.pump(1, 50);
    }
    // The frame that ran the bar's last step put the game scene up, ran its starts and drew it.
    expect(widthBefore).toBe(810);
    expect(drawn.at(-1)).toBe("gameScene");
    // A single entry means no further frame was needed between the end of the bar and the first
    // drawing of the game scene.
    expect(drawn.filter((name) => name === "gameScene")).toHaveLength(1);
    // A missing lobby gives undefined here, which fails the check just as an unstarted component
    // does.
    expect(lobby()?.components.every((c) => c._started)).toBe(true);
  });

  it("opens the game scene once, though the loading scene stays up while the open takes frames", async () => {
    const game = await freshGame();
    const calls: string[] = [];
    // The scene is not at hand when the bar ends, so it opens between frames.
    vi.spyOn(game.rig.loader, "openLoadedScene2D").mockReturnValue(null);
    // Kept before the spy replaces it, so the mock can pass calls through to the real open.
    const open = game.rig.loader.openScene2D.bind(game.rig.loader);
    // A slow open: the loading scene stays up for five more frames.
    vi.spyOn(game.rig.loader, "openScene2D").mockImplementation((url, done) => {
      calls.push(url);
      if (url !== game.GAME_SCENE) return open(url, done);
      // The counter drops on each run of `wait`: 4, 3, 2, 1, then 0 on the fifth run, which does
      // the real open.
      let frames = 5;
      const wait = () => (--frames > 0 ? game.rig.engine.post(wait) : open(url, done));
      game.rig.engine.post(wait);
    });
    const screen = await startedLoading(game);
    await game.pumpUntil("the game scene", () => game.rig.loader.openedScene?.name === "gameScene");
    // Extra frames give a second, late open the chance to show up in `calls`.
    await game.pump(30);

    expect(calls.filter((u) => u === game.GAME_SCENE)).toHaveLength(1);
    expect([screen.finish_flag, screen.ani_finish_flag, screen.destroyed]).toEqual([false, false, true]);
    expect(game.rig.find("loadScene")).toBeNull();
    expect(game.rig.node("gameScene/game_ui")).toBeTruthy();
    // The screens of the game scene report their own pages as they wake; the loading screen sent two.
    const names = game.reports().map((r) => r.name);
    expect(names.slice(0, 2)).toEqual(["PageType", "LoadUseTime"]);
    expect(names.filter((n) => n === "LoadUseTime")).toHaveLength(1);
    expect(game.reports()[0]?.params).toEqual({ page: "menu_loading", level: 1, model: "v3dks" });
  });

  it("waits without end when a 3D scene never arrives", async () => {
    const game = await freshGame({ gated: [SHOWCASE] });
    const screen = await startedLoading(game);
    // 200 frames of 50 ms are 10 seconds, far beyond the 1400 ms a normal run needs at least.
    await game.pump(200, 50);
    expect([screen.precent, bar(game).width, game.rig.loader.openedScene?.name]).toEqual([0.7, 600, "loadScene"]);
    // `LoadUseTime` belongs to a finished load, so it must be absent while the showcase is held
    // back.
    expect(game.reports().map((r) => r.name)).toEqual(["PageType"]);
  });
});

describe("loading screen: tips", () => {
  it("shows a new tip every 3000 ms of engine time until the battle scene is set, then one last tip", async () => {
    const game = await freshGame({ gated: [BATTLE] });
    // 0 → tip 1, 0.5 → 7, 0.999 → 13, then 0.2 → 3 if a tip ever came after the last.
    const draws = [0, 0.5, 0.999, 0.2];
    // Must be replaced before the screen starts, since the first tip is drawn then. Used-up draws
    // fall back to 0.
    game.rig.random.next = () => draws.shift() ?? 0;
    const screen = await startedLoading(game);
    const tip = game.rig.node("load_box/img_eggs") as Image;
    expect([tip.skin, tip.visible]).toEqual(["eggs/1.png", true]);

    // Wall time alone does not turn the tips; the engine clock does.
    game.rig.advanceWall(10000);
    // Stops 10 ms short of the 3000 ms interval; the 20 ms run after it crosses the mark.
    game.rig.runFor(2990);
    expect(tip.skin).toBe("eggs/1.png");
    game.rig.runFor(20);
    expect(tip.skin).toBe("eggs/7.png");

    // An empty object is enough to count as a battle scene that has been set. The tip already
    // pending still comes, and it is the last.
    game.ctr_data.scene3d = {} as typeof game.ctr_data.scene3d;
    game.rig.runFor(3000);
    expect(tip.skin).toBe("eggs/13.png");
    expect(game.rig.engine.timer.has(screen)).toBe(false);
    // Three more intervals pass. The unused 0.2 left in `draws` proves that no tip was drawn and
    // discarded.
    game.rig.runFor(9000);
    expect([tip.skin, draws]).toEqual(["eggs/13.png", [0.2]]);
  });

  it("drops its pending tip with the loading scene", async () => {
    const game = await freshGame();
    const screen = await startedLoading(game);
    expect(game.rig.engine.timer.has(screen)).toBe(true);
    await game.pumpUntil("the game scene", () => game.rig.loader.openedScene?.name === "gameScene");
    // A tip timer that outlived its screen would go on changing an image that went away with the
    // scene.
    expect(game.rig.engine.timer.has(screen)).toBe(false);
    expect(game.rig.wall.pending).toBe(0);
  });
});
