/** Merges a benchmark's figures into bench/last.json, so one file holds the latest run of each. */
import { existsSync, readFileSync, writeFileSync } from "node:fs";

export function recordFigures(figures, file = "bench/last.json") {
  let all = {};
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
