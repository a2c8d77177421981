import type { PlayerBase } from "../core/types";

/** The fighters within a radius, split by team, each list in the order of `team_all`. */
export interface RangeQueryResult {
  /** Fighters of the query's team. */
  teammate: PlayerBase[];
  /** Fighters of any other team. */
  enemy: PlayerBase[];
}
