/**
 * Clip lengths and event moments of every hero model, per state and per layer, in clip seconds at speed 1.
 * The model builder writes the animator states from this table, so the feel of each hero is tuned here.
 *
 * Layer 0 plays the lower body ("_down" clips), layer 1 the upper body ("_up" clips). Events sit on the
 * layer-1 clips only: both layers play an action, and the stop during an attack plays the attack again on
 * layer 0 alone, so an event on a lower clip would fire a second, free shot.
 */
import type { AnimatorData, AnimatorStateData, ClipEvent } from "../engine/animator";

/** One clip of one layer. */
export interface ClipSpec {
  /** Seconds at speed 1. */
  length: number;
  loop: boolean;
  events: readonly ClipEvent[];
}

/** A state's clips: index 0 the lower body, 1 the upper body. */
export type StateClips = readonly [ClipSpec, ClipSpec];

/** A hero model's states by name. */
export type HeroClips = Readonly<Record<string, StateClips>>;

const loopClip = (length: number): StateClips => [
  { length, loop: true, events: [] },
  { length, loop: true, events: [] },
];

/** A one-shot with its events on the upper body. */
const oneShot = (length: number, events: readonly ClipEvent[]): StateClips => [
  { length, loop: false, events: [] },
  { length, loop: false, events },
];

const hit = (time: number, method: string): ClipEvent => ({ time, method });

const ATTACK = oneShot(0.6, [hit(0.25, "Fire_attack"), hit(0.6, "attack_end")]);
const SKILL_LIT = oneShot(0.8, [hit(0.3, "Fire_skill_lit"), hit(0.8, "skill_lit_end")]);
const SKILL_LARGE = oneShot(1.2, [hit(0.5, "Fire_skill_large"), hit(1.2, "skill_large_end")]);
const ACTION = oneShot(1.5, []);

// The lobby's showcase plays these; the entry and the pose fall back to the idle at their end.
const SHOWCASE: HeroClips = {
  ui_daiji: loopClip(2),
  ui_ruchang: oneShot(1.5, [hit(1.5, "play_ui_daiji")]),
  ui_xiuxian: oneShot(2, [hit(2, "play_ui_daiji")]),
};

const COMMON: HeroClips = { daiji: loopClip(1), move: loopClip(0.8), ...SHOWCASE };

/** Clips of every hero model by hero id. */
export const CLIP_TABLE: Readonly<Record<string, HeroClips>> = {
  gelu: { ...COMMON, attack: ATTACK, skill_lit: SKILL_LIT, skill_large: SKILL_LARGE, action: ACTION },
  // The dash ends itself 700 ms after its hit; the clip's end comes later so the dash always finishes.
  longma: {
    ...COMMON,
    attack: ATTACK,
    skill_lit: oneShot(1, [hit(0.1, "Fire_skill_lit"), hit(1, "skill_lit_end")]),
    skill_large: SKILL_LARGE,
  },
  // The submachine burst outlasts the attack clip: its shots run on timers.
  leina: {
    ...COMMON,
    attack_jj: ATTACK,
    skill_lit: SKILL_LIT,
    skill_large_jj: SKILL_LARGE,
    skill_large_cf: SKILL_LARGE,
    action: ACTION,
  },
  yifan: { ...COMMON, attack: ATTACK, skill_lit: SKILL_LIT, skill_large: SKILL_LARGE },
  // The beam winds up at speed 0.3 to its hit (about 0.67 s), holds at speed 0 for 4800 ms, then recovers.
  mieer: {
    ...COMMON,
    attack: ATTACK,
    skill_lit: SKILL_LIT,
    skill_large: oneShot(0.6, [hit(0.2, "Fire_skill_large"), hit(0.6, "skill_large_end")]),
  },
  // The roll lasts 600 ms after its hit; the volley's twelve shots take 1530 ms and stay steerable to the end.
  bier: {
    ...COMMON,
    attack: ATTACK,
    skill_lit: oneShot(1, [hit(0.3, "Fire_skill_lit"), hit(1, "skill_lit_end")]),
    skill_large: oneShot(2, [hit(0.3, "Fire_skill_large"), hit(2, "skill_large_end")]),
    action: ACTION,
  },
  li: { ...COMMON, attack: ATTACK, skill_lit: SKILL_LIT, skill_large: SKILL_LARGE, action: ACTION },
};

const LAYER_SUFFIX = ["_down", "_up"] as const;

/** The animator data of a hero model: two layers, each state's clip named with its layer's suffix. */
export function animatorDataFor(heroId: string): AnimatorData {
  const clips = CLIP_TABLE[heroId];
  if (!clips) throw new Error(`no clips for hero "${heroId}"`);
  const layers = LAYER_SUFFIX.map((suffix, i) => {
    const states: AnimatorStateData[] = Object.entries(clips).map(([name, pair]) => {
      const spec = pair[i] as ClipSpec;
      return { name, clip: name + suffix, length: spec.length, loop: spec.loop, events: [...spec.events] };
    });
    return { name: suffix.slice(1), defaultState: "daiji", states };
  });
  return { layers };
}
