// The save record when the device's storage fails, the whole game started on the test host: a read that
// fails at start, a store that will not answer at all, and writes the store refuses.
import { describe, expect, it } from "vitest";
import type { Node2D } from "../../src/engine/ui/node2d";
import { type FreshGame, freshGame } from "../loading/fresh_game";

const KEY = "Main_User_Data";
const BACKUP_KEY = "Main_User_Data_unreadable";
const RECORD = JSON.stringify({
  num_gold: 777,
  new_user_flag: false,
  info_ui_data: { cup_max: 40, fight_num: 10, win_num: 5 },
  hero_data: { bier: { level: 3 } },
});
/** Frames of 100 ms: the one-second loop, which saves outside fights, ticks every ten. */
const FRAME_MS = 100;

const toasts = (game: FreshGame) => game.rig.host.sent("showTips").map((m) => m.args[0]);
const inStore = (game: FreshGame, key: string) => game.rig.backend.map.get(key) ?? null;

/** Starts the game in English with the record stored; `failing(key)` says when the store throws. */
async function start(failing: { read?: () => boolean; write?: () => boolean }): Promise<FreshGame> {
  const game = await freshGame({ stored: { [KEY]: RECORD }, english: true });
  const { backend } = game.rig;
  const getItem = backend.getItem.bind(backend);
  const setItem = backend.setItem.bind(backend);
  backend.getItem = (key) => {
    if (key === KEY && failing.read?.()) throw new Error("storage hiccup");
    return getItem(key);
  };
  backend.setItem = (key, value) => {
    if (key === KEY && failing.write?.()) throw new Error("QuotaExceededError");
    setItem(key, value);
  };
  await game.pumpUntil("the record read", () => game.ctr_data.load_finish_flag_ui3d, 50, 1000);
  return game;
}

describe("the save record when storage fails", () => {
  it("asks again when the read at start fails once, and the returning player finds their record", async () => {
    let failures = 1;
    const game = await start({ read: () => failures-- > 0 });
    await game.pumpUntil("the lobby", () => (game.rig.find("home_ui") as Node2D | null)?.visible === true, 50, 400);
    await game.pump(30, FRAME_MS);
    expect([game.userData.num_gold, game.userData.new_user_flag]).toEqual([777, false]);
    expect((JSON.parse(inStore(game, KEY) ?? "{}") as { num_gold?: number }).num_gold).toBe(777);
    expect(toasts(game)).toEqual([]);
  });

  it("never overwrites a record it could not read: it is kept aside first, and the player told once", async () => {
    let broken = true;
    const game = await start({ read: () => broken });
    await game.pump(40, FRAME_MS);
    game.ctr_data.SaveUserData();
    expect(inStore(game, KEY)).toBe(RECORD);
    expect(toasts(game)).toEqual(["Your saved progress could not be read. It is kept as it was."]);
    // As a new player the game is in the tutorial's fight, which holds the tick's saves: the next save.
    broken = false;
    game.ctr_data.SaveUserData();
    expect(inStore(game, BACKUP_KEY)).toBe(RECORD);
    expect(inStore(game, KEY)).not.toBe(RECORD);
    expect(toasts(game)).toHaveLength(1);
  });

  it("tells the player once that progress cannot be saved, and saves at the next tick the store allows", async () => {
    let refused = false;
    const game = await start({ write: () => refused });
    await game.pumpUntil("the lobby", () => (game.rig.find("home_ui") as Node2D | null)?.visible === true, 50, 400);
    refused = true;
    game.userData.num_gold += 100;
    await game.pump(40, FRAME_MS);
    expect((JSON.parse(inStore(game, KEY) ?? "{}") as { num_gold?: number }).num_gold).toBe(777);
    expect(toasts(game)).toEqual([
      "Progress cannot be saved right now: your device's storage is full or refuses writes.",
    ]);
    refused = false;
    await game.pump(20, FRAME_MS);
    expect((JSON.parse(inStore(game, KEY) ?? "{}") as { num_gold?: number }).num_gold).toBe(877);
    expect(toasts(game)).toHaveLength(1);
  });
});
