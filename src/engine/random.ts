/** A seeded random source (mulberry32). Same seed, same sequence, on every machine. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export class SeededRandom implements RandomSource {
  // Declared with a number: most states lie above the small-integer range, and would each be boxed anew.
  private state = 0;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** The platform's own source, for the browser. */
export class MathRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}
