/**
 * Shapes of the battle-wide state the shared store holds for the battle code. The battle modules add
 * their members to these interfaces by declaration merging, so the store never imports them.
 */

// biome-ignore lint/suspicious/noEmptyInterface: the battle code merges the wrapper's members in
export interface PlayerBase {}

// biome-ignore lint/suspicious/noEmptyInterface: the battle code merges the crate's members in
export interface PropBox {}

// biome-ignore lint/suspicious/noEmptyInterface: the battle manager merges its members in
export interface BattleManager {}

/** One fighter's line of the 3v3 results. */
export interface FightResultEntry {
  team: string;
  level: number;
  name_cn: string;
  name_en: string;
  nick_name: string;
  kill_num: number;
  player_type: string;
}

/** The live 3v3 score and the seconds left on the clock. */
export interface FightInfoRecord {
  kill_num_red: number;
  kill_num_blue: number;
  last_time: number;
}
