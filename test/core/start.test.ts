/*
 * Follows the start of the game through freshGame: what is asked of the host, which files are read
 * in which order, when the loading scene opens, and how the stored record ends up in the user
 * data. The steps depend on each other: language first, then the save, and the loading scene only
 * once the atlas map is in. The tests drive frames by hand with pump, pumpUntil or step, so they
 * can tell what happened before any frame ran.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../loading/fresh_game";

/** A returning player's record, as an earlier run wrote it, mid hero trial. */
const STORED = {
  num_gold: 250,
  new_user_flag: false,
  nick_name: "Ace",
  use_hero_now: "gelu",
  real_use_hero: "bier",
  Setting: { soundFlag: false },
  hero_data: { bier: { level: 3, tanlent_list: { lv5a: true } }, nobody: { level: 9 } },
  lucky_number: 7,
};

describe("game start", () => {
  it("asks the host its language before the save is read and before the engine reads any file", async () => {
    const game = await freshGame({ stored: { Main_User_Data: JSON.stringify(STORED) } });
    const { rig } = game;
    // The bridge is made and asks at once; only the version map, and beside it the atlas map and the
    // loading scene it will lead to, have been asked for; no frame has run.
    expect(rig.host.classNames).toHaveLength(1);
    expect(rig.host.names).toEqual(["setEnterBackground", "setEnterForeground", "isEnglish"]);
    expect([game.memory.reads, rig.engine.frameCount]).toEqual([
      ["version.json", "fileconfig.json", "scene/loadScene.json"],
      0,
    ]);

    const readKeys: string[] = [];
    const getItem = rig.backend.getItem.bind(rig.backend);
    // The wrapper goes in only now, so finding the key in the list proves that the save is read
    // after the language was asked. An earlier read would leave the list empty.
    rig.backend.getItem = (key) => {
      readKeys.push(key);
      return getItem(key);
    };
    await game.pumpUntil("the loading scene's start", () => (game.loadingScreen()?.precent ?? 0) > 0);
    expect(readKeys).toEqual(["Main_User_Data"]);
    expect(game.memory.reads.slice(0, 4)).toEqual([
      "version.json",
      "fileconfig.json",
      "scene/loadScene.json",
      "Conventional/Scene.ls",
    ]);
    expect(rig.loader.fonts.map((f) => f.family)).toEqual(["hwyt", "main"]);
  });

  it("starts the loading screen in the first frame when its files are read by then", async () => {
    const game = await freshGame();
    // Lets the pending reads finish without running a frame, so the single step below is the first
    // frame and finds the files ready.
    await game.rig.loader.whenIdle();
    expect(game.rig.engine.frameCount).toBe(0);
    game.rig.step();
    expect(game.loadingScreen()?.precent ?? 0).toBeGreaterThan(0);
  });

  it("opens the loading scene only with the atlas map in, and in the very frame a late atlas map completes", async () => {
    // A gated file stays unanswered until the source opens it, which holds the atlas map back for
    // the four frames that follow.
    const game = await freshGame({ gated: ["fileconfig.json"] });
    await game.pump(4);
    expect(game.loadingScreen()).toBeNull();
    game.source.open("fileconfig.json");
    await game.pump(1);
    expect(game.loadingScreen()?.precent ?? 0).toBeGreaterThan(0);
  });

  it("merges the stored record into the defaults and ends a hero trial", async () => {
    const game = await freshGame({ stored: { Main_User_Data: JSON.stringify(STORED) } });
    await game.pumpUntil("the loading screen", () => game.loadingScreen() !== null);
    const u = game.userData;
    // The stored record has no num_power, so the 10 comes from the defaults while the other three
    // come from the store.
    expect([u.num_gold, u.nick_name, u.new_user_flag, u.num_power]).toEqual([250, "Ace", false, 10]);
    // The record was stored with gelu in use on trial and bier as the real hero; the trial ends by
    // going back to bier.
    expect([u.use_hero_now, u.real_use_hero]).toEqual(["bier", "bier"]);
    expect(u.Setting).toEqual({ soundFlag: false });
    expect(u.hero_data.bier).toMatchObject({
      level: 3,
      lockFlag: "unLock",
      Cards_num: 0,
      tanlent_list: { lv5a: true },
    });
    // toMatchObject would let extra talent flags pass, so this exact check shows that the stored
    // list replaces the default one whole.
    expect(u.hero_data.bier?.tanlent_list).toEqual({ lv5a: true });
    expect(Object.keys(u.hero_data)).not.toContain("nobody");
    expect(u.lucky_number).toBe(7);
  });

  it("silences the log, and starts only once", async () => {
    const game = await freshGame();
    expect(game.rig.log.echo).toBeNull();
    expect([game.main.debugPanel, game.main.stat, game.main.physicsDebug]).toEqual([false, false, false]);
    // freshGame has already started this game, so a second start must throw.
    expect(() => game.start.startGame({ engine: game.rig.engine, host: game.rig.host })).toThrow(
      "the game starts once per process",
    );
  });

  // Only the query part counts: in the last address the text stands behind the #, so it belongs to
  // the fragment and the panel stays hidden.
  it.each([
    ["", false],
    ["https://game.test/?debug=true", true],
    ["https://game.test/?debug=false", false],
    ["https://game.test/?lang=en&debug=true#top", true],
    ["https://game.test/#?debug=true", false],
  ])("start address %j shows the debug panel: %s", async (address, shown) => {
    const game = await freshGame({ address });
    expect(game.main.debugPanel).toBe(shown);
  });

  it("fills the nick names in the host's one language", async () => {
    const en = await freshGame({ english: true });
    const enNames = en.ctr_data.AI_NICK_NAME;
    const zh = await freshGame({ english: false });
    expect(enNames).toHaveLength(77);
    expect(zh.ctr_data.AI_NICK_NAME).toHaveLength(206);
  });
});
