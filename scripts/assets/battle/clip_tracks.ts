// Turns motions of model parts into animator tracks (docs/formats.md, "Animator"). A motion turns a few
// parts about a pivot and moves them, all in model space, so an arm swings from its shoulder although its
// node sits at the middle of its mesh; the sampler works out each part's local position and Euler angles
// along the clip and writes the keys that linear sampling needs to follow them.
import type { ClipTrackData, TrackProp } from "../../../src/engine/clip_track.ts";
import type { NodeData } from "../../../src/engine/format/types.ts";
import { r3 } from "./shapes.ts";

/** A point or a scale in model space, or a triple of Euler degrees. */
export type Vec = number[];
/** A 3x3 rotation matrix, row-major. */
type Mat = number[];
/** A curve of a motion: [[time, value]...] (linear, held at the ends) or a function of clip time. */
export type Curve = readonly (readonly [number, number])[] | ((t: number) => number);
/** Curves per axis. */
export interface Axes {
  x?: Curve;
  y?: Curve;
  z?: Curve;
}
export type Layer = "lower" | "upper";

export interface Motion {
  layer: Layer;
  rank: number;
  paths: readonly string[];
  pivot: Vec;
  rot: Axes;
  move: Axes;
}

/** One animated property of one part: [time, value] keys. */
export type Track = ClipTrackData;

interface Rest {
  node: NodeData;
  pos: Vec;
  rot: Mat;
  parent: { pos: Vec; rot: Mat; scale: Vec };
  local: { pos: Vec; euler: Vec };
}

interface Sample {
  pos: Vec;
  rot: Mat;
  euler: Vec;
}

const DEG = Math.PI / 180;
const STEP = 1 / 30;
const TOL = { pos: 0.002, rot: 0.4 };

/**
 * A motion: `paths` of parts turned by `rot` ({ x, y, z }: degrees, applied y, then x, then z like node
 * angles) about `pivot` (model space), then moved by `move` ({ x, y, z }). Each curve is [[time, value]...]
 * (linear, held at the ends) or a function of clip time. `rank` orders the motions of one part: a wrist
 * (0) turns before its arm (1), the arm before the torso leaning (2), the torso before the whole body (3).
 * `layer` is "lower" or "upper".
 */
export function motion(
  layer: Layer,
  rank: number,
  paths: readonly string[],
  pivot: Vec,
  { rot = {}, move = {} }: { rot?: Axes; move?: Axes } = {},
): Motion {
  return { layer, rank, paths, pivot, rot, move };
}

/** The rest placement of the node at a path of a model tree, in model space. */
export function restOf(tree: NodeData, path: string): Rest {
  let pos: Vec = [0, 0, 0];
  let rot = IDENTITY;
  let scale: Vec = [1, 1, 1];
  let node: NodeData | undefined = tree;
  let parent = { pos, rot, scale };
  for (const name of path.split("/")) {
    node = node.children?.find((c: NodeData) => c.name === name);
    if (!node) throw new Error(`clip tracks: ${tree.name} has no "${path}"`);
    parent = { pos, rot, scale };
    const t = node.transform ?? {};
    const local = t.position ?? [0, 0, 0];
    pos = add(pos, mulV(rot, mulE(scale, local)));
    rot = mulM(rot, fromEuler(t.rotation ?? [0, 0, 0]));
    scale = mulE(scale, t.scale ?? [1, 1, 1]);
  }
  const t = node.transform ?? {};
  return { node, pos, rot, parent, local: { pos: t.position ?? [0, 0, 0], euler: t.rotation ?? [0, 0, 0] } };
}

/** A point given in a part's own space (e.g. the top of an arm), in model space. */
export function pointOf(tree: NodeData, path: string, local: Vec = [0, 0, 0]): Vec {
  const r = restOf(tree, path);
  const s = r.parent.scale;
  const own = r.node.transform?.scale ?? [1, 1, 1];
  return add(r.pos, mulV(r.rot, mulE(mulE(s, own), local)));
}

/** The top end of a part's box, cylinder or capsule along its own y, in model space. */
export function topOf(tree: NodeData, path: string, sign = 1): Vec {
  const renderer = restOf(tree, path).node.components?.find((c) => "kind" in c && c.kind === "MeshRenderer");
  const h = (renderer?.props?.mesh as { height?: number } | undefined)?.height ?? 0;
  if (!(h > 0)) throw new Error(`clip tracks: "${path}" has no mesh with a height`);
  return pointOf(tree, path, [0, (sign * h) / 2, 0]);
}

/**
 * The tracks of one clip: motions of lower-layer rank make `lower`, and every part an upper motion touches
 * gets its whole motion (lower ones included) on `upper`, so a layer playing alone still carries the part
 * in step with the rest. `single` puts everything on `lower`.
 */
export function clipTracks(
  tree: NodeData,
  motions: readonly Motion[],
  length: number,
  { single = false } = {},
): { lower: Track[]; upper: Track[] } {
  const byPath = new Map<string, Motion[]>();
  for (const m of motions) {
    for (const p of m.paths) {
      if (!byPath.has(p)) byPath.set(p, []);
      byPath.get(p)!.push(m);
    }
  }
  const lower: Track[] = [];
  const upper: Track[] = [];
  for (const [path, list] of byPath) {
    const sorted = [...list].sort((a, b) => a.rank - b.rank);
    const hasUpper = sorted.some((m) => m.layer === "upper");
    if (single || !hasUpper) {
      lower.push(...partTracks(tree, path, sorted, length));
      continue;
    }
    upper.push(...partTracks(tree, path, sorted, length));
    const low = sorted.filter((m) => m.layer === "lower");
    if (low.length > 0) lower.push(...partTracks(tree, path, low, length));
  }
  return { lower, upper };
}

const CHANNELS: [TrackProp, "pos" | "rot", number][] = [
  ["localPositionX", "pos", 0],
  ["localPositionY", "pos", 1],
  ["localPositionZ", "pos", 2],
  ["localRotationEulerX", "rot", 0],
  ["localRotationEulerY", "rot", 1],
  ["localRotationEulerZ", "rot", 2],
];

function partTracks(tree: NodeData, path: string, motions: readonly Motion[], length: number): Track[] {
  const rest = restOf(tree, path);
  const times = sampleTimes(motions, length);
  const samples: Sample[] = [];
  let prev = rest.local.euler;
  for (const t of times) {
    const s = poseAt(rest, motions, t, prev);
    samples.push(s);
    prev = s.euler;
  }
  const turns = backToRest(times, samples, rest.local.euler);
  const tracks: Track[] = [];
  for (const [prop, kind, i] of CHANNELS) {
    const restValue = (kind === "pos" ? rest.local.pos[i] : rest.local.euler[i])!;
    let values = kind === "pos" ? samples.map((s) => s.pos[i]!) : turns.samples.map((s) => s.euler[i]!);
    const tol = TOL[kind];
    if (values.every((v) => Math.abs(v - restValue) <= tol)) continue;
    let keyTimes = kind === "pos" ? times : turns.times;
    if (kind === "rot") ({ keyTimes, values } = unturn(keyTimes, values, restValue, tol));
    tracks.push({ path, prop, keys: simplify(keyTimes, values, tol).map(([t, v]) => [r3(t), r3(v)]) });
  }
  return tracks;
}

/** Every curve key inside the clip, plus an even grid for the arcs and the functions. */
function sampleTimes(motions: readonly Motion[], length: number): number[] {
  const set = new Set([0, length]);
  for (let t = STEP; t < length - 1e-6; t += STEP) set.add(t);
  for (const m of motions) {
    for (const c of [...Object.values(m.rot), ...Object.values(m.move)]) {
      if (Array.isArray(c)) for (const [t] of c) if (t >= 0 && t <= length) set.add(t);
    }
  }
  return [...set].sort((a, b) => a - b);
}

/**
 * A turn that passes close to straight up or down can come back to rest in the other of the two angle
 * triples for one rotation, which a blend to the next clip would unwind the long way. Then the angles run
 * from rest at the start up to the sample nearest that pole and from rest at the end back to it, with a
 * step there between the two triples of the same rotation.
 */
function backToRest(
  times: number[],
  samples: Sample[],
  restEuler: Vec,
): { times: number[]; samples: { euler: Vec }[] } {
  const end = samples[samples.length - 1]!.euler;
  const offTurn = (a: number, i: number) => Math.abs(a - restEuler[i]! - 360 * Math.round((a - restEuler[i]!) / 360));
  if (end.every((a, i) => offTurn(a, i) <= TOL.rot)) return { times, samples };
  const back: Vec[] = new Array(samples.length);
  let prev = restEuler;
  for (let i = samples.length - 1; i >= 0; i--) {
    prev = back[i] = nearestEuler(samples[i]!.rot, prev);
  }
  let s = 0;
  for (let i = 1; i < samples.length; i++) {
    if (Math.abs(Math.cos(samples[i]!.euler[0]! * DEG)) < Math.abs(Math.cos(samples[s]!.euler[0]! * DEG))) s = i;
  }
  return {
    times: [...times.slice(0, s + 1), ...times.slice(s)],
    samples: [...samples.slice(0, s + 1), ...back.slice(s).map((euler) => ({ euler }))],
  };
}

function poseAt(rest: Rest, motions: readonly Motion[], t: number, prevEuler: Vec): Sample {
  let pos = rest.pos;
  let rot = rest.rot;
  for (const m of motions) {
    const d = fromEuler([curve(m.rot.x, t), curve(m.rot.y, t), curve(m.rot.z, t)]);
    const c = m.pivot;
    pos = add(add(c, mulV(d, sub(pos, c))), [curve(m.move.x, t), curve(m.move.y, t), curve(m.move.z, t)]);
    rot = mulM(d, rot);
  }
  const p = rest.parent;
  const pInv = transpose(p.rot);
  const localPos = mulV(pInv, sub(pos, p.pos)).map((v, i) => v / p.scale[i]!);
  const local = mulM(pInv, rot);
  return { pos: localPos, rot: local, euler: nearestEuler(local, prevEuler) };
}

function curve(c: Curve | undefined, t: number): number {
  if (c === undefined) return 0;
  if (typeof c === "function") return c(t);
  if (t <= c[0]![0]) return c[0]![1];
  for (let i = 1; i < c.length; i++) {
    const [t1, v1] = c[i]!;
    if (t <= t1) {
      const [t0, v0] = c[i - 1]!;
      return t1 > t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : v1;
    }
  }
  return c[c.length - 1]![1];
}

/**
 * A turn that ends a whole number of turns away from rest (a spin) steps back by those turns once it stops,
 * so the next clip blends from rest instead of unwinding the spin.
 */
function unturn(
  times: number[],
  values: number[],
  restValue: number,
  tol: number,
): { keyTimes: number[]; values: number[] } {
  const end = values[values.length - 1]!;
  const turns = Math.round((end - restValue) / 360);
  if (turns === 0 || Math.abs(end - restValue - turns * 360) > tol) return { keyTimes: times, values };
  let j = values.length - 1;
  while (j > 0 && Math.abs(values[j - 1]! - end) <= tol) j--;
  const keyTimes = [...times.slice(0, j + 1), ...times.slice(j)];
  const shifted = [...values.slice(0, j + 1), ...values.slice(j).map((v) => v - turns * 360)];
  return { keyTimes, values: shifted };
}

/** Drops keys that linear sampling between their neighbours reproduces; a step (two keys at one time) stays. */
function simplify(times: number[], values: number[], tol: number): [number, number][] {
  const out: [number, number][] = [[times[0]!, values[0]!]];
  let a = 0;
  for (let i = 1; i < times.length - 1; i++) {
    const step = times[i] === times[i + 1] || times[i] === times[i - 1];
    if (step || !covers(times, values, a, i + 1, tol)) {
      out.push([times[i]!, values[i]!]);
      a = i;
    }
  }
  const last = times.length - 1;
  if (last > 0) out.push([times[last]!, values[last]!]);
  return out;
}

function covers(times: number[], values: number[], a: number, b: number, tol: number): boolean {
  const [ta, tb, va, vb] = [times[a]!, times[b]!, values[a]!, values[b]!];
  for (let k = a + 1; k < b; k++) {
    const v = va + ((vb - va) * (times[k]! - ta)) / (tb - ta);
    if (Math.abs(v - values[k]!) > tol) return false;
  }
  return true;
}

// 3x3 rotation matrices, row-major, and the node angle order: yaw (y), then pitch (x), then roll (z).
const IDENTITY: Mat = [1, 0, 0, 0, 1, 0, 0, 0, 1];

function fromEuler([x = 0, y = 0, z = 0]: Vec): Mat {
  const [cx = 0, sx = 0, cy = 0, sy = 0, cz = 0, sz = 0] = [x, x, y, y, z, z].map((a, i) =>
    (i % 2 ? Math.sin : Math.cos)(a * DEG),
  );
  const ry = [cy, 0, sy, 0, 1, 0, -sy, 0, cy];
  const rx = [1, 0, 0, 0, cx, -sx, 0, sx, cx];
  const rz = [cz, -sz, 0, sz, cz, 0, 0, 0, 1];
  return mulM(mulM(ry, rx), rz);
}

/** Euler angles of a rotation, of its two forms the one nearest the previous sample, each angle unwound to it. */
function nearestEuler(m: Mat, prev: Vec): Vec {
  const x = Math.asin(Math.max(-1, Math.min(1, -m[5]!))) / DEG;
  const y = Math.atan2(m[2]!, m[8]!) / DEG;
  const z = Math.atan2(m[3]!, m[4]!) / DEG;
  const forms = [
    [x, y, z],
    [180 - x, y + 180, z + 180],
  ].map((e) => e.map((a, i) => unwind(a, prev[i]!)));
  const dist = (e: Vec) => e.reduce((s, a, i) => s + Math.abs(a - prev[i]!), 0);
  const [a, b] = forms as [Vec, Vec];
  return dist(a) <= dist(b) ? a : b;
}

function unwind(a: number, near: number): number {
  return a + 360 * Math.round((near - a) / 360);
}

function mulM(a: Mat, b: Mat): Mat {
  const o: Mat = new Array(9);
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++)
      o[r * 3 + c] = a[r * 3]! * b[c]! + a[r * 3 + 1]! * b[3 + c]! + a[r * 3 + 2]! * b[6 + c]!;
  return o;
}

function mulV(m: Mat, [x = 0, y = 0, z = 0]: Vec): Vec {
  const e = (i: number) => m[i]!;
  return [e(0) * x + e(1) * y + e(2) * z, e(3) * x + e(4) * y + e(5) * z, e(6) * x + e(7) * y + e(8) * z];
}

function transpose(m: Mat): Mat {
  return [0, 3, 6, 1, 4, 7, 2, 5, 8].map((i) => m[i]!);
}

const add = (a: Vec, b: Vec): Vec => a.map((v, i) => v + b[i]!);
const sub = (a: Vec, b: Vec): Vec => a.map((v, i) => v - b[i]!);
const mulE = (a: Vec, b: Vec): Vec => a.map((v, i) => v * b[i]!);
