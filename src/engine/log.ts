/** Where the game's log lines go. Silent by default; tests read what was written. */
export class LogSink {
  readonly lines: string[] = [];
  /** When set, lines are also echoed (browser dev console). */
  echo: ((line: string) => void) | null = null;
  /** Keep at most this many lines so a long simulation does not hoard memory. */
  limit = 10000;

  write(...parts: unknown[]): void {
    const line = parts.map((p) => (typeof p === "string" ? p : safeText(p))).join(" ");
    this.lines.push(line);
    if (this.lines.length > this.limit) this.lines.splice(0, this.lines.length - this.limit);
    this.echo?.(line);
  }

  has(text: string): boolean {
    return this.lines.some((l) => l.includes(text));
  }

  clear(): void {
    this.lines.length = 0;
  }
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
