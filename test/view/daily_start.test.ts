// The sign-in check on the real start of the whole game: a returning player who has not signed in today
// meets the panel once the lobby 3D scene is in.
import { describe, expect, it } from "vitest";
import type { Node2D } from "../../src/engine/ui/node2d";
import { freshGame } from "../loading/fresh_game";

const WALL = Date.UTC(2027, 3, 1, 8, 0, 0);

describe("the sign-in at start", () => {
  it("opens over the lobby for a returning player, and its claim pays and closes it", async () => {
    const record = JSON.stringify({ new_user_flag: false, num_gold: 50, hero_data: { bier: { level: 1 } } });
    const game = await freshGame({
      stored: { Main_User_Data: record, dl_lastTime: String(WALL - 86400000) },
      wallStart: WALL,
    });
    const shown = (path: string) => (game.rig.find(path) as Node2D | null)?.visible === true;
    await game.pumpUntil("the lobby", () => game.ctr_data.load_finish_flag_ui3d && shown("home_ui"), 50, 400);
    expect(shown("signIn_ui")).toBe(true);
    // The panel swallows taps meant for the lobby beneath.
    const power = game.userData.num_power;
    game.rig.tap("home_ui/btn_start_v3dks");
    expect(game.userData.num_power).toBe(power);
    game.rig.tap("signIn_ui/main/btn_get");
    expect([shown("signIn_ui"), game.userData.num_gold]).toEqual([false, 350]);
  });
});
