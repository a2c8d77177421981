/**
 * Whole headless matches, no rendering: twenty in a row in one booted game, a 3v3 of computer fighters and
 * a battle royale of ten by turns, each played to its end and through its results page. Prints simulated
 * seconds per wall-clock second for each mode, the cost of one fight frame (median and 99th percentile
 * over both modes), the longest garbage collection during a battle royale, what is left after matches 10
 * and 20 (heap after a full collection, live nodes, pooled items, colliders, physics-library colliders),
 * and the path finder's routes per second on "map5". It prints each match's winner and length and records
 * them as one string, so two trees can be seen to play the same matches. Measured, never asserted. Run
 * with `npx tsx bench/battle.bench.ts`; scripts/bench.mjs passes --expose-gc.
 */
import { PerformanceObserver } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { ctr_pool } from "../src/core/ctr_pool";
import { ctr_pool_particle } from "../src/core/ctr_pool_particle";
import type { Node } from "../src/engine/node";
import { rt } from "../src/engine/runtime";
import {
  type BattleRoyaleRecord,
  bootHeadlessGame,
  type MatchRecord,
  play3v3,
  playBattleRoyale,
} from "../test/battle/br_match_play";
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

/** What is left between matches: nodes in the displayed tree, pooled items and effects, colliders. */
function leftovers(): { nodes: number; pooled: number; colliders: number; rawColliders: number } {
  let nodes = 0;
  const count = (n: Node) => {
    nodes++;
    for (const c of n.children) count(c);
  };
  count(rt.stage);
  let pooled = 0;
  for (const list of ctr_pool.Pool_item.values()) pooled += list.length;
  for (const list of ctr_pool_particle.Pool_particle.values()) pooled += list.length;
  // The physics library's own count, read through the world it keeps (absent before the first collider).
  const world = (rt.physics as unknown as { world?: { colliders?: { len(): number } } | null }).world;
  return { nodes, pooled, colliders: rt.physics.colliderCount, rawColliders: world?.colliders?.len() ?? 0 };
}

/** Garbage collections as the runtime reports them: start (performance time) and length, in ms. */
function watchCollections(): { entries: { start: number; ms: number }[]; stop(): void } {
  const entries: { start: number; ms: number }[] = [];
  const obs = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) entries.push({ start: e.startTime, ms: e.duration });
  });
  obs.observe({ entryTypes: ["gc"] });
  return { entries, stop: () => obs.disconnect() };
}

/** Simulated seconds per wall-clock second over the fight frames of the matches. */
function simSpeed(frameUs: number[]): number {
  const wallS = frameUs.reduce((a, b) => a + b, 0) / 1e6;
  return (frameUs.length * FRAME_MS) / 1000 / wallS;
}

/** Plays the twenty matches and returns the figures under their keys. */
export async function runBattleBench(): Promise<Record<string, number | string>> {
  const gc = collector();
  const game = await bootHeadlessGame(SEED);
  const frames = { v3dks: [] as number[], cjdzz: [] as number[] };
  const heap: number[] = [];
  const matches: MatchRecord[] = [];
  const left: ReturnType<typeof leftovers>[] = [];
  const collections = watchCollections();
  const royales: { from: number; to: number }[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const cjdzz = i % 2 === 1;
    const into = cjdzz ? frames.cjdzz : frames.v3dks;
    const from = performance.now();
    const record = cjdzz ? await playBattleRoyale(game, { frameUs: into }) : await play3v3(game, { frameUs: into });
    if (cjdzz) royales.push({ from, to: performance.now() });
    // The per-second samples are the tests' business; the bench keeps only the length of each match.
    record.samples = [];
    matches.push(record);
    heap.push(heapMb(gc));
    left.push(leftovers());
  }
  // Observed entries arrive on a later turn of the event loop.
  await new Promise((done) => setTimeout(done, 50));
  collections.stop();
  const inRoyale = collections.entries.filter((e) => royales.some((r) => e.start >= r.from && e.start < r.to));
  const both = percentiles([...frames.v3dks, ...frames.cjdzz]);
  const route = runPathBench();
  const at = (n: number) => left[n - 1] ?? { nodes: 0, pooled: 0, colliders: 0, rawColliders: 0 };
  const figures = {
    sim_speed_3v3: Number(simSpeed(frames.v3dks).toFixed(1)),
    sim_speed_br: Number(simSpeed(frames.cjdzz).toFixed(1)),
    frame_us_p50: Math.round(both.p50),
    frame_us_p99: Math.round(both.p99),
    gc_longest_ms_br: Number(Math.max(0, ...inRoyale.map((e) => e.ms)).toFixed(2)),
    heap_mb_m10: Number((heap[9] ?? 0).toFixed(1)),
    heap_mb_m20: Number((heap[MATCHES - 1] ?? 0).toFixed(1)),
    live_nodes_m10: at(10).nodes,
    live_nodes_m20: at(MATCHES).nodes,
    pooled_m10: at(10).pooled,
    pooled_m20: at(MATCHES).pooled,
    colliders_m10: at(10).colliders,
    colliders_m20: at(MATCHES).colliders,
    rapier_colliders_m10: at(10).rawColliders,
    rapier_colliders_m20: at(MATCHES).rawColliders,
    routes_per_s: route.pathfinder_map5_routes_per_s ?? 0,
    match_summary: matches.map((m) => `${winnerOf(m)}@${m.frames}`).join(" "),
  };
  printMatches(matches, heap);
  return figures;
}

/** The winning team of a 3v3, the last one standing of a battle royale. */
function winnerOf(m: MatchRecord): string {
  const standing = (m as Partial<BattleRoyaleRecord>).standing;
  return (m.mode === "cjdzz" ? standing?.join("+") : m.winTeam) || "nobody";
}

function printMatches(matches: MatchRecord[], heap: number[]): void {
  matches.forEach((m, i) => {
    const mode = m.mode === "cjdzz" ? "battle royale" : "3v3          ";
    console.log(
      `  match ${String(i + 1).padStart(2)}: ${mode} ${m.seconds.toFixed(1).padStart(6)} s of fight (${m.frames} frames), won by ${winnerOf(m)}, heap ${heap[i]?.toFixed(1)} MB`,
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
  console.log(`  longest collection during a battle royale: ${figures.gc_longest_ms_br} ms`);
  for (const n of [10, 20] as const) {
    const f = figures as Record<string, number | string>;
    console.log(
      `  after match ${n}: heap ${f[`heap_mb_m${n}`]} MB, ${f[`live_nodes_m${n}`]} nodes, ${f[`pooled_m${n}`]} pooled, ${f[`colliders_m${n}`]} colliders (${f[`rapier_colliders_m${n}`]} in the physics library)`,
    );
  }
  console.log(`  path finder on map5: ${figures.routes_per_s} routes per second`);
  recordFigures(figures);
}
