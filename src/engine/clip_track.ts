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

/** A checked track: times and values apart, so sampling reads two flat arrays. */
export interface ClipTrack {
  readonly path: string;
  readonly prop: TrackProp;
  readonly times: readonly number[];
  readonly values: readonly number[];
}

const PROPS: ReadonlySet<string> = new Set(TRACK_PROPS);

/** Checks one track of state `stateName` (clip `length` seconds); throws on a malformed one. */
export function makeTrack(stateName: string, length: number, d: ClipTrackData, eps: number): ClipTrack {
  const where = `Animator: track "${d.path}" ${d.prop} of "${stateName}"`;
  if (typeof d.path !== "string") throw new Error(`Animator: a track of "${stateName}" needs a path`);
  if (!PROPS.has(d.prop)) throw new Error(`${where}: unknown property`);
  if (!Array.isArray(d.keys) || d.keys.length === 0) throw new Error(`${where} needs keys`);
  const times: number[] = [];
  const values: number[] = [];
  for (const key of d.keys) {
    const [t, v] = key;
    if (!Number.isFinite(t) || !Number.isFinite(v)) throw new Error(`${where}: bad key ${JSON.stringify(key)}`);
    if (t < 0 || t > length + eps) throw new Error(`${where}: key at ${t} lies outside 0..${length}`);
    if (times.length > 0 && t < (times[times.length - 1] as number))
      throw new Error(`${where}: keys go back in time at ${t}`);
    times.push(t);
    values.push(v);
  }
  return Object.freeze({ path: d.path, prop: d.prop, times: Object.freeze(times), values: Object.freeze(values) });
}

/** The track's value at clip time t. */
export function sampleTrack(track: ClipTrack, t: number): number {
  const { times, values } = track;
  const last = times.length - 1;
  if (!(t > (times[0] as number))) return values[0] as number;
  if (t >= (times[last] as number)) return values[last] as number;
  // Clips hold a handful of keys: a straight scan beats a search.
  let i = 1;
  while ((times[i] as number) < t) i++;
  const t0 = times[i - 1] as number;
  const t1 = times[i] as number;
  const v0 = values[i - 1] as number;
  const v1 = values[i] as number;
  return t1 > t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : v1;
}

/** Reads a tracked property of a transform. */
export function readProp(t: Transform, prop: TrackProp): number {
  return t[prop];
}

/** Writes a tracked property of a transform. */
export function writeProp(t: Transform, prop: TrackProp, v: number): void {
  t[prop] = v;
}
