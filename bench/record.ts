/** Merges a benchmark's figures into bench/last.json, so one file holds the latest run of each. */
import { existsSync, readFileSync, writeFileSync } from "node:fs";

export function recordFigures(figures: Record<string, number | string>): void {
  const file = "bench/last.json";
  let all: Record<string, unknown> = {};
  if (existsSync(file)) {
    try {
      all = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      all = {};
    }
  }
  Object.assign(all, figures);
  writeFileSync(file, `${JSON.stringify(all, null, 2)}\n`);
}

/** Median and 99th percentile of a list of samples. */
export function percentiles(samples: number[]): { p50: number; p99: number } {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { p50: at(0.5), p99: at(0.99) };
}
