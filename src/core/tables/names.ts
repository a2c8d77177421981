/** Name tables of the game. Each value equals its key, except the candy buff (see `Buff_Name`). */

/** Fighter commands, and the animation clip of each. */
export const Option_Name = {
  daiji: "daiji",
  move: "move",
  attack: "attack",
  skill_lit: "skill_lit",
  skill_large: "skill_large",
  action: "action",
  ui_daiji: "ui_daiji",
  ui_ruchang: "ui_ruchang",
  ui_xiuxian: "ui_xiuxian",
} as const;
export type Option_Name = (typeof Option_Name)[keyof typeof Option_Name];

/** Mode keys; only "v3dks" and "cjdzz" have rules, the others only answer "Waiting...". */
export const Game_Model_Name = {
  v3dks: "v3dks",
  cjdzz: "cjdzz",
  rjxlc: "rjxlc",
  bszdz: "bszdz",
  bstzs: "bstzs",
} as const;
export type Game_Model_Name = (typeof Game_Model_Name)[keyof typeof Game_Model_Name];

/** The two mode keys a match can be started in. */
export const PLAYABLE_MODELS: readonly string[] = [Game_Model_Name.v3dks, Game_Model_Name.cjdzz];

/**
 * Buff names. `CandyPlus` carries the value "candyPlus": the buff table keeps its slot under the key,
 * so a lookup by the value never finds a running candy buff and every candy starts a further one.
 */
export const Buff_Name = {
  Vertigo: "Vertigo",
  Confinement: "Confinement",
  Burn: "Burn",
  Slow: "Slow",
  Weak: "Weak",
  Thorns: "Thorns",
  BloodSucking: "BloodSucking",
  HighAttackSpeed: "HighAttackSpeed",
  HighMoveSpeed: "HighMoveSpeed",
  Invincible: "Invincible",
  Undead: "Undead",
  LessHit: "LessHit",
  AttackPlus: "AttackPlus",
  HpBasePlus: "HpBasePlus",
  CandyPlus: "candyPlus",
  Invisible: "Invisible",
} as const;
export type Buff_Name = (typeof Buff_Name)[keyof typeof Buff_Name];

/** Screen names, also the anchors of the showcase stage. */
export const UI_name = {
  home_ui: "home_ui",
  hero_ui: "hero_ui",
  game_main_ui: "game_main_ui",
  top_view_ui: "top_view_ui",
  pip_ui: "pip_ui",
  account_ui: "account_ui",
  account_next_ui: "account_next_ui",
  store_ui: "store_ui",
} as const;
export type UI_name = (typeof UI_name)[keyof typeof UI_name];

/** Aim-indicator shapes. */
export const TIP_TYPE = {
  rect: "rect",
  circular: "circular",
  paowuxian: "paowuxian",
} as const;
export type TIP_TYPE = (typeof TIP_TYPE)[keyof typeof TIP_TYPE];

/** Templates of arena pieces and pick-ups. */
export const All_Item_Plane_Name = {
  grass: "grass",
  wall: "wall",
  water: "water",
  prop_nlk: "prop_nlk",
  prop_candy: "prop_candy",
  prop_box: "prop_box",
} as const;
export type All_Item_Plane_Name = (typeof All_Item_Plane_Name)[keyof typeof All_Item_Plane_Name];

/** Font families by the key a font widget names. */
export const font_name = {
  font_main: "main",
  font_hwyt: "hwyt",
} as const;

/** Stage event sent without data when a battle is torn down. */
export const EVENT_CLEAR_ALL_ITEM = "CLEAR_ALL_ITEM";
/** Stage event sent by a broken crate. */
export const EVENT_PROP_BOX_DESTROY = "PROP_BOX_DESTROY";

/** True for a mode key that has rules; the others never become the mode of a match. */
export function isPlayableModel(key: string): boolean {
  return PLAYABLE_MODELS.includes(key);
}
