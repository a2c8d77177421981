/**
 * The wall clock: epoch milliseconds, local dates, and plain timeouts and intervals that nothing owns.
 * Due callbacks run between frames (the engine calls `runDue` first thing each frame) or, with a manual
 * clock, while a test advances wall time alone.
 */
interface PlainTimer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
  interval: number; // 0 for a timeout
}

export class WallClock {
  private timers: PlainTimer[] = [];
  private nextId = 1;
  private seq = 0;

  constructor(private readonly source: () => number) {}

  now(): number {
    return this.source();
  }

  localDate(): Date {
    return new Date(this.now());
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, Math.max(0, ms), 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, Math.max(1, ms), Math.max(1, ms));
  }

  clearTimeout(id: number): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  clearInterval(id: number): void {
    this.clearTimeout(id);
  }

  /** How many plain timers are pending (for leak checks). */
  get pending(): number {
    return this.timers.length;
  }

  /**
   * Runs every callback due by the current time plus `leadMs`, in due order, ties in arming order. A frame
   * loop passes half its frame, so each timer runs in the frame nearest its due moment rather than always
   * in the one after it.
   */
  runDue(leadMs = 0): void {
    this.runUntil(this.now() + leadMs);
  }

  protected runUntil(limit: number, onDue?: (due: number) => void): void {
    for (;;) {
      const t = this.timers[0];
      if (!t || t.due > limit) return;
      this.timers.shift();
      onDue?.(t.due);
      if (t.interval > 0) {
        t.due += t.interval;
        t.seq = this.seq++;
        this.insert(t);
      }
      t.fn();
    }
  }

  private add(fn: () => void, delay: number, interval: number): number {
    const t: PlainTimer = { id: this.nextId++, due: this.now() + delay, seq: this.seq++, fn, interval };
    this.insert(t);
    return t.id;
  }

  private insert(t: PlainTimer): void {
    // Keep the list sorted by (due, seq); binary search for the slot.
    let lo = 0;
    let hi = this.timers.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = this.timers[mid] as PlainTimer;
      if (m.due < t.due || (m.due === t.due && m.seq < t.seq)) lo = mid + 1;
      else hi = mid;
    }
    this.timers.splice(lo, 0, t);
  }
}

/** The real clock of the browser. */
export class SystemWallClock extends WallClock {
  constructor() {
    super(() => Date.now());
  }
}

/** A clock that only moves when told to: tests and simulations. */
export class ManualWallClock extends WallClock {
  private time: number;

  constructor(start = Date.UTC(2027, 0, 1, 9, 0, 0)) {
    let t = start;
    super(() => t);
    this.time = start;
    this.setTime = (v: number) => {
      t = v;
      this.time = v;
    };
  }

  private setTime: (v: number) => void;

  /** Moves wall time forward, running each plain timer at its own due moment. */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    this.runUntil(end, (due) => this.setTime(Math.max(this.time, due)));
    this.setTime(end);
  }

  /** Jumps to an absolute epoch time (forward only), running what falls due on the way. */
  advanceTo(epochMs: number): void {
    this.advance(epochMs - this.time);
  }
}
