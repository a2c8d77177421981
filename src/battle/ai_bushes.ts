/**
 * Who can see a computer fighter in a bush. Cells with the same bush code make one bush: a watcher
 * anywhere in it sees everyone else in it.
 */
import { ctr_data } from "../core/ctr_data";
import type { FighterWrapper } from "../core/types";
import { CELL_FLOOR } from "./MapCellCode";

/** What a watcher shows of itself: the code of the cell it stood on at its last bush check. */
export interface BushWatcherLike {
  grass_flag: number;
}

/**
 * The fighters whose bush decides whether a fighter of the team is seen: in the kill race the other team
 * (a red fighter is watched by the blue side with the player, any other by the red side); in the battle
 * royale the player's fighter alone, so computer fighters never uncover one another.
 */
export function bushWatchers(team: string): BushWatcherLike[] {
  const models = ctr_data.Game_Model_Name;
  if (ctr_data.gameModel === models.v3dks) {
    const side: FighterWrapper[] = team === ctr_data.RED ? ctr_data.team_blue : ctr_data.team_red;
    return side.map((p) => p.char_ctr);
  }
  if (ctr_data.gameModel === models.cjdzz) {
    const player = ctr_data.player_user?.char_ctr;
    return player ? [player] : [];
  }
  return [];
}

/** True when a fighter standing on the code is hidden from every watcher: a bush that none of them shares. */
export function hiddenInBush(watchers: readonly BushWatcherLike[], code: number): boolean {
  if (code <= CELL_FLOOR) return false;
  return !watchers.some((w) => w.grass_flag === code);
}
