// Runs every benchmark (bench/*.bench.ts and the browser benches bench/*.mjs) and writes the figures to
// bench/last.json. Measured, never asserted.
//
// `npm run bench -- --compare <git ref>` also measures the ref: its tree is unpacked once into a cache
// folder keyed by its commit (with its own `npm ci`), this tree's bench scripts are copied over its bench
// folder so every bench measures the ref's code, and the two trees run each bench by turns for several
// rounds (`--rounds N`, default 3). Each figure F is kept as `F` (this tree, the median of the rounds),
// `F_base` (the ref) and `F_gain` (how many times better this tree is). `--only <word>` runs only the
// benches whose file name holds the word; other arguments go to every bench.
import { execFileSync, spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join, resolve } from "node:path";

/** Files outside bench/ that the benches import. */
const BENCH_SUPPORT = ["e2e/returning_player.mjs"];

const here = resolve(".");
const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const v = args[i + 1];
  args.splice(i, 2);
  return v;
};
const ref = opt("--compare");
const rounds = Math.max(1, Number(opt("--rounds") ?? 3) || 3);
const only = opt("--only");
const passOn = args;

const benches = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts") || f.endsWith(".mjs"))
  .filter((f) => !only || f.includes(only))
  .sort((a, b) => Number(a.endsWith(".mjs")) - Number(b.endsWith(".mjs")) || a.localeCompare(b));

// The battle bench reads the heap after a full collection, so the collector must be callable.
const env = { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} --expose-gc`.trim() };

/** Runs one bench in a tree; returns the figures it recorded, or null when it failed. */
function runBench(tree, file, label) {
  console.log(`\n== ${file}${label ? ` (${label})` : ""}`);
  const out = join(tree, "bench", "last.json");
  if (ref) rmSync(out, { force: true });
  const r = spawnSync(join(tree, "node_modules", ".bin", "tsx"), [join("bench", file), ...passOn], {
    stdio: "inherit",
    env,
    cwd: tree,
  });
  if (r.status !== 0) return null;
  try {
    return JSON.parse(readFileSync(out, "utf8"));
  } catch {
    return {};
  }
}

if (!ref) {
  let failed = false;
  for (const file of benches) if (!runBench(here, file, "")) failed = true;
  process.exit(failed ? 1 : 0);
}

const commit = execFileSync("git", ["rev-parse", "--verify", `${ref}^{commit}`], { encoding: "utf8" }).trim();
const base = prepareBase(commit);
// The headless benches load the built scenes and pictures of their own tree.
for (const tree of [here, base])
  execFileSync(process.execPath, ["scripts/build-assets.mjs"], { cwd: tree, stdio: "inherit" });
const samples = { here: {}, base: {} };
let failed = false;
for (let round = 0; round < rounds; round++) {
  for (const file of benches) {
    // Alternate which tree goes first, so neither always runs on a warmer (or busier) machine.
    const order = (round + benches.indexOf(file)) % 2 === 0 ? ["here", "base"] : ["base", "here"];
    for (const side of order) {
      const tree = side === "here" ? here : base;
      const figures = runBench(tree, file, `${side === "here" ? "this tree" : commit.slice(0, 7)}, round ${round + 1}`);
      if (!figures) {
        failed = true;
        continue;
      }
      // A summary of an earlier compare run left in the file is no bench's figure.
      for (const [k, v] of Object.entries(figures)) {
        if (/_(base|gain)$|^compare_|^machine$|^same_matches$/.test(k)) continue;
        (samples[side][k] ??= []).push(v);
      }
    }
  }
}
const result = summarise(samples);
result.compare_ref = ref;
result.compare_commit = commit;
result.compare_rounds = rounds;
result.machine = machine();
writeFileSync("bench/last.json", `${JSON.stringify(result, null, 2)}\n`);
printTable(result);
process.exit(failed ? 1 : 0);

/** The ref's tree in the cache, unpacked and installed once; this tree's bench scripts are copied in each run. */
function prepareBase(sha) {
  const dir = join(process.env.BENCH_CACHE ?? join(tmpdir(), "hero-arena-bench"), sha);
  const ready = join(dir, ".ready");
  if (!existsSync(ready)) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    console.log(`unpacking ${sha.slice(0, 7)} into ${dir}`);
    execFileSync("sh", ["-c", `git archive ${sha} | tar -x -C "${dir}"`], { stdio: "inherit" });
    console.log("installing its packages (once per commit)");
    execFileSync("npm", ["ci", "--prefer-offline", "--no-audit", "--no-fund"], { cwd: dir, stdio: "inherit" });
    writeFileSync(ready, `${new Date().toISOString()}\n`);
  }
  const benchDir = join(dir, "bench");
  rmSync(benchDir, { recursive: true, force: true });
  mkdirSync(benchDir);
  for (const f of readdirSync("bench")) {
    if (f === "last.json") continue;
    copyFileSync(join("bench", f), join(benchDir, f));
  }
  // The record of a returning player that the browser benches seed, which an older tree may lack.
  for (const f of BENCH_SUPPORT) copyFileSync(f, join(dir, f));
  return dir;
}

/** Times and sizes are better smaller; speeds, rates and frame rates are better larger. */
function largerIsBetter(key) {
  return /(_fps|speed|per_s|_rate)/.test(key);
}

function median(values) {
  const s = values.slice().sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}

/** Medians of the rounds for both trees, the gain of each figure, and whether both played the same matches. */
function summarise(all) {
  const out = {};
  const keys = [...new Set([...Object.keys(all.here), ...Object.keys(all.base)])].sort();
  for (const key of keys) {
    const mine = all.here[key] ?? [];
    const theirs = all.base[key] ?? [];
    const pick = (list) => {
      if (list.length === 0) return null;
      if (list.every((v) => typeof v === "number")) return Number(median(list).toFixed(3));
      return list[list.length - 1];
    };
    const a = pick(mine);
    const b = pick(theirs);
    out[key] = a;
    out[`${key}_base`] = b;
    if (typeof a === "number" && typeof b === "number") {
      const gain = largerIsBetter(key) ? a / b : b / a;
      out[`${key}_gain`] = Number.isFinite(gain) ? Number(gain.toFixed(2)) : null;
    }
  }
  // The battle bench records the winners and lengths of its matches as one string per run.
  const sig = (list) => [...new Set(list ?? [])];
  const mine = sig(all.here.match_summary);
  const theirs = sig(all.base.match_summary);
  if (mine.length || theirs.length)
    out.same_matches = mine.length === 1 && theirs.length === 1 && mine[0] === theirs[0];
  return out;
}

function machine() {
  const c = cpus();
  return `${c.length} cores of ${c[0]?.model ?? "an unknown CPU"}, Node ${process.version}`;
}

function printTable(r) {
  console.log(`\n== this tree against ${ref} (${commit.slice(0, 7)}), median of ${rounds} rounds; ${r.machine}`);
  const keys = Object.keys(r).filter((k) => `${k}_base` in r && typeof r[k] !== "string");
  const w = Math.max(...keys.map((k) => k.length), 6);
  console.log(`${"figure".padEnd(w)}  ${"this".padStart(10)}  ${"base".padStart(10)}  gain`);
  for (const k of keys) {
    const gain = r[`${k}_gain`];
    console.log(
      `${k.padEnd(w)}  ${String(r[k]).padStart(10)}  ${String(r[`${k}_base`]).padStart(10)}  ${gain == null ? "" : `${gain}x`}`,
    );
  }
  if ("same_matches" in r) {
    console.log(`same_matches: ${r.same_matches}`);
    console.log(`  this tree: ${r.match_summary}`);
    console.log(`  base:      ${r.match_summary_base}`);
  }
}
