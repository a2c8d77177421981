/*
 * Checks which nick name the player has once the game has started, by host language and by how far
 * the stored record got. An English host names everyone whose new-player flag is still set,
 * overwriting a stored name, while a Chinese host keeps the stored name.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../loading/fresh_game";

/**
 * The hero_data entry is needed: a record without it is read as all defaults, and a returning
 * player would then look new.
 */
const record = (fields: Record<string, unknown>) => ({
  Main_User_Data: JSON.stringify({ hero_data: { bier: { level: 2 } }, ...fields }),
});

describe("nick name at start", () => {
  it.each([
    { host: "English", english: true, player: "new", stored: undefined, nick: "Player One" },
    { host: "Chinese", english: false, player: "new", stored: undefined, nick: "玩家tqu" },
    {
      host: "English",
      english: true,
      player: "returning",
      stored: record({ new_user_flag: false, nick_name: "Ace" }),
      nick: "Ace",
    },
    {
      host: "Chinese",
      english: false,
      player: "returning",
      stored: record({ new_user_flag: false, nick_name: "Ace" }),
      nick: "Ace",
    },
    // The tutorial was never finished: still new, so renamed again.
    {
      host: "English",
      english: true,
      player: "unfinished tutorial",
      stored: record({ new_user_flag: true, nick_name: "Ace" }),
      nick: "Player One",
    },
    {
      host: "Chinese",
      english: false,
      player: "unfinished tutorial",
      stored: record({ new_user_flag: true, nick_name: "Ace" }),
      nick: "Ace",
    },
  ])("$host host, $player player → $nick", async ({ english, stored, nick }) => {
    const game = await freshGame({ english, stored });
    // The save is read before the loading screen appears, so the name is settled by then.
    await game.pumpUntil("the loading screen", () => game.loadingScreen() !== null);
    expect(game.userData.nick_name).toBe(nick);
  });
});
