/**
 * Poses the descendants of an animator's node from the tracks of what its layers play. Each driven
 * property is a channel that starts every frame from its rest value (read when first bound); each layer in
 * order then sets the channels its state has tracks for, so a later layer wins, and during a cross-fade a
 * layer blends from the fading state's sample to the new one by the fade progress (a side without a track
 * gives the value from below). Only channels some state drives this frame are written, plus once more the
 * frame they are let go, back to rest; a node the game moves is never touched while no clip drives it.
 */
import type { AnimatorLayer, AnimatorState } from "./animator";
import { type ClipTrack, propIndex, readProp, sampleTracks, writeProp } from "./clip_track";
import { clearList } from "./lists";
import type { Node } from "./node";
import { Node3D, type Transform } from "./node3d";

/** The turn of one posed node, set in one go: each Euler write works out the rotation again. */
class Turn {
  x = 0;
  y = 0;
  z = 0;
  dirty = false;

  constructor(readonly transform: Transform) {}
}

/**
 * What a channel changes as it poses, at its `at` in its pose's numbers: the value, whether a state drives
 * it now and did in the last apply (1 or 0), the fading state's sample (valid while the held stamp is the
 * layer pass's stamp), the stamp of the pass that mixed it, and the transform's version after the last
 * apply. Numbers of one typed array per pose: as fields of each channel they were heap numbers of their own.
 */
const VALUE = 0;
const LIVE = 1;
const WAS_LIVE = 2;
const HELD = 3;
const HELD_STAMP = 4;
const MIXED_STAMP = 5;
const VERSION = 6;
const STRIDE = 7;
const NO_NUMBERS = new Float64Array(0);

class Channel {
  constructor(
    readonly key: string,
    readonly transform: Transform,
    /** Index in TRACK_PROPS: 0..2 position, 3..5 rotation, 6..8 scale. */
    readonly prop: number,
    readonly rest: number,
    /** Set for a rotation channel: the node's turn. */
    readonly turn: Turn | null,
    /** Where its numbers start in its pose's numbers. */
    readonly at: number,
  ) {}
}

/**
 * A state's channels, one per track (null for a node the model lacks), with where each track's last sample
 * fell and the samples of the last pass.
 */
interface Binding {
  readonly channels: readonly (Channel | null)[];
  readonly cursors: Int32Array;
  readonly samples: Float64Array;
}

const NONE: Binding = { channels: [], cursors: new Int32Array(0), samples: new Float64Array(0) };

/** What one animator drives: its channels, and the channels of each state it has played. */
export class AnimatorPose {
  // Channels are looked up by key, and turns by transform, only when a state is first bound: a search of
  // the list then costs less than two maps per fighter built, most of which bind a few dozen channels.
  private channels: Channel[] = [];
  /** The channels' numbers, STRIDE each, in channel order; grown as channels are bound. */
  private nums = NO_NUMBERS;
  private bindings = new Map<AnimatorState, Binding>();
  private dirtyTurns: Turn[] = [];
  private stamp = 0;
  /** Per layer, what the last apply posed: state and fading state; their times and the fade progress. */
  private seenStates: (AnimatorState | null)[] = [];
  private seenNums = new Float64Array(0);

  /** Rest values by channel key a clone takes over, so a copy made mid-pose still rests where the model does. */
  constructor(private readonly inheritedRest: ReadonlyMap<string, number> = new Map()) {}

  /** The rest values a clone of this pose should start from (never written: clones may share them). */
  restValues(): ReadonlyMap<string, number> {
    if (this.channels.length === 0) return this.inheritedRest;
    const rest = new Map(this.inheritedRest);
    for (const ch of this.channels) rest.set(ch.key, ch.rest);
    return rest;
  }

  /**
   * True when the last apply was for these very playbacks at these very times and nothing else wrote to a
   * driven property since: the pose it would write now is the one already there. Records what it checked.
   */
  private unchanged(layers: readonly AnimatorLayer[]): boolean {
    const states = this.seenStates;
    let same = states.length === layers.length * 2;
    if (this.seenNums.length !== layers.length * 3) this.seenNums = new Float64Array(layers.length * 3);
    const nums = this.seenNums;
    let i = 0;
    let j = 0;
    for (const L of layers) {
      const cur = L._current;
      const prev = L._previous;
      const a = cur?.state ?? null;
      const b = cur ? cur.time : 0;
      const c = prev?.state ?? null;
      const d = prev ? prev.time : 0;
      const e = L.fadeProgress;
      if (states[i] !== a || nums[j] !== b || states[i + 1] !== c || nums[j + 1] !== d || nums[j + 2] !== e)
        same = false;
      states[i] = a;
      states[i + 1] = c;
      nums[j] = b;
      nums[j + 1] = d;
      nums[j + 2] = e;
      i += 2;
      j += 3;
    }
    states.length = i;
    if (!same) return false;
    const v = this.nums;
    for (const ch of this.channels) if (ch.transform.version !== v[ch.at + VERSION]) return false;
    return true;
  }

  /** Samples every layer's state and writes the result. */
  apply(owner: Node, layers: readonly AnimatorLayer[]): void {
    if (this.unchanged(layers)) return;
    const channels = this.channels;
    let v = this.nums;
    for (const ch of channels) {
      v[ch.at + VALUE] = ch.rest;
      v[ch.at + LIVE] = 0;
    }
    for (const L of layers) {
      const cur = L._current;
      if (!cur) continue;
      const curB = this.bind(owner, cur.state);
      const prev = L._previous;
      if (!prev) {
        this.set(cur.state.tracks, curB, cur.time);
        continue;
      }
      this.blend(
        L.fadeProgress,
        prev.state.tracks,
        this.bind(owner, prev.state),
        prev.time,
        cur.state.tracks,
        curB,
        cur.time,
      );
    }
    // Binding the states may have grown the numbers.
    v = this.nums;
    const dirty = this.dirtyTurns;
    for (const ch of channels) {
      const at = ch.at;
      const live = v[at + LIVE] as number;
      if (live === 0 && v[at + WAS_LIVE] === 0) continue;
      v[at + WAS_LIVE] = live;
      const t = ch.transform;
      const value = v[at + VALUE] as number;
      if (t.destroyed || readProp(t, ch.prop) === value) continue;
      const turn = ch.turn;
      if (!turn) {
        writeProp(t, ch.prop, value);
        continue;
      }
      if (!turn.dirty) {
        turn.dirty = true;
        turn.x = t.localRotationEulerX;
        turn.y = t.localRotationEulerY;
        turn.z = t.localRotationEulerZ;
        dirty.push(turn);
      }
      if (ch.prop === 3) turn.x = value;
      else if (ch.prop === 4) turn.y = value;
      else turn.z = value;
    }
    for (const turn of dirty) {
      turn.dirty = false;
      turn.transform.localRotationEuler = turn;
    }
    clearList(dirty);
    for (const ch of channels) v[ch.at + VERSION] = ch.transform.version;
  }

  private set(tracks: readonly ClipTrack[], b: Binding, time: number): void {
    const { channels, samples } = b;
    const v = this.nums;
    sampleTracks(tracks, time, b.cursors, samples);
    for (let i = 0; i < channels.length; i++) {
      const ch = channels[i];
      if (!ch) continue;
      v[ch.at + VALUE] = samples[i] as number;
      v[ch.at + LIVE] = 1;
    }
  }

  private blend(
    w: number,
    prevTracks: readonly ClipTrack[],
    prevB: Binding,
    prevTime: number,
    curTracks: readonly ClipTrack[],
    curB: Binding,
    curTime: number,
  ): void {
    const stamp = ++this.stamp;
    const v = this.nums;
    const prevChannels = prevB.channels;
    const curChannels = curB.channels;
    // Both bindings are one when a state fades into a new run of itself: the first samples are taken
    // out before the second pass overwrites them.
    sampleTracks(prevTracks, prevTime, prevB.cursors, prevB.samples);
    for (let i = 0; i < prevChannels.length; i++) {
      const ch = prevChannels[i];
      if (!ch) continue;
      v[ch.at + HELD] = prevB.samples[i] as number;
      v[ch.at + HELD_STAMP] = stamp;
    }
    sampleTracks(curTracks, curTime, curB.cursors, curB.samples);
    for (let i = 0; i < curChannels.length; i++) {
      const ch = curChannels[i];
      if (!ch) continue;
      const at = ch.at;
      const b = curB.samples[i] as number;
      const a = (v[at + HELD_STAMP] === stamp ? v[at + HELD] : v[at + VALUE]) as number;
      v[at + VALUE] = a + (b - a) * w;
      v[at + LIVE] = 1;
      v[at + MIXED_STAMP] = stamp;
    }
    // Properties only the fading state drives ease back to what lies below.
    for (let i = 0; i < prevChannels.length; i++) {
      const ch = prevChannels[i];
      if (!ch) continue;
      const at = ch.at;
      if (v[at + MIXED_STAMP] === stamp) continue;
      const held = v[at + HELD] as number;
      v[at + VALUE] = held + ((v[at + VALUE] as number) - held) * w;
      v[at + LIVE] = 1;
      v[at + MIXED_STAMP] = stamp;
    }
  }

  /** The channels of a state's tracks, looked up once per state; a missing or non-3D node binds to null. */
  private bind(owner: Node, state: AnimatorState): Binding {
    let b = this.bindings.get(state);
    if (b) return b;
    const n = state.tracks.length;
    b =
      n === 0
        ? NONE
        : {
            channels: state.tracks.map((t) => this.channel(owner, t)),
            cursors: new Int32Array(n),
            samples: new Float64Array(n),
          };
    this.bindings.set(state, b);
    return b;
  }

  private channel(owner: Node, track: ClipTrack): Channel | null {
    const key = track.key;
    const known = this.channelOf(key);
    if (known) return known;
    const node = owner.getChildByPath(track.path);
    if (!(node instanceof Node3D)) return null;
    const t = node.transform;
    const prop = propIndex(track.prop);
    let turn: Turn | null = null;
    if (prop >= 3 && prop <= 5) {
      turn = this.turnOf(t) ?? new Turn(t);
    }
    const at = this.channels.length * STRIDE;
    if (this.nums.length < at + STRIDE) {
      const grown = new Float64Array(Math.max(at + STRIDE, this.nums.length * 2));
      grown.set(this.nums);
      this.nums = grown;
    }
    const v = this.nums;
    v[at + VALUE] = 0;
    v[at + LIVE] = 0;
    v[at + WAS_LIVE] = 0;
    v[at + HELD] = 0;
    v[at + HELD_STAMP] = -1;
    v[at + MIXED_STAMP] = -1;
    v[at + VERSION] = -1;
    const ch = new Channel(key, t, prop, this.inheritedRest.get(key) ?? readProp(t, prop), turn, at);
    this.channels.push(ch);
    return ch;
  }

  private channelOf(key: string): Channel | null {
    for (const ch of this.channels) if (ch.key === key) return ch;
    return null;
  }

  /** The turn of a node some rotation channel already has. */
  private turnOf(t: Transform): Turn | null {
    for (const ch of this.channels) if (ch.turn !== null && ch.transform === t) return ch.turn;
    return null;
  }
}
