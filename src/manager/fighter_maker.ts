/** How the battle manager gets its fighters: the two ways to make one. */
import type { FighterWrapper } from "../core/types";
import type { Vec3Like } from "../engine/math";

/** Makes the fighters of a match; the line-up code never builds a fighter node itself. */
export interface FighterMaker {
  /** The player's fighter; without a point it takes its team slot or spawn spot. */
  user(hero_name: string, team: string, nick_name: string, pos?: Vec3Like): FighterWrapper;
  /** A computer fighter; a puppet is placed by its maker. */
  ai(hero_name: string, team: string, nick_name: string, puppet_lead?: boolean): FighterWrapper;
}
