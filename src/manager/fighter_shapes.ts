/**
 * What the battle manager needs of a fighter: the wrapper the team lists hold, its fighter component and
 * hero, and the two ways to make one. Kept as shapes so the manager reads only the members it uses.
 */
import type { Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";

/** The fighter's hero, as the result records read it. */
export interface FighterHeroShape {
  level: number;
  name_cn: string;
  name_en: string;
}

/** The overhead box of a fighter. */
export interface FighterInfoBoxShape {
  hide(): void;
}

/** The fighter component, as the manager and the screens read it. */
export interface FighterScriptShape {
  team: string;
  nick_name: string;
  PlayerOrAI: string;
  kill_count: number;
  isDieFlag: boolean;
  destroyed: boolean;
  hero?: FighterHeroShape | null;
  Hero_info_box?: FighterInfoBoxShape | null;
  SetPosition?(pos?: Vec3Like): void;
  playerReborn?(): void;
}

/** A fighter wrapper: owns the fighter node. */
export interface FighterWrapperShape {
  Sprite3D: Node3D;
  char_ctr: FighterScriptShape;
  puppet_lead: boolean;
  destroy(): void;
}

/** Makes the fighters of a match; the line-up code never builds a fighter node itself. */
export interface FighterMaker {
  /** The player's fighter; without a point it takes its team slot or spawn spot. */
  user(hero_name: string, team: string, nick_name: string, pos?: Vec3Like): FighterWrapperShape;
  /** A computer fighter; a puppet is placed by its maker. */
  ai(hero_name: string, team: string, nick_name: string, puppet_lead?: boolean): FighterWrapperShape;
}
