/** The one grid path finder of the game, loaded with each match's grid when its arena is built. */
import { astar } from "./astar";

/** Empty until the first arena is built, so every route asked before then fails on its range check. */
export const ctr_map = new astar();
