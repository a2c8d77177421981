/** Easing curves: each maps t in [0, 1] to progress. */
export type Ease = (t: number) => number;

/**
 * Four parabolas that meet at 1: the first gets there at t = 1/2.75, about 0.364, and the later
 * ones dip to 0.75, 0.9375 and 0.984375 before the last ends on 1.
 */
const bounceOutCurve: Ease = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment shifts t before the second factor reads it, so the product is the shifted t
  // squared.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};

/**
 * Sets how far the back curves leave [0, 1]: backIn dips to about -0.1 and backOut peaks near 1.1,
 * so callers must accept values outside the range.
 */
const BACK = 1.70158;

export const Ease = {
  linear: ((t) => t) as Ease,
  quartIn: ((t) => t * t * t * t) as Ease,
  quartOut: ((t) => 1 - (1 - t) ** 4) as Ease,
  quartInOut: ((t) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2)) as Ease,
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as Ease,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as Ease,
  sineInOut: ((t) => -(Math.cos(Math.PI * t) - 1) / 2) as Ease,
  quadIn: ((t) => t * t) as Ease,
  quadOut: ((t) => 1 - (1 - t) * (1 - t)) as Ease,
  backIn: ((t) => (BACK + 1) * t * t * t - BACK * t * t) as Ease,
  backOut: ((t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2) as Ease,
  backInOut: ((t) => {
    // Both halves must use the same s; each then gives 0.5 at t = 0.5, so the curve has no jump.
    const s = BACK * 1.525;
    return t < 0.5
      ? ((2 * t) ** 2 * ((s + 1) * 2 * t - s)) / 2
      : ((2 * t - 2) ** 2 * ((s + 1) * (2 * t - 2) + s) + 2) / 2;
  }) as Ease,
  circIn: ((t) => 1 - Math.sqrt(1 - t * t)) as Ease,
  circOut: ((t) => Math.sqrt(1 - (t - 1) ** 2)) as Ease,
  circInOut: ((t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2) as Ease,
  expoIn: ((t) => (t === 0 ? 0 : 2 ** (10 * t - 10))) as Ease,
  expoOut: ((t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t))) as Ease,
  bounceOut: bounceOutCurve,
  bounceIn: ((t) => 1 - bounceOutCurve(1 - t)) as Ease,
} as const;
