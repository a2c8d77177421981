/** Merges a benchmark's figures into bench/last.json, so one file holds the latest run of each. */
export { recordFigures } from "./record.mjs";

/** Median and 99th percentile of a list of samples. */
export function percentiles(samples: number[]): { p50: number; p99: number } {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { p50: at(0.5), p99: at(0.99) };
}
