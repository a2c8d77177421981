/**
 * Whole headless matches, no rendering: twenty in a row in one booted game, a 3v3 of computer fighters and
 * a battle royale of ten by turns, each played to its end and through its results page. Prints simulated
 * seconds per wall-clock second for each mode, the cost of one fight frame (median and 99th percentile
 * over both modes), the heap after the first and after the last match (with a garbage collection before
 * each reading), and the path finder's routes per second on "map5". Measured, never asserted. Run with
 * `npx tsx bench/battle.bench.ts`; scripts/bench.mjs passes --expose-gc.
 */
import { pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { bootHeadlessGame, type MatchRecord, play3v3, playBattleRoyale } from "../test/battle/br_match_play";
import { runPathBench } from "./pathfinder.bench";
import { percentiles, recordFigures } from "./record";

const SEED = 3;
const MATCHES = 20;
const FRAME_MS = 1000 / 60;
const MB = 1024 * 1024;

/** The collector, exposed by the flag or, failing that, switched on here. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (typeof exposed === "function") return exposed;
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

/** Heap in use after a full collection, in MB. */
function heapMb(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / MB;
}

/** Simulated seconds per wall-clock second over the fight frames of the matches. */
function simSpeed(frameUs: number[]): number {
  const wallS = frameUs.reduce((a, b) => a + b, 0) / 1e6;
  return (frameUs.length * FRAME_MS) / 1000 / wallS;
}

/** Plays the twenty matches and returns the figures under their keys. */
export async function runBattleBench(): Promise<Record<string, number>> {
  const gc = collector();
  const game = await bootHeadlessGame(SEED);
  const frames = { v3dks: [] as number[], cjdzz: [] as number[] };
  const heap: number[] = [];
  const matches: MatchRecord[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const cjdzz = i % 2 === 1;
    const into = cjdzz ? frames.cjdzz : frames.v3dks;
    const record = cjdzz ? await playBattleRoyale(game, { frameUs: into }) : await play3v3(game, { frameUs: into });
    // The per-second samples are the tests' business; the bench keeps only the length of each match.
    record.samples = [];
    matches.push(record);
    heap.push(heapMb(gc));
  }
  const both = percentiles([...frames.v3dks, ...frames.cjdzz]);
  const route = runPathBench();
  const figures = {
    sim_speed_3v3: Number(simSpeed(frames.v3dks).toFixed(1)),
    sim_speed_br: Number(simSpeed(frames.cjdzz).toFixed(1)),
    frame_us_p50: Math.round(both.p50),
    frame_us_p99: Math.round(both.p99),
    heap_mb_first: Number((heap[0] ?? 0).toFixed(1)),
    heap_mb_last: Number((heap[heap.length - 1] ?? 0).toFixed(1)),
    routes_per_s: route.pathfinder_map5_routes_per_s ?? 0,
  };
  printMatches(matches, heap);
  return figures;
}

function printMatches(matches: MatchRecord[], heap: number[]): void {
  matches.forEach((m, i) => {
    const mode = m.mode === "cjdzz" ? "battle royale" : "3v3          ";
    console.log(
      `  match ${String(i + 1).padStart(2)}: ${mode} ${m.seconds.toFixed(1).padStart(6)} s of fight, heap ${heap[i]?.toFixed(1)} MB`,
    );
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await runBattleBench();
  console.log(
    `${MATCHES} matches in one process, 3v3 and battle royale by turns, seed ${SEED}; one frame = ${FRAME_MS.toFixed(2)} ms`,
  );
  console.log(`  simulated seconds per second: 3v3 ${figures.sim_speed_3v3}, battle royale ${figures.sim_speed_br}`);
  console.log(`  fight frame: median ${figures.frame_us_p50} us, 99th percentile ${figures.frame_us_p99} us`);
  console.log(`  heap: ${figures.heap_mb_first} MB after the first match, ${figures.heap_mb_last} MB after the last`);
  console.log(`  path finder on map5: ${figures.routes_per_s} routes per second`);
  recordFigures(figures);
}
