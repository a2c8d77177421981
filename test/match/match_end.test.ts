// How a 3v3 on the built arena ends: at the 15th kill and when the clock runs out, each with its result
// list; the teardown leaves no fighter, no live item and no timer behind, and the next match builds clean.
import { beforeAll, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import type { FightResultEntry } from "../../src/core/types";
import type { Node3D } from "../../src/engine/node3d";
import type { Hero } from "../../src/heroes/Hero";
import { screen_log } from "../doubles/screen_log";
import { realFighters } from "./real_fighter";
import {
  type ArenaRig,
  bootArena,
  busyParts,
  fighterParts,
  fighters,
  holdComputerFightersStill,
  leftovers,
  place,
  player,
  playTo,
  run,
  runUntil,
  where,
} from "./rig";

let a: ArenaRig;

const hud = () => a.screens.game_main_ui;

/** Taps the attack stick until the fighter falls; it stands in front of the player, so every swing lands. */
async function swingDown(f: CharacterScript): Promise<void> {
  const me = player();
  const at = where(me);
  place(f, { x: at.x, y: 0, z: at.z + 2 });
  // The condition swings as well as tests: before each frame it taps the stick if no swing is
  // playing and a charge is left. Press and release come without a drag, which leaves the aim to
  // the automatic.
  await runUntil(() => {
    const state = me.hero?.ani_action?.ani_state;
    if (!state?.isAttacking && (me.hero?.attack.reserve_num ?? 0) > 0) {
      hud().pressStick("attack");
      hud().releaseStick("attack");
    }
    return f.isDieFlag;
  }, 20000);
}

/** What the results page should list for a team, from the fighters themselves, in list order. */
function entriesOf(team: CharacterScript[]): FightResultEntry[] {
  // Call this after the last kill that should count: kill_count is read at the moment of the call,
  // not when the fight ends.
  return team.map((f) => ({
    team: f.team,
    level: f.hero?.level ?? 0,
    name_cn: f.hero?.name_cn ?? "",
    name_en: f.hero?.name_en ?? "",
    nick_name: f.nick_name,
    kill_num: f.kill_count,
    player_type: f.PlayerOrAI,
  }));
}

beforeAll(async () => {
  a = await bootArena(23);
});

describe("the 15th kill", () => {
  // These are handed from test to test: the first fills the fighters and the time of the banner,
  // the second the parts, and the third asks about those parts again.
  let first: CharacterScript[];
  let victim: CharacterScript;
  let bannerAt = 0;
  let parts: object[] = [];

  it("ends the fight at once with blue the winner and the result list of both teams", async () => {
    await playTo("v3dks");
    holdComputerFightersStill();
    first = fighters();
    const blue = realFighters(ctr_data.team_blue);
    const red = realFighters(ctr_data.team_red);
    // The second red fighter is the victim, so the first one is still standing to throw the swing
    // in the teardown test.
    victim = red[1] as CharacterScript;
    // Fourteen kills were made before; the player makes the fifteenth.
    ctr_data.FightInfo.kill_num_blue = 14;
    screen_log.clear();
    await swingDown(victim);
    // No frame runs between the fall and this reading, so it is the engine time at which the fight
    // ended; the wait before the teardown is counted from it.
    bannerAt = a.rig.engine.timer.currTimer;
    expect(ctr_data.start_flag).toBe(false);
    expect(ctr_data.FightInfo.kill_num_blue).toBe(15);
    expect(ctr_data.win_team).toBe("blue");
    // The fourteen earlier kills were written into the team score only, so the player's own count
    // shows just this one.
    expect(ctr_data.user_kill_count).toBe(1);
    expect(ctr_data.fight_result).toEqual({ blue: entriesOf(blue), red: entriesOf(red) });
    expect(ctr_data.fight_result.blue.find((e) => e.player_type === "PLAYER")).toMatchObject({
      name_en: "gelu",
      kill_num: 1,
    });
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver win"]);
    // The controls are dead while the banner shows.
    const at = where(player());
    hud().dragJoystick(0);
    await run(300);
    hud().releaseJoystick();
    expect(where(player())).toEqual(at);
  });

  it("tears down 2000 ms after the banner: a swing in flight goes with the fight's pools, no fighter remains", async () => {
    parts = fighterParts();
    // The fighters must have timers or tweens waiting at this point; otherwise the 0 after the
    // teardown would prove nothing.
    expect(busyParts(parts)).toBeGreaterThan(0);
    const thrower = ctr_data.team_red[0]?.char_ctr as CharacterScript;
    // Its clip event fires the swing just before the teardown, so it is still in flight then.
    await runUntil(() => a.rig.engine.timer.currTimer - bannerAt > 1800, 3000);
    // Called directly about 1800 ms after the banner, which leaves some 200 ms until the teardown.
    // The fighter's decisions are switched off, so it would not swing by itself.
    (thrower.hero as unknown as Hero | null)?.Fire_attack();
    const swing = ctr_data.scene3d?.children.find((c) => c.name === `attack_${thrower.hero?.name_en}`) as
      | Node3D
      | undefined;
    // Fails both when no node of that name was made and when it has already left the scene, so the
    // checks after the teardown have a real swing to look at.
    expect(swing?.parent).toBe(ctr_data.scene3d);
    await runUntil(() => screen_log.calls.includes("account_ui.show win"), 3000);
    expect(first.every((f) => f.destroyed && f.ctr_node.destroyed)).toBe(true);
    expect(busyParts(parts)).toBe(0);
    expect(leftovers()).toMatchObject({ fighterNodes: 0, liveItems: 0 });
    // Taken back when the fighters go, then dropped with its pool when the arena does; nothing brings it back.
    expect([swing?.destroyed, ctr_pool.Pool_item.has(swing?.name ?? "")]).toEqual([true, false]);
    await run(1000);
    expect(ctr_pool.Pool_item.has(swing?.name ?? "")).toBe(false);
    expect(a.screens.account_ui.board.blue).toHaveLength(3);
    expect(a.screens.account_ui.won).toBe(true);
  });

  it("leaves nothing behind once the effects have played: only the scene's own children, no fighter timer", async () => {
    await run(5000);
    expect(leftovers()).toEqual({ extra: [], fighterNodes: 0, liveItems: 0 });
    expect(busyParts(parts)).toBe(0);
    expect(ctr_data.Wall_Parent?.numChildren).toBe(1);
  });
});

describe("the next match and its clock", () => {
  it("builds cleanly: six new fighters at their slots, full health, the score and clock reset", async () => {
    await playTo("v3dks");
    holdComputerFightersStill();
    const now = fighters();
    expect(now).toHaveLength(6);
    expect(now.every((f) => !f.destroyed && !f.isDieFlag && f.hero && f.hero.HP.value === f.hero.HP.max_value)).toBe(
      true,
    );
    expect(now.map(where)).toEqual(now.map((f) => ({ x: f.Origin_pos?.x, y: 0, z: f.Origin_pos?.z })));
    expect(ctr_data.FightInfo).toMatchObject({ kill_num_blue: 0, kill_num_red: 0 });
    // A lower bound, since the clock may already have ticked by the time every model is in and
    // playTo returns.
    expect(ctr_data.FightInfo.last_time).toBeGreaterThanOrEqual(119);
    expect(a.screens.gm_v3dks.label_blue).toBe("0");
    expect(leftovers().fighterNodes).toBe(6);
  });

  it("ends on the tick that brings the clock to 0, with the kills made so far in its list", async () => {
    const parts = fighterParts();
    const red = realFighters(ctr_data.team_red);
    await swingDown(red[0] as CharacterScript);
    expect(ctr_data.FightInfo.kill_num_blue).toBe(1);
    // Shortens the wait: from 3 the clock needs two ticks to reach 1, within 2100 ms, and one more
    // to reach 0, within 1100 ms.
    ctr_data.FightInfo.last_time = 3;
    screen_log.clear();
    await runUntil(() => ctr_data.FightInfo.last_time === 1, 2100);
    // At 1 the fight is still on; the flag must be down as soon as 0 is seen, with no frame in
    // between.
    expect(ctr_data.start_flag).toBe(true);
    await runUntil(() => ctr_data.FightInfo.last_time === 0, 1100);
    expect(ctr_data.start_flag).toBe(false);
    expect(a.screens.gm_v3dks.time_text).toBe("0:00");
    expect(ctr_data.win_team).toBe("blue");
    expect(ctr_data.fight_result.red).toEqual(entriesOf(red));
    expect(ctr_data.fight_result.blue.find((e) => e.player_type === "PLAYER")?.kill_num).toBe(1);
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver win"]);
    await runUntil(() => screen_log.calls.includes("account_ui.show win"), 2100);
    await run(5000);
    expect(leftovers()).toEqual({ extra: [], fighterNodes: 0, liveItems: 0 });
    expect(busyParts(parts)).toBe(0);
  });
});

describe("a match fought by the computer fighters' own decisions", () => {
  it("leaves nothing behind either: every shot, trap, flask and area of six heroes is taken back", async () => {
    await playTo("v3dks");
    // The fighters are not held still here, so forty seconds of their own play fill the arena. The
    // fight has to outlast that, which means neither side may reach 15 kills with this seed.
    await run(40000);
    expect(ctr_data.start_flag).toBe(true);
    const parts = fighterParts();
    ctr_data.FightInfo.last_time = 1;
    screen_log.clear();
    await runUntil(() => !ctr_data.start_flag, 1100);
    // Stops about 100 ms short of the teardown, which comes 2000 ms after the end, so the live
    // items are counted while they are still there.
    await run(1900);
    // Traps and areas stay in the arena until the teardown takes them.
    expect(leftovers().liveItems, "nothing in play to take back: pick another seed").toBeGreaterThan(0);
    // Accepts a win or a loss, as the result depends on how the computer fighters fared.
    await runUntil(() => screen_log.calls.some((c) => c.startsWith("account_ui.show")), 2100);
    // Fighter nodes and live items must be gone at once; other nodes get 5000 ms more before the
    // list of extras has to be empty.
    expect(leftovers()).toMatchObject({ fighterNodes: 0, liveItems: 0 });
    expect(busyParts(parts)).toBe(0);
    await run(5000);
    expect(leftovers()).toEqual({ extra: [], fighterNodes: 0, liveItems: 0 });
  });
});
