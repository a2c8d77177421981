/**
 * The tutorial's steps as data: what each step that speaks to the player puts up (tip, ring, the control
 * to press, which controls it stops, frees, shows and hides, the hand, the report), and the fixed points
 * of the tutorial arena. The puppets and the set piece each step brings stay in code.
 */
import type { LeadStep } from "../core/analytics";
import { Vec3 } from "../engine/math";

/** The running step's name; step 6 keeps "LeadStep5". */
export type LeadStepName =
  | "LeadStep1"
  | "LeadStep2"
  | "LeadStep3"
  | "LeadStep4"
  | "LeadStep5"
  | "LeadStep7"
  | "LeadStep8"
  | "LeadStep9"
  | "LeadStep10"
  | "LeadStep11";

/** The hand's animations. */
export type LeadAni = "move" | "attack" | "attack_t" | "skill_lit" | "skill_large";

/** The HUD parts a step points at, shows or hides. */
export type LeadHudPart = "rocker_move" | "attack" | "skill_lit" | "skill_large";

/** The HUD controls a step frees. */
export type LeadControl = "move" | "attack" | "skill_lit" | "skill_large";

/** The HUD's press names the tutorial asks for. */
export const LEAD_BTN = {
  move: "box_move_ctr",
  attack: "btn_attact",
  skill_lit: "btn_skill_lit",
  skill_large: "btn_skill_large",
} as const;

/** Where the tip pictures lie. */
export const LEAD_FOLDER = "game_main_ui/new_user_lead/";

/** What a step puts up when it speaks to the player. */
export interface LeadCard {
  /** Tip picture in the tutorial folder. */
  tip: string;
  /** The part the ring goes on; null hides the ring. */
  ring: LeadHudPart | null;
  /** The control that must be pressed next, if any. */
  require?: string;
  /** The player's fighter stops and stands. */
  stop: boolean;
  free: readonly LeadControl[];
  show: readonly LeadHudPart[];
  hide: readonly LeadHudPart[];
  hand?: LeadAni;
  handSkin?: string;
  report?: LeadStep;
}

/** The steps that put the overlay up, by number. */
export const LEAD_CARDS: Readonly<Record<1 | 2 | 4 | 6 | 8 | 10 | 11, LeadCard>> = {
  1: {
    tip: "img_tip_move.png",
    ring: "rocker_move",
    require: LEAD_BTN.move,
    stop: false,
    free: [],
    show: ["rocker_move"],
    hide: ["attack", "skill_lit", "skill_large"],
    hand: "move",
    report: "lead_move",
  },
  2: {
    tip: "img_tip_attack.png",
    ring: "attack",
    require: LEAD_BTN.attack,
    stop: true,
    free: ["move"],
    show: ["attack", "rocker_move"],
    hide: [],
    hand: "attack",
    report: "lead_attack",
  },
  4: {
    tip: "img_attack_t.png",
    ring: "attack",
    require: LEAD_BTN.attack,
    stop: true,
    free: ["move"],
    show: ["attack", "rocker_move"],
    hide: [],
    hand: "attack_t",
    handSkin: "game_main_ui/img_roc_attack.png",
  },
  6: {
    tip: "img_skill_lit.png",
    ring: "skill_lit",
    require: LEAD_BTN.skill_lit,
    stop: true,
    free: ["move", "attack"],
    show: ["skill_lit", "rocker_move"],
    hide: [],
    report: "lead_skill_lit",
  },
  8: { tip: "img_tip_water.png", ring: null, stop: false, free: [], show: [], hide: [], report: "lead_water_tip" },
  10: {
    tip: "img_tip_add_power.png",
    ring: "attack",
    require: LEAD_BTN.attack,
    stop: true,
    free: ["move", "skill_lit", "skill_large"],
    show: ["skill_large", "rocker_move"],
    hide: [],
    report: "lead_add_power",
  },
  11: {
    tip: "img_skill_large.png",
    ring: "skill_large",
    require: LEAD_BTN.skill_large,
    stop: true,
    free: ["move", "skill_lit", "skill_large"],
    show: [],
    hide: [],
    hand: "skill_large",
    // Every new player starts with this hero, so the picture is fixed.
    handSkin: "hero/bier/jy3.png",
    report: "lead_skill_large",
  },
};

/** The finish picture. */
export const LEAD_FINISH_TIP = "img_tip_finish.png";

/** Step 3's target, on the second puppet's patrol path. */
export const STEP3_TARGET = new Vec3(-4.5, 0, -2.5);

/** The step a reached target starts, by the running step. */
export const TARGET_NEXT: Partial<Record<LeadStepName, "LeadStep2" | "LeadStep4" | "LeadStep8" | "LeadStep10">> = {
  LeadStep1: "LeadStep2",
  LeadStep3: "LeadStep4",
  LeadStep7: "LeadStep8",
  LeadStep9: "LeadStep10",
};

/** The step each kill count of the player starts; the fifth kill finishes instead. */
export const KILL_NEXT: Readonly<Record<number, "LeadStep3" | "LeadStep5" | "LeadStep7" | "LeadStep9">> = {
  1: "LeadStep3",
  2: "LeadStep5",
  3: "LeadStep7",
  4: "LeadStep9",
};

/** The hand's slide of each animation, px from the ring's centre (negative is left and up); none for the rest. */
export const HAND_SLIDES: Partial<Record<LeadAni, { x: number; y: number }>> = {
  move: { x: 120, y: 0 },
  attack_t: { x: -120, y: -120 },
  skill_large: { x: -120, y: 120 },
};
