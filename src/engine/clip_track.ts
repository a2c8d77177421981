/**
 * Keyframe tracks of animator clips: one transform property of one descendant of the animator's node,
 * sampled linearly between keys and held at the first and last key outside them.
 */
import type { Transform } from "./node3d";

/** The transform properties a track may drive. */
export const TRACK_PROPS = [
  "localPositionX",
  "localPositionY",
  "localPositionZ",
  "localRotationEulerX",
  "localRotationEulerY",
  "localRotationEulerZ",
  "localScaleX",
  "localScaleY",
  "localScaleZ",
] as const;

export type TrackProp = (typeof TRACK_PROPS)[number];

/** A track as data files give it. */
export interface ClipTrackData {
  /** "/"-joined child names below the animator's node; "" is the node itself. */
  path: string;
  prop: TrackProp;
  /** [clip seconds, value] pairs, times not decreasing. */
  keys: readonly (readonly [number, number])[];
}

/**
 * A checked track: times and values apart, so sampling reads flat numbers. Both lie in one typed array
 * for the whole state (a fraction read out of a frozen plain array makes a fresh heap number every time),
 * the times at `at` and the values at `valuesAt`, `count` of each; a track holds offsets, not views, since
 * a model's states hold hundreds of short tracks and every clone of a model file's reading keeps them.
 */
export class ClipTrack {
  /** What a pose names the driven property by: path and property. */
  readonly key: string;

  constructor(
    readonly path: string,
    readonly prop: TrackProp,
    readonly store: Float64Array,
    readonly at: number,
    readonly valuesAt: number,
    readonly count: number,
  ) {
    this.key = keyOf(path, prop);
    Object.freeze(this);
  }

  /** The key times (a new view; for tools and checks, not for every frame). */
  get times(): Float64Array {
    return this.store.subarray(this.at, this.at + this.count);
  }

  /** The key values (a new view; for tools and checks, not for every frame). */
  get values(): Float64Array {
    return this.store.subarray(this.valuesAt, this.valuesAt + this.count);
  }
}

const PROPS: ReadonlySet<string> = new Set(TRACK_PROPS);

/**
 * One string per path, and one key per path and property, for the whole run: a model file repeats its bone
 * paths in every state, and each read of a property name or path out of the file is a string of its own.
 */
const paths = new Map<string, { path: string; keys: string[] }>();

function pathEntry(path: string): { path: string; keys: string[] } {
  let e = paths.get(path);
  if (!e) {
    e = { path, keys: [] };
    paths.set(path, e);
  }
  return e;
}

function keyOf(path: string, prop: TrackProp): string {
  const keys = pathEntry(path).keys;
  const i = TRACK_PROPS.indexOf(prop);
  let key = keys[i];
  if (key === undefined) {
    key = `${path}\n${prop}`;
    keys[i] = key;
  }
  return key;
}

/**
 * Checks the tracks of state `stateName` (clip `length` seconds), throwing on a malformed one. Their times
 * and values are views of one array for the whole state: a model's states hold hundreds of short tracks,
 * and one array each would make hundreds of small objects every time a model file is read.
 */
export function makeTracks(
  stateName: string,
  length: number,
  list: readonly ClipTrackData[],
  eps: number,
): ClipTrack[] {
  let keys = 0;
  for (const d of list) keys += checkTrack(stateName, length, d, eps);
  const store = new Float64Array(2 * keys);
  let at = 0;
  return list.map((d) => {
    const n = d.keys.length;
    d.keys.forEach(([t, v], i) => {
      store[at + i] = t;
      store[keys + at + i] = v;
    });
    const prop = TRACK_PROPS[TRACK_PROPS.indexOf(d.prop)] as TrackProp;
    const track = new ClipTrack(pathEntry(d.path).path, prop, store, at, keys + at, n);
    at += n;
    return track;
  });
}

/** Throws on a malformed track; its number of keys otherwise. */
function checkTrack(stateName: string, length: number, d: ClipTrackData, eps: number): number {
  const where = () => `Animator: track "${d.path}" ${d.prop} of "${stateName}"`;
  if (typeof d.path !== "string") throw new Error(`Animator: a track of "${stateName}" needs a path`);
  if (!PROPS.has(d.prop)) throw new Error(`${where()}: unknown property`);
  if (!Array.isArray(d.keys) || d.keys.length === 0) throw new Error(`${where()} needs keys`);
  let last = Number.NEGATIVE_INFINITY;
  for (const key of d.keys) {
    const [t, v] = key;
    if (!Number.isFinite(t) || !Number.isFinite(v)) throw new Error(`${where()}: bad key ${JSON.stringify(key)}`);
    if (t < 0 || t > length + eps) throw new Error(`${where()}: key at ${t} lies outside 0..${length}`);
    if (t < last) throw new Error(`${where()}: keys go back in time at ${t}`);
    last = t;
  }
  return d.keys.length;
}

/**
 * The track's value at clip time t. `cursors[slot]`, when given, remembers the key the last sample fell
 * after, so a clip playing forwards finds its keys at once.
 */
export function sampleTrack(track: ClipTrack, t: number, cursors?: Int32Array, slot = 0): number {
  const { store: k, at: ta, valuesAt: va } = track;
  const last = track.count - 1;
  if (!(t > (k[ta] as number))) return k[va] as number;
  if (t >= (k[ta + last] as number)) return k[va + last] as number;
  // time i - 1 < t <= time i, for some i in 1..last.
  let i = cursors ? Math.min(Math.max(cursors[slot] as number, 1), last) : 1;
  while (i > 1 && (k[ta + i - 1] as number) >= t) i--;
  while ((k[ta + i] as number) < t) i++;
  if (cursors) cursors[slot] = i;
  const t0 = k[ta + i - 1] as number;
  const t1 = k[ta + i] as number;
  const v0 = k[va + i - 1] as number;
  const v1 = k[va + i] as number;
  return t1 > t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : v1;
}

/**
 * Samples each of a state's tracks at clip time t into out[i]. One call per state: inside it the numbers
 * stay unboxed, where a call per track that is not inlined boxes the time and the result each time.
 */
export function sampleTracks(tracks: readonly ClipTrack[], t: number, cursors: Int32Array, out: Float64Array): void {
  for (let i = 0; i < tracks.length; i++) out[i] = sampleTrack(tracks[i] as ClipTrack, t, cursors, i);
}

/** The index of a tracked property in TRACK_PROPS. */
export function propIndex(prop: TrackProp): number {
  return TRACK_PROPS.indexOf(prop);
}

/** Reads a tracked property of a transform by its index; a switch, since a keyed access on accessors is slow when hot. */
export function readProp(t: Transform, prop: number): number {
  switch (prop) {
    case 0:
      return t.localPositionX;
    case 1:
      return t.localPositionY;
    case 2:
      return t.localPositionZ;
    case 3:
      return t.localRotationEulerX;
    case 4:
      return t.localRotationEulerY;
    case 5:
      return t.localRotationEulerZ;
    case 6:
      return t.localScaleX;
    case 7:
      return t.localScaleY;
    default:
      return t.localScaleZ;
  }
}

/** Writes a tracked property of a transform by its index. */
export function writeProp(t: Transform, prop: number, v: number): void {
  switch (prop) {
    case 0:
      t.localPositionX = v;
      return;
    case 1:
      t.localPositionY = v;
      return;
    case 2:
      t.localPositionZ = v;
      return;
    case 3:
      t.localRotationEulerX = v;
      return;
    case 4:
      t.localRotationEulerY = v;
      return;
    case 5:
      t.localRotationEulerZ = v;
      return;
    case 6:
      t.localScaleX = v;
      return;
    case 7:
      t.localScaleY = v;
      return;
    default:
      t.localScaleZ = v;
  }
}
