// What every sound file of the game sounds like, as synthesizer layers, keyed by its exact path.
// Interface sounds are bright and short; weapon sounds are noise-led; the two music files loop.

import type { SoundLayer } from "./synth.ts";

/**
 * Taken from the layer's own field, so a shape added there is accepted here; it also admits
 * undefined, since that field is optional.
 */
type Shape = SoundLayer["shape"];

/**
 * Equal-tempered pitch of a MIDI note, rounded to hundredths: 69 gives 440 Hz, each 12 steps
 * double it, and 60 gives 261.63.
 */
const hz = (midi: number) => Math.round(440 * 2 ** ((midi - 69) / 12) * 100) / 100;

/**
 * A blip whose pitch drops to 70% within 80 ms: 1200 Hz ends at 840.
 */
const click = (f: number, gain = 0.4): SoundLayer[] => [
  { shape: "tri", f0: f, f1: f * 0.7, dur: 0.08, gain, release: 0.03 },
];
/**
 * Each note rings 0.35 s whatever the step, so smaller steps overlap: three notes 0.06 s apart
 * start at 0, 0.06 and 0.12 and end at 0.47. Notes carry their own start times, so delaying a
 * chime means adding to `at`, not replacing it.
 */
const chime = (notes: number[], step: number, gain = 0.3, shape: Shape = "sine"): SoundLayer[] =>
  notes.map((n, i) => ({ shape, f0: hz(n), at: i * step, dur: 0.35, gain, release: 0.12 }));
/**
 * A sine falling to 40% of its pitch under a noise knock half as long. Neither layer sets `at`, so
 * a caller can delay the whole thud by giving both the same one.
 */
const thud = (f: number, dur: number, gain = 0.6): SoundLayer[] => [
  { shape: "sine", f0: f, f1: f * 0.4, dur, gain, release: dur * 0.4 },
  { shape: "noise", lp: 900, dur: dur * 0.5, gain: gain * 0.6, release: dur * 0.15 },
];
/**
 * The noise carries the shot and the quieter square adds a falling body for 60% of its length. The
 * seed affects only the noise.
 */
const shot = (lp: number, dur: number, gain = 0.6, seed = 3): SoundLayer[] => [
  { shape: "noise", lp, dur, gain, release: dur * 0.25, seed },
  { shape: "square", f0: 220, f1: 70, dur: dur * 0.6, gain: gain * 0.3, release: dur * 0.2 },
];
/**
 * The last layer is an 80 ms crack that doesn't stretch with `dur`. It takes the next seed because
 * an equal one would repeat the rumble's random sequence, so seed 41 also uses 42.
 */
const boom = (dur: number, gain = 0.8, seed = 5): SoundLayer[] => [
  { shape: "noise", lp: 600, dur, gain, release: dur * 0.35, seed },
  { shape: "sine", f0: 90, f1: 35, dur, gain: gain * 0.8, release: dur * 0.4 },
  { shape: "noise", lp: 3000, dur: 0.08, gain: gain * 0.5, release: 0.03, seed: seed + 1 },
];
/**
 * The order of f0 and f1 makes the sine rise or fall; the noise has a fixed seed and ignores both.
 */
const swoosh = (f0: number, f1: number, dur: number, gain = 0.45): SoundLayer[] => [
  { shape: "noise", lp: 1800, dur, gain, attack: dur * 0.3, release: dur * 0.5, seed: 11 },
  { shape: "sine", f0, f1, dur, gain: gain * 0.4, attack: dur * 0.2, release: dur * 0.4 },
];
/**
 * Each hit fills 90% of its gap, leaving a short silence before the next: 4 hits 0.07 s apart last
 * 0.063 s each and end at 0.273 s. Consecutive seeds keep the hits from sounding identical.
 */
const burst = (count: number, gap: number, lp: number, seed: number): SoundLayer[] =>
  Array.from(
    { length: count },
    (_, i): SoundLayer => ({
      shape: "noise",
      lp,
      at: i * gap,
      dur: gap * 0.9,
      gain: 0.5,
      release: gap * 0.25,
      seed: seed + i,
    }),
  );

/** The one-shot sounds. */
export const SOUND_EFFECTS: Record<string, SoundLayer[]> = {
  "sound/All_UI/btn.ogg": click(1200),
  "sound/All_UI/bx_down.ogg": [...swoosh(900, 200, 0.35), ...thud(120, 0.3, 0.4).map((l) => ({ ...l, at: 0.32 }))],
  "sound/All_UI/bx_ground.ogg": thud(110, 0.35, 0.7),
  "sound/All_UI/bx_open.ogg": [
    ...thud(180, 0.15, 0.4),
    ...chime([72, 76, 79], 0.06, 0.25).map((l) => ({ ...l, at: (l.at ?? 0) + 0.1 })),
  ],
  "sound/All_UI/bx_light.ogg": [
    { shape: "sine", f0: hz(84), f1: hz(96), dur: 0.6, gain: 0.2, attack: 0.2, release: 0.3 },
    ...chime([88, 91], 0.12, 0.12),
  ],
  "sound/All_UI/bx_end.ogg": chime([79, 84], 0.08, 0.3, "tri"),
  "sound/All_UI/level_up.ogg": chime([67, 71, 74, 79, 83], 0.07, 0.28, "tri"),
  "sound/All_UI/match3v3.ogg": [
    ...chime([60, 67, 72], 0.1, 0.3, "square"),
    { shape: "noise", lp: 2500, at: 0.3, dur: 0.3, gain: 0.2, release: 0.1 },
  ],
  "sound/All_UI/pipei.ogg": chime([76, 83], 0.15, 0.3),
  "sound/All_UI/talent.ogg": [
    ...chime([72, 79, 84, 88], 0.05, 0.22),
    { shape: "sine", f0: hz(96), dur: 0.5, at: 0.2, gain: 0.1, attack: 0.1, release: 0.2 },
  ],
  "sound/All_Fight_com/pwx.ogg": swoosh(300, 900, 0.3),
  "sound/All_Fight_com/gun_short.ogg": shot(3500, 0.09, 0.5),
  "sound/All_Fight_com/gun_long.ogg": burst(4, 0.07, 3000, 21),
  "sound/bier/attack.ogg": shot(2800, 0.12),
  "sound/bier/sk_lit.ogg": swoosh(200, 500, 0.3),
  "sound/bier/sk_large.ogg": burst(5, 0.08, 2600, 31),
  "sound/gelu/attack.ogg": [...swoosh(500, 150, 0.22), ...thud(140, 0.18, 0.4)],
  "sound/gelu/sk_lit.ogg": [
    { shape: "tri", f0: 220, f1: 440, dur: 0.4, gain: 0.35, attack: 0.05, release: 0.3 },
    { shape: "sine", f0: 660, dur: 0.4, gain: 0.12, attack: 0.1, release: 0.2 },
  ],
  "sound/gelu/sk_large.ogg": boom(0.6, 0.9, 41),
  "sound/longma/attack.ogg": swoosh(1200, 400, 0.18, 0.5),
  "sound/longma/sk_lit.ogg": swoosh(300, 1400, 0.3, 0.5),
  "sound/longma/sk_large.ogg": [
    { shape: "saw", f0: 110, f1: 440, dur: 0.9, gain: 0.25, attack: 0.6, release: 0.3 },
    { shape: "noise", lp: 1500, dur: 0.9, gain: 0.2, attack: 0.7, release: 0.2, seed: 51 },
  ],
  "sound/yifan/attack_boom.ogg": boom(0.45, 0.8, 61),
  "sound/yifan/sk_lit.ogg": [...click(800, 0.4), ...click(600, 0.3).map((l) => ({ ...l, at: 0.1 }))],
  "sound/yifan/sk_large_boom.ogg": boom(0.9, 1, 71),
  "sound/mieer/attack.ogg": [
    { shape: "sine", f0: hz(84), f1: hz(72), dur: 0.3, gain: 0.3, release: 0.15 },
    { shape: "tri", f0: hz(91), dur: 0.2, gain: 0.12, release: 0.1 },
  ],
  "sound/mieer/sk_large.ogg": [
    { shape: "sine", f0: 200, f1: 800, dur: 0.9, gain: 0.3, attack: 0.5, release: 0.4 },
    { shape: "tri", f0: 300, f1: 1200, dur: 0.9, gain: 0.12, attack: 0.5, release: 0.4 },
  ],
  "sound/leina/attack_jj.ogg": [
    ...shot(5000, 0.2, 0.7, 81),
    { shape: "noise", lp: 700, at: 0.05, dur: 0.3, gain: 0.25, release: 0.15, seed: 82 },
  ],
  "sound/leina/attack_cf.ogg": burst(3, 0.06, 3500, 91),
  "sound/leina/sk_lit.ogg": [...click(500, 0.35), ...click(900, 0.35).map((l) => ({ ...l, at: 0.12 }))],
  "sound/leina/sk_large_jj.ogg": [
    ...shot(6000, 0.25, 0.8, 101),
    ...boom(0.35, 0.4, 102).map((l) => ({ ...l, at: 0.05 })),
  ],
  "sound/leina/sk_large_cf.ogg": boom(0.4, 0.6, 111),
};

/** A chord progression played as soft pads and a plucked arpeggio, looping seamlessly. */
function loop({
  chords,
  beat,
  bass = true,
  pulse = false,
}: {
  /**
   * MIDI notes, one chord per bar. The tuple type rules out an empty chord, which the bass and the
   * arpeggio rely on.
   */
  chords: [number, ...number[]][];
  /**
   * Seconds per beat, so 0.5 is 120 beats a minute.
   */
  beat: number;
  bass?: boolean;
  pulse?: boolean;
}): { layers: SoundLayer[]; seconds: number } {
  const bar = beat * 4;
  const layers: SoundLayer[] = [];
  chords.forEach((chord, c) => {
    const at = c * bar;
    // Pads outlast their bar by a tenth to blend into the next chord. The last one runs past the
    // loop's end, so rendering must wrap it onto the start.
    for (const n of chord)
      layers.push({ shape: "sine", f0: hz(n), at, dur: bar * 1.1, gain: 0.07, attack: 0.4, release: bar });
    // The bass plays the chord's first listed note an octave down, so the order of notes matters:
    // 60 becomes 48.
    if (bass)
      layers.push({ shape: "tri", f0: hz(chord[0] - 12), at, dur: bar, gain: 0.16, attack: 0.02, release: bar * 0.5 });
    for (let i = 0; i < 8; i++) {
      // Cycles through the chord and lifts the second half of the bar an octave: [60, 64, 67]
      // plays 60, 64, 67, 60, 76, 79, 72, 76.
      const n = chord[i % chord.length]! + (i >= 4 ? 12 : 0);
      layers.push({
        shape: "tri",
        f0: hz(n),
        at: at + (i * beat) / 2,
        dur: beat * 0.9,
        gain: 0.06,
        release: beat * 0.3,
      });
    }
    if (pulse) {
      // Ticks fall halfway between beats. Four seeds per chord keep every tick's noise distinct:
      // the second chord uses 204 to 207.
      for (let i = 0; i < 4; i++)
        layers.push({
          shape: "noise",
          lp: 5000,
          at: at + i * beat + beat / 2,
          dur: 0.05,
          gain: 0.05,
          release: 0.02,
          seed: 200 + c * 4 + i,
        });
      // A low thump on each beat, its pitch dropping from 70 to 40 Hz, alternates with the ticks.
      for (let i = 0; i < 4; i++)
        layers.push({ shape: "sine", f0: 70, f1: 40, at: at + i * beat, dur: 0.15, gain: 0.18, release: 0.06 });
    }
  });
  // The length counts whole bars and leaves out the pads' overhang, which would otherwise break
  // the rhythm at the repeat: four chords at 0.5 s a beat give 8 s, though the last pad ends at
  // 8.2.
  return { layers, seconds: chords.length * bar };
}

/** The looping music files. */
export const MUSIC: Record<string, { layers: SoundLayer[]; seconds: number }> = {
  "sound/All_UI/bgm1.mp3": loop({
    chords: [
      [60, 64, 67],
      [57, 60, 64],
      [53, 57, 60],
      [55, 59, 62],
    ],
    beat: 0.5,
  }),
  "sound/All_Fight_com/bgm_fight.mp3": loop({
    chords: [
      [57, 60, 64],
      [53, 57, 60],
      [55, 59, 62],
      [52, 56, 59],
    ],
    beat: 0.375,
    pulse: true,
  }),
};
