import { Vec4 } from "../../engine/math";

/** Anchors of the showcase hero model: x, y, z, and the turn about the vertical axis in degrees. */
export const UI_MODEL_POS = {
  /** The lobby. */
  center: new Vec4(0, 0.2, 0.8, 0),
  /** The hero screen, also where its level-up effect plays. */
  left: new Vec4(-1.8, 0, -0.3, 15),
  /** Matchmaking. */
  left_pp: new Vec4(-2.07, 0.2, 0.6, 15),
  /** The result page. */
  left_next: new Vec4(-1.2, 0.1, 0.1, 12),
};

/** Outline material values before a hero's own are applied. */
export const OUTLINE_DEFAULTS = {
  OUTLINE_WIDTH: 0.03,
  BRIGHTLIGHT: 1.2,
  SPECULARCOLOR: new Vec4(1, 1, 1, 1),
};

/** Number of tip pictures, "eggs/1.png" to "eggs/13.png". */
export const eggs_num = 13;

/** The stamina countdown restarts at 59: it passes below 0 on the 60th tick, so a point comes every 60 s. */
export const recover_power_time = 59;

/** Milliseconds from a stamina spend or gain (its flying icon) to the next step. */
export const Fly_end_delay_time = 1400;

/** Gold price of one draw of a chest kind when none of that kind is held. */
export const Price_Box = { bx_cq: 1800, bx_hj: 600 };
