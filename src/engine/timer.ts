/**
 * Engine-clock timers. Every timer has an owner; clearing by owner removes it. A timer replaces another
 * only when both give the same owner and the same key; without a key nothing is ever replaced.
 *
 * Each frame: the clock advances, due time timers run in due order (ties in arming order), then the frame
 * timers registered before this frame. A timer armed while timers run never runs in the same frame.
 * Loop timers fire at most once a frame and keep their phase (next due = previous due + interval).
 * A callback runs with `this` bound to its owner, so a method can be passed as it is.
 */
export interface TimerOptions {
  /** A pending timer of the same owner with this key is replaced. */
  key?: string;
}

type Fn = (...args: never[]) => unknown;

interface TimerEntry {
  owner: object;
  fn: Fn;
  args: unknown[] | undefined;
  key: string | undefined;
  seq: number;
  dead: boolean;
  /** Time timers: due time in engine ms; frame timers: due frame number. */
  due: number;
  /** 0 for one-shots; ms or frames between runs for loops. */
  every: number;
  frames: boolean;
}

export class Timer {
  private timeList: TimerEntry[] = [];
  private frameList: TimerEntry[] = [];
  private seq = 0;
  private clock = 0;
  private frame = 0;
  private lastDelta = 0;

  /** Duration of the last frame, in ms. */
  get delta(): number {
    return this.lastDelta;
  }

  /** Engine time in ms: the sum of all frame durations. */
  get currTimer(): number {
    return this.clock;
  }

  /** Frames run so far. */
  get currFrame(): number {
    return this.frame;
  }

  once(ms: number, owner: object, fn: Fn, args?: unknown[], opts?: TimerOptions): void {
    this.add(false, ms, 0, owner, fn, args, opts);
  }

  loop(ms: number, owner: object, fn: Fn, args?: unknown[], opts?: TimerOptions): void {
    const every = Math.max(1, ms);
    this.add(false, every, every, owner, fn, args, opts);
  }

  frameOnce(frames: number, owner: object, fn: Fn, args?: unknown[], opts?: TimerOptions): void {
    this.add(true, Math.max(1, Math.floor(frames)), 0, owner, fn, args, opts);
  }

  frameLoop(frames: number, owner: object, fn: Fn, args?: unknown[], opts?: TimerOptions): void {
    const every = Math.max(1, Math.floor(frames));
    this.add(true, every, every, owner, fn, args, opts);
  }

  /** Removes the owner's timers that call fn. */
  clear(owner: object, fn: Fn): void {
    this.kill((t) => t.owner === owner && t.fn === fn);
  }

  /** Removes every timer of the owner. */
  clearAll(owner: object): void {
    this.kill((t) => t.owner === owner);
  }

  /** True when the owner has a pending timer calling fn (or any, without fn). */
  has(owner: object, fn?: Fn): boolean {
    const match = (t: TimerEntry) => !t.dead && t.owner === owner && (!fn || t.fn === fn);
    return this.timeList.some(match) || this.frameList.some(match);
  }

  get pending(): number {
    return this.timeList.filter((t) => !t.dead).length + this.frameList.filter((t) => !t.dead).length;
  }

  /** Advances the clock by one frame of deltaMs and runs what is due. Called by the engine only. */
  advance(deltaMs: number): void {
    this.lastDelta = deltaMs;
    this.clock += deltaMs;
    this.frame += 1;
    const limit = this.seq;
    this.runTime(limit);
    this.runFrames(limit);
  }

  private runTime(limit: number): void {
    const list = this.timeList;
    for (;;) {
      const t = list[0];
      if (!t || t.due > this.clock) break;
      if (t.dead) {
        list.shift();
        continue;
      }
      if (t.seq >= limit) {
        // Armed during this phase: it waits for the next frame. Anything behind it in order is newer too
        // or due later, except older timers due at the same moment; look past it.
        const i = list.findIndex((e) => !e.dead && e.due <= this.clock && e.seq < limit);
        if (i < 0) break;
        this.fire(list.splice(i, 1)[0] as TimerEntry);
        continue;
      }
      list.shift();
      this.fire(t);
    }
  }

  private fire(t: TimerEntry): void {
    if (t.every > 0) {
      // Next run keeps the phase and its arming order among timers due at the same moment.
      while (t.due <= this.clock) t.due += t.every;
      this.insert(this.timeList, t);
    } else {
      t.dead = true;
    }
    (t.fn as (...a: unknown[]) => unknown).apply(t.owner, t.args ?? []);
  }

  private runFrames(limit: number): void {
    const snapshot = this.frameList.slice();
    for (const t of snapshot) {
      if (t.dead || t.seq >= limit || t.due > this.frame) continue;
      if (t.every > 0) t.due += t.every;
      else t.dead = true;
      (t.fn as (...a: unknown[]) => unknown).apply(t.owner, t.args ?? []);
    }
    if (this.frameList.some((t) => t.dead)) this.frameList = this.frameList.filter((t) => !t.dead);
  }

  private add(
    frames: boolean,
    delay: number,
    every: number,
    owner: object,
    fn: Fn,
    args: unknown[] | undefined,
    opts: TimerOptions | undefined,
  ): void {
    if (!owner) throw new Error("timer: an owner is required");
    const key = opts?.key;
    if (key !== undefined) this.kill((t) => t.owner === owner && t.key === key);
    const t: TimerEntry = {
      owner,
      fn,
      args,
      key,
      seq: this.seq++,
      dead: false,
      due: frames ? this.frame + delay : this.clock + Math.max(0, delay),
      every,
      frames,
    };
    if (frames) this.frameList.push(t);
    else this.insert(this.timeList, t);
  }

  private insert(list: TimerEntry[], t: TimerEntry): void {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = list[mid] as TimerEntry;
      if (m.due < t.due || (m.due === t.due && m.seq < t.seq)) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, t);
  }

  private kill(match: (t: TimerEntry) => boolean): void {
    for (const t of this.timeList) if (!t.dead && match(t)) t.dead = true;
    for (const t of this.frameList) if (!t.dead && match(t)) t.dead = true;
    if (this.timeList.length > 64 && this.timeList.filter((t) => t.dead).length > this.timeList.length / 2) {
      this.timeList = this.timeList.filter((t) => !t.dead);
    }
  }
}
