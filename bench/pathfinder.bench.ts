/**
 * Routes per second of the grid path finder on the battle-royale arena, between random open cells drawn
 * from a seeded source, so every run asks the same questions. Unreachable pairs count too: they close
 * every reachable cell and are the slowest kind of request. The routes are asked in several rounds and
 * the rate is the median round's, so one collection or one stall of the machine does not decide it.
 */
import { pathToFileURL } from "node:url";
import { astar } from "../src/battle/astar";
import type { GridPoint } from "../src/battle/GridPoint";
import { mapData } from "../src/battle/mapData";
import { SeededRandom } from "../src/engine/random";
import { percentiles, recordFigures } from "./record";

const ROUTES = 4000;
const WARM_UP = 300;
/** Rounds over the same routes; the median round's rate is reported. */
const ROUNDS = 5;

/** Measures the path finder on "map5" and returns its figures. */
export function runPathBench(): Record<string, number> {
  const grid = mapData.map5;
  const open: GridPoint[] = [];
  grid.forEach((row, r) => {
    row.forEach((code, c) => {
      if (code > 0) open.push({ row: r, col: c });
    });
  });
  const rnd = new SeededRandom(20240601);
  const pick = () => open[Math.floor(rnd.next() * open.length)]!;
  const pairs: [GridPoint, GridPoint][] = [];
  while (pairs.length < ROUTES + WARM_UP) {
    const a = pick();
    const b = pick();
    if (a !== b) pairs.push([a, b]);
  }
  const finder = new astar(() => {});
  finder.initMap(grid);
  for (const [a, b] of pairs.slice(0, WARM_UP)) finder.getRoute(a, b);

  const timed = pairs.slice(WARM_UP);
  const samples: number[] = [];
  const rates: number[] = [];
  let cells = 0;
  for (let round = 0; round < ROUNDS; round++) {
    cells = 0;
    const t0 = performance.now();
    for (const [a, b] of timed) {
      const s = performance.now();
      cells += finder.getRoute(a, b).length;
      samples.push(performance.now() - s);
    }
    rates.push((ROUTES / (performance.now() - t0)) * 1000);
  }
  const { p50, p99 } = percentiles(samples);
  rates.sort((x, y) => x - y);
  return {
    pathfinder_map5_routes_per_s: Math.round(rates[Math.floor(ROUNDS / 2)] ?? 0),
    pathfinder_map5_route_ms_p50: Number(p50.toFixed(4)),
    pathfinder_map5_route_ms_p99: Number(p99.toFixed(4)),
    pathfinder_map5_mean_route_cells: Number((cells / ROUTES).toFixed(1)),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = runPathBench();
  console.log(figures);
  recordFigures(figures);
}
