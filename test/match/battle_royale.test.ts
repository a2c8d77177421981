// The battle royale on the built arena: ten fighters on their spawn spots with the reserves waiting, the
// fall of every computer fighter (reserves coming in as others fall) up to the last survivor, and the ways
// out by the exit button and by giving up the revive offer.
import { beforeAll, describe, expect, it } from "vitest";
import { layoutArena } from "../../src/battle/arenaLayout";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { mapData } from "../../src/battle/mapData";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Node3D } from "../../src/engine/node3d";
import { screen_log } from "../doubles/screen_log";
import { realFighters } from "./real_fighter";
import {
  type ArenaRig,
  bootArena,
  busyParts,
  fighterParts,
  fighters,
  hitFrom,
  holdComputerFightersStill,
  leftovers,
  place,
  player,
  playTo,
  run,
  runUntil,
  where,
} from "./rig";

/**
 * One boot serves the whole file: the tests share this rig and the global match state, so they run
 * in the written order and later ones pick up the fight where earlier ones left it.
 */
let a: ArenaRig;
const spots = layoutArena(mapData.map5).birth_pos_list;

/**
 * The place is read from the team name: "team7" gives 7, which is both the index into the spawn
 * spots and the number that decides who starts as a reserve.
 */
const placeIndex = (f: CharacterScript) => Number(f.team.slice("team".length));
/**
 * Returns the markers that are switched on as a list, so a fighter with none or with two at once
 * fails the comparison as well as one with the wrong marker.
 */
const shownMarker = (f: CharacterScript) =>
  ["user", "teammate", "enemy"].filter((m) => f.ctr_node.getChildByName("team_tag")?.getChildByName(m)?.active);

beforeAll(async () => {
  a = await bootArena(5);
});

describe("the set-up", () => {
  let all: CharacterScript[];

  it("makes ten fighters of ten teams on map5, each on the spawn spot of its place", async () => {
    await playTo("cjdzz");
    all = [...fighters(), ...realFighters(ctr_data.reserve_ai_list)];
    expect(userData.use_map_now).toBe("map5");
    expect(all).toHaveLength(10);
    expect(new Set(all.map((f) => f.team)).size).toBe(10);
    expect(all.map((f) => f.Origin_pos)).toEqual(all.map((f) => spots[placeIndex(f)]));
    expect(ctr_data.userTeam).toBe(player().team);
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(10);
  });

  it("keeps places above 4 other than the player's as reserves, down and hidden once the fight runs", () => {
    const reserves = realFighters(ctr_data.reserve_ai_list);
    const p = placeIndex(player());
    // With the player at place 7 the reserves are 5, 6, 8 and 9 and six fighters start; with the
    // player at place 2 all of 5 to 9 wait and five start.
    expect(reserves.map(placeIndex)).toEqual([5, 6, 7, 8, 9].filter((i) => i !== p));
    expect(fighters()).toHaveLength(p > 4 ? 6 : 5);
    expect(reserves.every((f) => f.isDieFlag && !f.ctr_node.active && !f.Hero_info_box?.box_all.visible)).toBe(true);
    expect(fighters().every((f) => !f.isDieFlag && f.ctr_node.active)).toBe(true);
  });

  it("marks the player as the user and every computer fighter as an enemy", () => {
    expect(all.map(shownMarker)).toEqual(all.map((f) => [f.isPlayer ? "user" : "enemy"]));
  });
});

describe("the last survivor", () => {
  it("a swing kill takes one survivor off, drops a crystal where the fighter fell and brings in a reserve", async () => {
    // Reserves are held as well, so the one that comes in is still on its entry point when its
    // position is compared below.
    holdComputerFightersStill();
    const me = player();
    // The poison closes in from the edge where some spawn spots lie; the duel happens in the middle.
    place(me, { x: 2, y: 0, z: 2 });
    const victim = fighters().find((f) => !f.isPlayer) as CharacterScript;
    place(victim, { x: 2, y: 0, z: 4 });
    // The first reserve and the entry counter are read before the kill, because bringing the
    // reserve in takes it off the list and may move the counter on.
    const reserve = ctr_data.reserve_ai_list[0]?.char_ctr as CharacterScript;
    const entry = ctr_data.GetRandomAiPosInCJ_count_num;
    // The condition also does the fighting: it runs before each frame and taps the stick whenever
    // no swing is playing and a charge is left.
    await runUntil(() => {
      if (!me.hero?.ani_action?.ani_state.isAttacking && (me.hero?.attack.reserve_num ?? 0) > 0) {
        a.screens.game_main_ui.pressStick("attack");
        a.screens.game_main_ui.releaseStick("attack");
      }
      return victim.isDieFlag;
    }, 20000);
    expect(me.kill_count).toBe(1);
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(9);
    expect(a.screens.gm_cjdzz.hero_num_text).toBe("9");
    // One crystal for a fighter that held none, half a unit aside from where it fell.
    const crystals = (ctr_data.Wall_Parent?.children ?? []).filter((c) => c.name === "prop_nlk") as Node3D[];
    // The victim was placed at x 2, z 4, so half a unit along x gives 2.5 and 4; comparing the
    // whole list also catches a second crystal.
    expect(crystals.map((c) => [c.transform.localPositionX, c.transform.localPositionZ])).toEqual([[2.5, 4]]);
    expect(fighters()).toContain(reserve);
    expect(reserve.ctr_node.active).toBe(true);
    const points = [
      { x: -16, z: 0 },
      { x: 16, z: 0 },
      { x: 0, z: 16 },
      { x: 0, z: -16 },
    ];
    // The counter goes round the four points: a value of 5 gives 5 % 4 = 1, the point at x 16, z
    // 0.
    expect(where(reserve)).toEqual({ ...points[entry % 4], y: 0 });
    expect(reserve.hero?.buffMgr.buff_obj.Invincible).not.toBeNull();
    await run(150);
    expect(reserve.isDieFlag).toBe(false);
  });

  it("ends on the tick after the ninth computer fighter falls, with the player the winner", async () => {
    const me = player();
    screen_log.clear();
    // At most one fighter is felled per frame, by a direct hit of ten million damage rather than a
    // swing. Reserves arrive invincible, so they are passed over until the buff has gone.
    await runUntil(() => {
      const open = fighters().find((f) => !f.isPlayer && !f.isDieFlag && !f.hero?.buffMgr.buff_obj.Invincible);
      if (open) open.onAttacked(hitFrom(me, 1e7));
      return ctr_data.gm_cjdzz_fight_data.survival_hero_num === 1;
    }, 60000);
    expect(ctr_data.reserve_ai_list).toHaveLength(0);
    expect(fighters().filter((f) => !f.isDieFlag)).toEqual([me]);
    // The last fall does not end the fight by itself: the flag is still up here and drops on a
    // later tick, within the 1100 ms allowed.
    expect(ctr_data.start_flag).toBe(true);
    await runUntil(() => !ctr_data.start_flag, 1100);
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver win"]);
    expect(a.screens.gm_cjdzz.hero_num_text).toBe("1");
    expect(ctr_data.win_team).toBe("");
  });

  it("tears down every fighter, reserves included, and the results count the win", async () => {
    const parts = fighterParts();
    await runUntil(() => screen_log.calls.includes("account_ui.show win"), 2100);
    expect(leftovers()).toMatchObject({ fighterNodes: 0, liveItems: 0 });
    expect(busyParts(parts)).toBe(0);
  });
});

describe("leaving", () => {
  it("by the exit button: the fight ends once, lost, and the battle is torn down 2000 ms later", async () => {
    await playTo("cjdzz");
    const made = [...fighters(), ...realFighters(ctr_data.reserve_ai_list)];
    const parts = fighterParts();
    screen_log.clear();
    a.screens.gm_cjdzz.BtnOnClick("btn_esc");
    // A second ending on top of the button's; a single ShowGameOver line in the log shows that it
    // did not announce the result again.
    a.manager.GameOver_cjdzz();
    expect(ctr_data.start_flag).toBe(false);
    expect(a.screens.gm_cjdzz.User_rank).toBe(10);
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver lose"]);
    await runUntil(() => screen_log.calls.includes("account_ui.show lose"), 2100);
    expect(made.every((f) => f.destroyed)).toBe(true);
    expect(busyParts(parts)).toBe(0);
    await run(5000);
    expect(leftovers()).toEqual({ extra: [], fighterNodes: 0, liveItems: 0 });
  });

  it("by giving up the revive offer after the player falls", async () => {
    await playTo("cjdzz");
    holdComputerFightersStill();
    const me = player();
    const killer = fighters().find((f) => !f.isPlayer) as CharacterScript;
    screen_log.clear();
    me.onAttacked(hitFrom(killer, 1e7));
    expect(me.isDieFlag).toBe(true);
    expect(a.screens.game_reborn_ui.shown).toBe(true);
    // While the revive offer is open the player still counts as a survivor, so the number stays at
    // ten.
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(10);
    await run(2000);
    // Two seconds with the offer open leave the fight running; closing it ends the fight within
    // the same call, as no frame runs in between.
    expect(ctr_data.start_flag).toBe(true);
    a.screens.game_reborn_ui.BtnOnClick("btn_close");
    expect(ctr_data.start_flag).toBe(false);
    expect(a.screens.game_reborn_ui.shown).toBe(false);
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver lose"]);
    await runUntil(() => screen_log.calls.includes("account_ui.show lose"), 2100);
    await run(5000);
    expect(leftovers()).toEqual({ extra: [], fighterNodes: 0, liveItems: 0 });
  });
});
