/**
 * Where the game's log lines go. Silent by default; tests read what was written. The newest `limit` lines
 * are kept in a ring, so a long simulation neither hoards memory nor shifts the whole list on a write.
 */
export class LogSink {
  /** When set, lines are also echoed (browser dev console). */
  echo: ((line: string) => void) | null = null;
  private ring: string[] = [];
  /** Index of the oldest line once the ring is full. */
  private head = 0;
  private _limit = 10000;

  /** Keep at most this many lines (the newest). */
  get limit(): number {
    return this._limit;
  }
  set limit(n: number) {
    const keep = this.lines.slice(-Math.max(0, n));
    this._limit = Math.max(0, n);
    this.ring = keep;
    this.head = 0;
  }

  /** The kept lines, oldest first (a copy). */
  get lines(): string[] {
    if (this.ring.length < this._limit || this.head === 0) return this.ring.slice();
    return [...this.ring.slice(this.head), ...this.ring.slice(0, this.head)];
  }

  write(...parts: unknown[]): void {
    const line = parts.map((p) => (typeof p === "string" ? p : safeText(p))).join(" ");
    if (this.ring.length < this._limit) {
      this.ring.push(line);
    } else if (this._limit > 0) {
      this.ring[this.head] = line;
      this.head = (this.head + 1) % this._limit;
    }
    this.echo?.(line);
  }

  has(text: string): boolean {
    return this.ring.some((l) => l.includes(text));
  }

  clear(): void {
    this.ring = [];
    this.head = 0;
  }
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
