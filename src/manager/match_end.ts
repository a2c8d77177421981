/**
 * When a fight ends, who won, what the results page is given, and the teardown of the fighters.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { ctr_view } from "../core/screen_registry";
import type { FighterWrapper, FightResultEntry } from "../core/types";
import { rt } from "../engine/runtime";
import { match_serial } from "./match_serial";

/** The player's fighter, alive. */
function playerAlive(): boolean {
  const user = ctr_data.player_user;
  return !!user && !user.char_ctr.isDieFlag;
}

/** The end test after a death: 15 kills in 3v3, the player alone in the running in the battle royale. */
export function ifGameEnd(): void {
  const target = ctr_data.Game_Model_info.v3dks.Kill_target;
  switch (ctr_data.gameModel) {
    case ctr_data.Game_Model_Name.v3dks:
      if (ctr_data.FightInfo.kill_num_blue === target || ctr_data.FightInfo.kill_num_red === target) gameOverV3dks();
      return;
    case ctr_data.Game_Model_Name.cjdzz:
      if (ctr_data.gm_cjdzz_fight_data.survival_hero_num === 1 && playerAlive()) gameOverCjdzz();
      return;
  }
}

/** The per-second test: the 3v3 clock counts down and ends the fight at 0. */
export function checkOver(): void {
  switch (ctr_data.gameModel) {
    case ctr_data.Game_Model_Name.v3dks:
      ctr_data.FightInfo.last_time -= 1;
      ctr_view.instance?.gm_v3dks?.updateTime();
      if (ctr_data.FightInfo.last_time <= 0) gameOverV3dks();
      return;
    case ctr_data.Game_Model_Name.cjdzz:
      if (ctr_data.gm_cjdzz_fight_data.survival_hero_num === 1 && playerAlive()) gameOverCjdzz();
      return;
  }
}

/** Ends a 3v3 fight once: a second end in the same fight changes nothing. */
export function gameOverV3dks(): void {
  if (!ctr_data.start_flag) return;
  ctr_data.start_flag = false;
  getFightInfo();
  ctr_data.win_team = getWinTeam();
  ctr_view.instance?.game_main_ui?.ShowGameOver();
}

/** Ends a battle-royale fight once. */
export function gameOverCjdzz(): void {
  if (!ctr_data.start_flag) return;
  ctr_data.start_flag = false;
  ctr_data.win_team = "";
  const view = ctr_view.instance;
  if (playerAlive()) view?.gm_cjdzz?.ChangHeroNum(1);
  else view?.game_reborn_ui?.hide();
  view?.game_main_ui?.ShowGameOver();
}

/** Red only with more kills: a tie goes to blue, the player's team. */
export function getWinTeam(): string {
  return ctr_data.FightInfo.kill_num_red > ctr_data.FightInfo.kill_num_blue ? ctr_data.RED : ctr_data.BLUE;
}

function resultEntry(w: FighterWrapper): FightResultEntry {
  const c = w.char_ctr;
  return {
    team: c.team,
    level: c.hero?.level ?? 1,
    name_cn: c.hero?.name_cn ?? "",
    name_en: c.hero?.name_en ?? "",
    nick_name: c.nick_name,
    kill_num: c.kill_count,
    player_type: c.PlayerOrAI,
  };
}

/** Fills the 3v3 results in list order and takes the player's kills from its entry. */
export function getFightInfo(): void {
  const result = { blue: [] as FightResultEntry[], red: [] as FightResultEntry[] };
  ctr_data.fight_result = result;
  const fill = (team: FighterWrapper[], into: FightResultEntry[]) => {
    for (const p of team) {
      const w = p;
      if (!w) continue;
      const entry = resultEntry(w);
      into.push(entry);
      if (entry.player_type === ctr_data.TYPE_USER) ctr_data.user_kill_count = entry.kill_num;
    }
  };
  fill(ctr_data.team_blue, result.blue);
  fill(ctr_data.team_red, result.red);
}

function destroyAll(list: readonly FighterWrapper[]): void {
  for (const p of list) {
    const w = p;
    if (!w || w.Sprite3D.destroyed) continue;
    w.destroy();
  }
}

/**
 * Tears the fighters down: lobby music, every item in play back to its pool, then every fighter, reserves
 * included. The lists keep their wrappers until the next set-up; older callbacks of the match go stale.
 */
export function clearWarAll(): void {
  ctr_sound.instance.PlayBGM("sd_BGM_UI");
  rt.stage.event(ctr_data.EVENT_CLEAR_ALL_ITEM);
  destroyAll(ctr_data.team_all);
  destroyAll(ctr_data.reserve_ai_list);
  match_serial.next();
}
