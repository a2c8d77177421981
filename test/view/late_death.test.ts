// A hit that lands after a battle royale has ended, the whole game started on the test host with the built
// package: the ending's hand-over runs while shots and lobbed bombs are still in flight. Nothing of them
// may kill the player's fighter or open the revive offer, and the next match runs as it should.
import { beforeAll, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import type { Node3D } from "../../src/engine/node3d";
import type { Node2D } from "../../src/engine/ui/node2d";
import { type FreshGame, freshGame } from "../loading/fresh_game";

const RECORD = JSON.stringify({
  new_user_flag: false,
  num_power: 20,
  info_ui_data: { cup_max: 40, fight_num: 10, win_num: 5 },
  use_hero_now: "bier",
  real_use_hero: "bier",
  hero_data: { bier: { level: 1, lockFlag: "unLock" } },
});
/** The start's wall time; the player signed in that morning, so no sign-in covers the lobby. */
const WALL = Date.UTC(2027, 3, 1, 8, 0, 0);
/** Long frames keep the searches and intros cheap; the fighters' physics still steps every one. */
const FRAME_MS = 50;

let game: FreshGame;

const shown = (path: string) => (game.rig.find(path) as Node2D | null)?.visible === true;
const player = () => (game.ctr_data.player_user as unknown as { char_ctr: CharacterScript }).char_ctr;
const enemy = (hero: string) =>
  game.ctr_data.team_all.map((p) => p.char_ctr as CharacterScript).find((f) => !f.isPlayer && f.hero?.name_en === hero);

/** Steps long frames until the test holds, waiting out the package reads the frames start. */
async function until(what: string, done: () => boolean, limit: number): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) {
    if (game.rig.loader.busy) await game.rig.loader.whenIdle();
    await game.pump(1, FRAME_MS);
  }
  if (!done()) throw new Error(`${what} did not come within ${limit} frames`);
}

beforeAll(async () => {
  game = await freshGame({
    stored: { Main_User_Data: RECORD, dl_lastTime: String(WALL) },
    wallStart: WALL,
    built: true,
  });
  await until("the lobby", () => game.ctr_data.load_finish_flag_ui3d && shown("home_ui"), 1000);
});

describe("a hit after the battle royale has ended", () => {
  it("neither kills the player nor opens the revive offer, and the next 3v3 runs on", async () => {
    game.rig.tap("btn_start_cjdzz");
    await until("the fight", () => game.ctr_data.start_flag, 2000);
    await game.pump(20, FRAME_MS);
    const me = player();
    const thrower = enemy("yifan") ?? enemy("leina");
    const shooter = game.ctr_data.team_all.map((p) => p.char_ctr as CharacterScript).find((f) => !f.isPlayer);
    if (!thrower || !shooter || !me.hero) throw new Error("the line-up lacks its fighters");

    const hp = me.hero.HP.value;
    // The player leaves by the top bar's exit; the hand-over to the results takes 2 s.
    game.rig.tap("box_top_cjdzz/btn_esc");
    expect(game.ctr_data.start_flag).toBe(false);
    // A shot still in flight reaches the player's fighter...
    // The game's own modules: the fresh start loaded them anew.
    const { ctr_pool } = await import("../../src/core/ctr_pool");
    const { bullet_item } = await import("../../src/heroes/bullet_item");
    const item = ctr_pool.poolGetItem(`attack_${shooter.hero?.name_en}`) as Node3D | undefined;
    const bullet = item?.getComponent(bullet_item);
    if (!item || !bullet || !game.ctr_data.scene3d) throw new Error("no shot in the pool");
    game.ctr_data.scene3d.addChild(item);
    bullet.initbullet({ origin: shooter, damage: 1e9, team: shooter.team });
    bullet.KnockWidthHero(me.ctr_node);
    // ...and so does a lobbed bomb's blast where it lands.
    (thrower.hero as unknown as { HitInRange(at: unknown, block: unknown): void }).HitInRange(
      me.ctr_node.transform.position.clone(),
      { ...thrower.hero?.attack, value: 1e9, range_hit: 5 },
    );
    expect([me.isDieFlag, me.hero.HP.value]).toEqual([false, hp]);
    await until("the results", () => shown("account_next"), 400);
    expect(shown("reburn_ui")).toBe(false);

    game.rig.tap("account_next/btn_backhome");
    await game.pump(10, FRAME_MS);
    expect([shown("home_ui"), shown("reburn_ui")]).toEqual([true, false]);

    // The next 3v3 starts and keeps running: nothing left over ends it.
    game.rig.tap("btn_start_v3dks");
    await until("the 3v3", () => game.ctr_data.start_flag, 2000);
    await game.pump(100, FRAME_MS);
    expect([game.ctr_data.start_flag, shown("reburn_ui")]).toEqual([true, false]);
  });
});
