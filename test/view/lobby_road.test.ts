// Stamina on the road from a stored record to the lobby and a match start, the whole game started on the
// test host: the away top-up when the top bar starts, a start refused for want of stamina, a search
// cancelled with its stamina back, and the battle manager's one-second loop paying a point a minute.
import { describe, expect, it } from "vitest";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { type FreshGame, freshGame } from "../loading/fresh_game";

const WALL = Date.UTC(2027, 3, 1, 8, 0, 0);
const LEAVE_KEY = "leave_game_time_top";
/** Frames of 100 ms make minutes of lobby time cheap; the one-second loop still ticks once a second. */
const LONG_FRAME_MS = 100;

/** A returning player's record with the tutorial done. */
function storedRecord(num_power: number): string {
  return JSON.stringify({ new_user_flag: false, num_power, hero_data: { bier: { level: 1 } } });
}

/**
 * Starts the whole game with the record and waits for the lobby. The stored background time, when given,
 * is `awayMs` before the moment the top bar reads it: the start itself takes wall time.
 */
async function toLobby(num_power: number, awayMs?: number): Promise<FreshGame> {
  // Signed in today already, so no sign-in panel stands over the lobby.
  const stored = { Main_User_Data: storedRecord(num_power), dl_lastTime: String(WALL) };
  const game = await freshGame({ stored, wallStart: WALL });
  const { backend, wall } = game.rig;
  const getItem = backend.getItem.bind(backend);
  backend.getItem = (key) => {
    if (key !== LEAVE_KEY) return getItem(key);
    return awayMs === undefined ? null : String(wall.now() - awayMs);
  };
  await game.pumpUntil("the lobby", () => game.ctr_data.load_finish_flag_ui3d && shown(game, "home_ui"), 50, 400);
  return game;
}

const shown = (game: FreshGame, path: string) => (game.rig.find(path) as Node2D | null)?.visible === true;
const staminaLabel = (game: FreshGame) => (game.rig.node("common_ui/box_top/power/label_power") as Label).text;
const clock = (game: FreshGame) => game.rig.node("common_ui/box_top/power/label_time") as Label;
/** Seconds the clock shows until the next point. */
const secondsLeft = (game: FreshGame) => Number(clock(game).text.slice(3));
/** Runs the lobby for whole seconds of the one-second loop. */
const seconds = (game: FreshGame, n: number) => game.pump(n * 10, LONG_FRAME_MS);
const savedStamina = (game: FreshGame) =>
  (game.rig.storage.getJSON("Main_User_Data") as { num_power?: number } | null)?.num_power;

describe("the away top-up as the game starts", () => {
  it.each([
    { away: 300001, stamina: 4, after: 5 },
    { away: 300000, stamina: 4, after: 4 },
    { away: 3_600_000, stamina: 5, after: 5 },
    { away: 3_600_000, stamina: 0, after: 5 },
    // A first start, with no background time kept, counts from the epoch.
    { away: undefined, stamina: 3, after: 5 },
  ])("away $away ms with $stamina: the lobby opens with $after, shown and saved", async ({ away, stamina, after }) => {
    const game = await toLobby(stamina, away);
    expect([game.userData.num_power, staminaLabel(game)]).toEqual([after, `${after} / 20`]);
    // The one-second loop saves the record while no fight runs.
    await seconds(game, 2);
    expect(savedStamina(game)).toBe(after);
  });
});

describe("stamina on the way to a match", () => {
  let game: FreshGame;

  it("refuses a start with 4: the stamina pop-up opens, no search, nothing spent", async () => {
    // Away a minute only: no top-up.
    game = await toLobby(4, 60000);
    game.rig.tap("home_ui/btn_start_v3dks");
    expect(shown(game, "alert_ui/alert_power")).toBe(true);
    await seconds(game, 3);
    expect([shown(game, "home_ui"), shown(game, "pip_ui"), game.userData.num_power]).toEqual([true, false, 4]);
    expect(game.ctr_data.team_all).toEqual([]);
    game.rig.tap("alert_ui/alert_power/bg_power/btn_close_poser");
    await game.pump(5, LONG_FRAME_MS);
    expect(shown(game, "alert_ui/alert_power")).toBe(false);
  });

  it("pays the fifth point when the lobby clock runs out, and the start then goes through", async () => {
    const left = secondsLeft(game);
    await seconds(game, left);
    expect([game.userData.num_power, clock(game).text]).toEqual([4, "00:00"]);
    await seconds(game, 1);
    expect([game.userData.num_power, clock(game).text, staminaLabel(game)]).toEqual([5, "00:59", "5 / 20"]);
    game.rig.tap("home_ui/btn_start_v3dks");
    expect(game.userData.num_power).toBe(0);
    await game.pumpUntil("the search", () => shown(game, "pip_ui"));
    expect(shown(game, "home_ui")).toBe(false);
  });

  it("gives the 5 back when the search is cancelled, and no match follows", async () => {
    game.rig.tap("pip_ui/right/btn_cancel");
    expect([game.userData.num_power, staminaLabel(game)]).toEqual([5, "5 / 20"]);
    await game.pump(150, LONG_FRAME_MS);
    expect([shown(game, "pip_ui"), shown(game, "home_ui"), game.ctr_data.start_flag]).toEqual([false, true, false]);
    expect(game.ctr_data.team_all).toEqual([]);
  });

  it("regenerates a point a minute up to 20 and no further", async () => {
    game.userData.num_power = 18;
    await seconds(game, secondsLeft(game) + 1);
    expect(game.userData.num_power).toBe(19);
    await seconds(game, 59);
    expect(game.userData.num_power).toBe(19);
    await seconds(game, 1);
    expect([game.userData.num_power, staminaLabel(game)]).toEqual([20, "20 / 20"]);
    await seconds(game, 1);
    expect([clock(game).visible, clock(game).text]).toEqual([false, "00:00"]);
    await seconds(game, 120);
    expect([game.userData.num_power, clock(game).visible]).toEqual([20, false]);
  });
});
