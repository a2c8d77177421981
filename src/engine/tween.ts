/**
 * Tweens on the engine clock. A tween moves numeric properties of any target object from the values they
 * have when it starts (after its delay) to the given ones. Several tweens may run on one target; where two
 * touch the same property the later one wins. `cover` stops every tween of the target first, running or
 * still waiting. Clearing never calls completions. A target that reports `destroyed` is not written; its
 * tween still completes on time, and a new tween on an already destroyed target is not started.
 */
import { Ease } from "./ease";

export interface TweenHandle {
  readonly done: boolean;
  /** Stops the tween without calling its completion. */
  stop(): void;
}

interface TweenEntry extends TweenHandle {
  target: Record<string, unknown>;
  to: Record<string, number>;
  /** The keys of `to`, read once: every frame of the tween writes them. */
  keys: readonly string[];
  from: Record<string, number> | null;
  duration: number;
  delay: number;
  elapsed: number;
  ease: Ease;
  onComplete: (() => void) | undefined;
  done: boolean;
}

export interface TweenOptions {
  ease?: Ease | null;
  onComplete?: () => void;
  delay?: number;
  cover?: boolean;
}

function isDestroyed(target: object): boolean {
  return (target as { destroyed?: boolean }).destroyed === true;
}

export class TweenManager {
  private list: TweenEntry[] = [];

  to(
    target: object,
    props: Record<string, number>,
    durationMs: number,
    ease?: Ease | null,
    onComplete?: () => void,
    delayMs = 0,
    cover = false,
  ): TweenHandle {
    if (cover) this.clearAll(target);
    const to = { ...props };
    const entry: TweenEntry = {
      target: target as Record<string, unknown>,
      to,
      keys: Object.keys(to),
      from: null,
      duration: Math.max(0, durationMs),
      delay: Math.max(0, delayMs),
      elapsed: 0,
      ease: ease ?? Ease.linear,
      onComplete,
      done: false,
      stop() {
        entry.done = true;
      },
    };
    if (isDestroyed(target)) {
      entry.done = true;
      return entry;
    }
    this.list.push(entry);
    return entry;
  }

  /** Same as `to` with named options. */
  toWith(target: object, props: Record<string, number>, durationMs: number, opts: TweenOptions = {}): TweenHandle {
    return this.to(target, props, durationMs, opts.ease, opts.onComplete, opts.delay ?? 0, opts.cover ?? false);
  }

  /** Stops every tween of the target, without completions. */
  clearAll(target: object): void {
    for (const t of this.list) if (t.target === target) t.done = true;
  }

  /** True while a tween of the target runs or waits. */
  has(target: object): boolean {
    return this.list.some((t) => !t.done && t.target === target);
  }

  get running(): number {
    return this.list.filter((t) => !t.done).length;
  }

  /** Advances every tween by one frame. Called by the engine only. */
  advance(deltaMs: number): void {
    // Only the tweens there before the walk: completions start new ones (pushed at the end, only the
    // compaction below moves entries) and clear others while we walk.
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i] as TweenEntry;
      if (t.done) continue;
      let dt = deltaMs;
      if (t.delay > 0) {
        const wait = Math.min(t.delay, dt);
        t.delay -= wait;
        dt -= wait;
        if (t.delay > 0) continue;
      }
      if (t.from === null) t.from = this.capture(t);
      t.elapsed += dt;
      const p = t.duration <= 0 ? 1 : Math.min(1, t.elapsed / t.duration);
      this.write(t, p >= 1 ? 1 : t.ease(p));
      if (p >= 1) {
        t.done = true;
        t.onComplete?.();
      }
    }
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i] as TweenEntry;
      if (!t.done) list[kept++] = t;
    }
    list.length = kept;
  }

  private capture(t: TweenEntry): Record<string, number> {
    const from: Record<string, number> = {};
    for (const k of t.keys) {
      const v = t.target[k];
      from[k] = typeof v === "number" ? v : 0;
    }
    return from;
  }

  private write(t: TweenEntry, k: number): void {
    if (isDestroyed(t.target)) return;
    const from = t.from as Record<string, number>;
    for (const key of t.keys) {
      const a = from[key] as number;
      const b = t.to[key] as number;
      t.target[key] = a + (b - a) * k;
    }
  }
}
