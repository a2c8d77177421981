import { beforeAll, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_sound } from "../../src/core/ctr_sound";
import { userData } from "../../src/core/userData";
import { controller } from "../../src/manager/controller";
import { startMatch } from "../doubles/install";
import { screen_log } from "../doubles/screen_log";
import { type BattleRig, bootBattle, type FakeFighterOf } from "./fixture";

let b: BattleRig;
let m: controller;

beforeAll(async () => {
  b = await bootBattle({ newUser: false });
  b.rig.runFor(1000);
  m = controller.instance as controller;
});

/** Steps frames until the test holds; the engine time it took, or a failure after maxMs. */
function runUntil(test: () => boolean, maxMs = 20000): number {
  const start = b.rig.engine.timer.currTimer;
  // The test is checked before the first step, so a condition that already holds returns 0 without
  // moving the engine. The time returned can overshoot the real moment by up to one frame.
  while (!test()) {
    if (b.rig.engine.timer.currTimer - start > maxMs) throw new Error("runUntil: still false");
    b.rig.step();
  }
  return b.rig.engine.timer.currTimer - start;
}

/** Matchmaking to a running fight; the fighters made for it. */
function playTo(mode: "v3dks" | "cjdzz"): FakeFighterOf[] {
  // The list of made fighters grows over the whole run, so its length before the start marks where
  // this match's own fighters begin. The wait counts on start_flag being false once startMatch
  // returns, because runUntil tests before it steps.
  const from = b.made.length;
  startMatch(mode);
  runUntil(() => ctr_data.start_flag);
  return b.made.slice(from);
}

const wrappers = (list: unknown[]) => list as FakeFighterOf[];

describe("a returning player's start and the tick", () => {
  it("gets the lobby music and the sign-in check, and no tutorial", () => {
    expect(b.rig.sound.music).toBe(ctr_sound.instance.sd_BGM_UI);
    expect(screen_log.of("signin_ui")).toEqual(["signin_ui.ifShowSignIn"]);
    expect(screen_log.of("pipei_ui")).toEqual([]);
    expect(b.made).toEqual([]);
  });

  it("saves once a second outside a fight and runs both lobby timers in order on every tick", () => {
    // The spy counts calls and still lets the real save run. Clearing the log next drops the
    // boot's entries, so the timer calls below come from these 3000 ms alone.
    const save = vi.spyOn(ctr_data, "SaveUserData");
    screen_log.clear();
    b.rig.runFor(3000);
    expect(save).toHaveBeenCalledTimes(3);
    save.mockRestore();
    // Three ticks give six entries that alternate between the two timers, so a swapped order
    // within a tick fails as surely as a missing call.
    expect(screen_log.calls.filter((c) => /PowerTimeCount|UpdateNextGiftLabel/.test(c))).toEqual(
      Array(3).fill(["top_view_ui.PowerTimeCount", "alert_ui.UpdateNextGiftLabel"]).flat(),
    );
  });
});

describe("3v3 match road", () => {
  // Filled by the first test below and read by those after it, up to the teardown at the 15th
  // kill; they cannot run alone or in another order.
  let fighters: FakeFighterOf[];
  let introAt = 0;

  it("clears at once, builds 100 ms later and makes the line-up at the lock count", () => {
    screen_log.clear();
    // The stored level starts at 1 while the hero's is 6. The next test finds 6 on every fighter,
    // which shows the level is taken from the player's hero before the line-up is made.
    ctr_data.user_level = 1;
    const bier = userData.hero_data.bier;
    if (bier) bier.level = 6;
    startMatch("v3dks");
    expect(userData.use_map_now).toBeNull();
    // The two waits bracket the 100 ms delay: at 50 ms the map is still cleared, and at 110 ms one
    // of the three 3v3 maps has been chosen.
    b.rig.runFor(50);
    expect(userData.use_map_now).toBeNull();
    b.rig.runFor(60);
    expect(["map2", "map3", "map4"]).toContain(userData.use_map_now);
    expect(ctr_data.fight_eggs?.active).toBe(true);
    expect(ctr_data.fight_eggs_flag).toEqual({ attack_wall_egg: true, fire_sk_large_egg: true });
    runUntil(() => screen_log.calls.includes("pipei_ui.lock"));
    expect(b.rig.sound.sounds().some((u) => u.includes("pipei"))).toBe(true);
    fighters = b.made.slice(-6);
    expect(fighters.map((f) => [f.made.kind, f.made.team])).toEqual([
      ["PLAYER", "blue"],
      ["AI", "red"],
      ["AI", "red"],
      ["AI", "red"],
      ["AI", "blue"],
      ["AI", "blue"],
    ]);
  });

  it("gives the computer fighters five distinct heroes other than the player's, distinct nicks and the player's level", () => {
    const heroes = fighters.slice(1).map((f) => f.made.hero);
    expect(new Set(heroes).size).toBe(5);
    expect(heroes).not.toContain("bier");
    expect(new Set(fighters.slice(1).map((f) => f.made.nick)).size).toBe(5);
    expect(fighters.every((f) => f.made.user_level === 6)).toBe(true);
    expect(ctr_data.player_user).toBe(fighters[0]);
    expect(ctr_data.team_red).toEqual(fighters.slice(1, 4));
    // Blue is compared as a set, so the order inside that team is left open, while red must match
    // the order in which its fighters were made.
    expect(new Set(ctr_data.team_blue)).toEqual(new Set([fighters[0], fighters[4], fighters[5]]));
    expect(ctr_data.character_all_num).toBe(6);
    expect(ctr_data.FightInfo).toEqual({ kill_num_red: 0, kill_num_blue: 0, last_time: 120 });
  });

  it("opens the intro one step after the full count and starts the fight 100 ms after the intro's 5500 ms", () => {
    runUntil(() => screen_log.calls.includes("match_ui.show v3dks"));
    expect(b.screens.pipei_ui.count).toBe(6);
    expect(b.screens.game_main_ui.btn_ctr?.visible).toBe(false);
    introAt = b.rig.engine.timer.currTimer;
    const took = runUntil(() => ctr_data.start_flag);
    // 5500 ms of intro plus the 100 ms delay make 5600. The 40 ms on top allow for frame steps
    // that do not land exactly on either timer.
    expect(took).toBeGreaterThanOrEqual(5600);
    expect(took).toBeLessThan(5600 + 40);
    expect(b.screens.game_main_ui.btn_ctr?.visible).toBe(true);
    expect(screen_log.calls).toContain("game_main_ui.ResetFightTopUI v3dks");
    expect(introAt).toBeGreaterThan(0);
  });

  it("counts the clock on the tick, never saves during the fight, and closes the wall egg 10 s in", () => {
    const save = vi.spyOn(ctr_data, "SaveUserData");
    // The clock starts at 120, so its first tick leaves 119, shown as 1:59. The limit of 1100 ms
    // is one second with a little slack.
    runUntil(() => ctr_data.FightInfo.last_time === 119, 1100);
    expect(b.screens.gm_v3dks.time_text).toBe("1:59");
    b.rig.runFor(10000);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
    expect(ctr_data.fight_eggs_flag.attack_wall_egg).toBe(false);
  });

  it("ends at the 15th kill at once, lists the results and tears down 2000 ms after the banner", () => {
    // Index 2 is the second red fighter, because the player comes first and the reds follow. That
    // is why its entry is looked for at fight_result.red[1] further down.
    const [player, , red2] = fighters;
    if (!player || !red2) throw new Error("line-up missing");
    player.char_ctr.kill_count = 9;
    red2.char_ctr.kill_count = 4;
    ctr_data.FightInfo.kill_num_blue = 15;
    ctr_data.FightInfo.kill_num_red = 4;
    // The fight ends inside this call: no frame is stepped between it and the checks on the flag,
    // the winner and the results.
    b.screens.gm_v3dks.updateKillInfo();
    expect(ctr_data.start_flag).toBe(false);
    expect(ctr_data.win_team).toBe("blue");
    expect(ctr_data.user_kill_count).toBe(9);
    expect(ctr_data.fight_result.blue.map((e) => e.nick_name)).toEqual(
      wrappers(ctr_data.team_blue).map((w) => w.char_ctr.nick_name),
    );
    expect(ctr_data.fight_result.red[1]).toEqual({
      team: "red",
      level: 6,
      name_cn: `cn_${red2.made.hero}`,
      name_en: red2.made.hero,
      nick_name: red2.made.nick,
      kill_num: 4,
      player_type: "AI",
    });
    // A second game over for a fight that has already ended must add nothing, so the log still
    // holds a single banner line.
    m.GameOver_v3dks();
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver win"]);
    // 1900 ms is just short of the 2000 ms hand-over, so the fighters must still exist; the next
    // 200 ms carry the clock to 2100 and past it.
    b.rig.runFor(1900);
    expect(fighters.every((f) => !f.Sprite3D.destroyed)).toBe(true);
    b.rig.runFor(200);
    expect(fighters.every((f) => f.Sprite3D.destroyed)).toBe(true);
    expect(b.rig.sound.music).toBe(ctr_sound.instance.sd_BGM_UI);
    expect(b.screens.account_ui.won).toBe(true);
    expect(userData.use_map_now).toBeNull();
    expect(ctr_data.FightInfo.kill_num_blue).toBe(0);
    // Teardown destroys the fighters' nodes but leaves the list itself filled, so code that reads
    // team_all between matches meets destroyed fighters.
    expect(ctr_data.team_all).toHaveLength(6);
  });

  it("ends when the clock runs out, on the tick that brings it to 0", () => {
    playTo("v3dks");
    ctr_data.FightInfo.last_time = 2;
    runUntil(() => ctr_data.FightInfo.last_time === 1, 1100);
    expect(ctr_data.start_flag).toBe(true);
    runUntil(() => ctr_data.FightInfo.last_time === 0, 1100);
    expect(ctr_data.start_flag).toBe(false);
    // Lets the 2000 ms hand-over finish here, so that it cannot fire in the middle of the next
    // test's match.
    b.rig.runFor(2100);
  });

  it("after escape, the banner's pending hand-over does not open the results page", () => {
    playTo("v3dks");
    ctr_data.FightInfo.kill_num_red = 15;
    b.screens.gm_v3dks.updateKillInfo();
    expect(ctr_data.win_team).toBe("red");
    // Cleared after the win and before the escape, so any account_ui line found later could come
    // only from the hand-over that was still pending.
    screen_log.clear();
    b.screens.game_main_ui.ClickBtnEsc();
    b.rig.runFor(2100);
    expect(screen_log.of("account_ui")).toEqual([]);
  });
});

describe("the winner of a 3v3", () => {
  // Red needs strictly more kills to win. A tie goes to blue, as 7 to 7 and 0 to 0 show.
  it.each([
    [7, 7, "blue"],
    [8, 7, "red"],
    [7, 8, "blue"],
    [0, 0, "blue"],
  ])("red %i, blue %i goes to %s", (red, blue, winner) => {
    ctr_data.FightInfo.kill_num_red = red;
    ctr_data.FightInfo.kill_num_blue = blue;
    expect(m.getWinTeam()).toBe(winner);
  });
});

describe("battle royale", () => {
  it.each([
    { p: 0, field: 5, reserves: 5, spot: [1.5, 0, 23.5] },
    { p: 9, field: 6, reserves: 4, spot: [1.5, 0, -23.5] },
  ])("the player at place $p: $field start on the field, $reserves wait", ({ p, field, reserves, spot }) => {
    ctr_data.gameModel = "cjdzz";
    m.ClearPlane();
    m.createMap3D();
    // Bound before the spy replaces the method; calling b.rig.random.next inside the mock would
    // make it call itself without end.
    const next = b.rig.random.next.bind(b.rig.random);
    let first = true;
    // Only the first draw is fixed, and it decides the player's place among ten. Place 9 gives
    // 0.95, the middle of the last tenth, which keeps clear of rounding at the edges. Later draws
    // come from the seeded generator.
    const spy = vi.spyOn(b.rig.random, "next").mockImplementation(() => {
      if (!first) return next();
      first = false;
      return (p + 0.5) / 10;
    });
    m.createAllPlayer();
    spy.mockRestore();
    expect(ctr_data.userTeam).toBe(`team${p}`);
    expect(ctr_data.team_all).toHaveLength(field);
    expect(ctr_data.reserve_ai_list).toHaveLength(reserves);
    // Waiting reserves carry the dead flag although they have not fought, yet the survivor count
    // below is 10, so it includes them: 5 and 5, or 6 and 4.
    expect(wrappers(ctr_data.reserve_ai_list).every((w) => w.char_ctr.isDieFlag)).toBe(true);
    const at = wrappers([ctr_data.player_user])[0]?.Sprite3D.transform.localPosition;
    expect([at?.x, at?.y, at?.z]).toEqual(spot);
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(10);
    m.ClearWarAll();
  });

  it("deals the seven heroes to the first seven computer fighters before any repeats", () => {
    ctr_data.gameModel = "cjdzz";
    m.createMap3D();
    const from = b.made.length;
    m.createAllPlayer();
    const ais = b.made.slice(from).filter((f) => f.made.kind === "AI");
    // Nine computer fighters share seven heroes, so two must repeat, and the repeats may come only
    // after the seventh. The player's own hero is not left out here, unlike in the 3v3.
    expect(new Set(ais.slice(0, 7).map((f) => f.made.hero)).size).toBe(7);
    expect(ais).toHaveLength(9);
    m.ClearWarAll();
  });

  it("hides the reserves at the fight's start, ends once by leaving and leaves the 3v3 results alone", () => {
    // Kept by reference: the toBe check below fails even if battle royale swaps in a new board
    // with equal contents.
    const lastBoard = ctr_data.fight_result;
    const fighters = playTo("cjdzz");
    expect(fighters).toHaveLength(10);
    const reserves = wrappers(ctr_data.reserve_ai_list);
    expect(reserves.every((w) => !w.Sprite3D.active && w.char_ctr.box.hidden)).toBe(true);
    screen_log.clear();
    b.screens.gm_cjdzz.BtnOnClick("btn_esc");
    m.GameOver_cjdzz();
    expect(screen_log.of("game_main_ui.ShowGameOver")).toEqual(["game_main_ui.ShowGameOver lose"]);
    expect(ctr_data.win_team).toBe("");
    expect(ctr_data.fight_result).toBe(lastBoard);
    b.rig.runFor(2100);
    expect(b.screens.account_ui.won).toBe(false);
    expect(reserves.every((w) => w.Sprite3D.destroyed)).toBe(true);
  });

  it("ends at the tick after the last computer fighter falls, but only with the player alive", () => {
    playTo("cjdzz");
    const player = wrappers([ctr_data.player_user])[0];
    if (!player) throw new Error("no player");
    player.char_ctr.isDieFlag = true;
    // One survivor alone is not enough. With the player flagged dead, 2100 ms cover at least two
    // ticks and the fight goes on; clearing the flag lets the next tick end it.
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = 1;
    b.rig.runFor(2100);
    expect(ctr_data.start_flag).toBe(true);
    player.char_ctr.isDieFlag = false;
    runUntil(() => !ctr_data.start_flag, 1100);
    expect(screen_log.of("game_main_ui.ShowGameOver").at(-1)).toBe("game_main_ui.ShowGameOver win");
    expect(b.screens.gm_cjdzz.hero_num_text).toBe("1");
    b.rig.runFor(2100);
    expect(b.screens.account_ui.won).toBe(true);
  });

  it("offers a revive only while the fight runs, and a watched video revives at (2, 0, 2)", () => {
    b.screens.game_reborn_ui.show();
    expect(b.screens.game_reborn_ui.shown).toBe(false);
    playTo("cjdzz");
    const player = wrappers([ctr_data.player_user])[0];
    if (!player) throw new Error("no player");
    player.char_ctr.isDieFlag = true;
    b.screens.game_reborn_ui.show();
    expect(b.screens.game_reborn_ui.shown).toBe(true);
    b.screens.game_reborn_ui.BtnOnClick("btn_video_reborn");
    b.rig.host.succeedVideo();
    // The step gives the game a frame to act on the finished video before the revive is checked.
    b.rig.step();
    expect(b.screens.game_reborn_ui.shown).toBe(false);
    expect(player.char_ctr.reborn).toBe(1);
    expect(player.Sprite3D.transform.localPosition).toMatchObject({ x: 2, y: 0, z: 2 });
    player.char_ctr.isDieFlag = true;
    b.screens.game_reborn_ui.show();
    b.screens.game_reborn_ui.BtnOnClick("btn_close");
    expect(ctr_data.start_flag).toBe(false);
    expect(b.screens.game_reborn_ui.shown).toBe(false);
    b.rig.runFor(2100);
  });

  it("tears down in order: lobby music, the clear-all event, then the fighters", () => {
    const fighters = playTo("v3dks");
    const seen: string[] = [];
    const owner = {};
    b.rig.stage.on(ctr_data.EVENT_CLEAR_ALL_ITEM, owner, () => {
      seen.push(
        `event music=${b.rig.sound.music === ctr_sound.instance.sd_BGM_UI} alive=${fighters.every((f) => !f.Sprite3D.destroyed)}`,
      );
    });
    // Silences the music first, so hearing the lobby track inside the event proves that the
    // teardown started it before sending the event.
    b.rig.sound.stopMusic();
    ctr_data.start_flag = false;
    m.ClearWarAll();
    // Without this the listener would stay on the stage and record later teardowns too.
    b.rig.stage.offAllCaller(owner);
    expect(seen).toEqual(["event music=true alive=true"]);
    expect(fighters.every((f) => f.Sprite3D.destroyed)).toBe(true);
  });

  it("a 3v3 after a battle royale passes over the old, destroyed reserves at its teardown", () => {
    const oldReserves = ctr_data.reserve_ai_list;
    // Guards the set-up: with an empty list left by the earlier battle royale, the checks on
    // destroyed reserves would pass without testing anything.
    expect(oldReserves.length).toBeGreaterThan(0);
    const fighters = playTo("v3dks");
    // A 3v3 neither refills nor replaces the reserve list, so its teardown meets fighters that
    // were destroyed one match earlier.
    expect(ctr_data.reserve_ai_list).toBe(oldReserves);
    m.ClearWarAll();
    expect(fighters.every((f) => f.Sprite3D.destroyed)).toBe(true);
    expect(wrappers(oldReserves).every((w) => w.Sprite3D.destroyed)).toBe(true);
  });
});
