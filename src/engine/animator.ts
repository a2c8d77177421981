/**
 * The animator: layers of states, each state one clip with a length, a loop flag and named events. Every
 * frame (animator slot) each layer's clip time moves by the frame time × `speed` × the state's own speed,
 * and the events it passes call the method of that name on the other live components of the animator's
 * node, in clip order, once per pass. A state replaced before an event's time never fires that event. A
 * one-shot clip fires its events at its length when it ends, then holds its last frame; a looping clip
 * fires them once per loop. While the animator is not live nothing advances or fires; requested states
 * wait and resume when it is live again. A state started from inside a clip event begins to advance on the
 * next update. States may carry keyframe tracks; after the clocks moved, every frame writes their sampled
 * values to the named descendants of the animator's node (animator_pose.ts), so speed 0 holds the pose.
 */
import { AnimatorPose } from "./animator_pose";
import { type ClipTrack, type ClipTrackData, makeTracks } from "./clip_track";
import { Component } from "./component";
import { assignProps, registerComponentKind } from "./kinds";
import { rt } from "./runtime";

/** A named moment of a clip, in clip seconds. */
export interface ClipEvent {
  readonly time: number;
  /** The script method called. */
  readonly method: string;
  readonly args?: readonly unknown[];
}

/** A state as data files and addState give it. */
export interface AnimatorStateData {
  name: string;
  /** The clip the renderer poses from; the state's name when absent. */
  clip?: string;
  /** Clip length in seconds at speed 1. */
  length: number;
  loop?: boolean;
  /** The state's own playback factor, multiplied with the animator's speed. */
  speed?: number;
  events?: ClipEvent[];
  /** Keyframe tracks posing descendants of the animator's node while the state plays. */
  tracks?: ClipTrackData[];
}

export interface AnimatorLayerData {
  name?: string;
  /** Plays when the layer gets this state; the layer's first state when absent. */
  defaultState?: string;
  states?: AnimatorStateData[];
}

export interface AnimatorData {
  speed?: number;
  layers?: AnimatorLayerData[];
}

/** A state as the animator keeps it: checked, events sorted by time (ties in authored order). */
export interface AnimatorState {
  readonly name: string;
  readonly clip: string;
  readonly length: number;
  readonly loop: boolean;
  readonly speed: number;
  readonly events: readonly ClipEvent[];
  readonly tracks: readonly ClipTrack[];
}

/** What getCurrentState reports. */
export interface AnimatorStateInfo {
  readonly name: string;
  /** Clip time over length; a looping clip adds one per finished loop, a finished one-shot reads 1. */
  readonly normalizedTime: number;
}

// Frame times summed in floating point land a hair short of an event's moment.
const EPS = 1e-9;

/** One run of a state on a layer. */
class Playback {
  /** Clip seconds into the current pass (declared with a number, so writes of fractions do not allocate). */
  time = 0;
  loops = 0;
  /** Index of the next event of this pass. */
  nextEvent = 0;
  /** A one-shot that reached its end and holds. */
  ended = false;
  /** Started from inside a clip event: waits for the next update. */
  fresh = false;

  constructor(
    readonly state: AnimatorState,
    start = 0,
  ) {
    this.time = start;
    const i = state.events.findIndex((e) => e.time >= start - EPS);
    this.nextEvent = i < 0 ? state.events.length : i;
  }

  copy(): Playback {
    const p = new Playback(this.state, this.time);
    p.loops = this.loops;
    p.nextEvent = this.nextEvent;
    p.ended = this.ended;
    return p;
  }

  get normalizedTime(): number {
    const len = this.state.length;
    if (len <= 0) return 1;
    return this.loops + this.time / len;
  }

  /** Moves the pose only (a state fading out): no events. */
  pose(d: number): void {
    const len = this.state.length;
    const t = this.time + d;
    if (this.state.loop && len > 0) {
      this.loops += Math.floor(t / len);
      this.time = t % len;
    } else {
      this.time = Math.min(t, len);
    }
  }
}

/** One layer: its states and what it plays. The renderer reads the getters every frame. */
export class AnimatorLayer {
  name = "";
  defaultState: string | null = null;
  /** Bumped when the layer switches state. */
  version = 0;
  /** @internal */
  _states = new Map<string, AnimatorState>();
  /** @internal true while `_states` is shared with a clone or its source; a new state copies it first */
  _statesShared = false;
  /** @internal */
  _current: Playback | null = null;
  /** @internal the state fading out */
  _previous: Playback | null = null;
  /** @internal */
  _fadeDuration = 0;
  /** @internal */
  _fadeElapsed = 0;

  constructor(readonly index: number) {}

  get states(): ReadonlyMap<string, AnimatorState> {
    return this._states;
  }

  /** The state playing, or null before any. */
  get state(): AnimatorState | null {
    return this._current?.state ?? null;
  }

  get stateName(): string | null {
    return this._current?.state.name ?? null;
  }

  /** Clip seconds into the current pass. */
  get time(): number {
    return this._current?.time ?? 0;
  }

  get normalizedTime(): number {
    return this._current?.normalizedTime ?? 0;
  }

  /** The state fading out during a cross-fade, or null. */
  get previousState(): AnimatorState | null {
    return this._previous?.state ?? null;
  }

  get previousTime(): number {
    return this._previous?.time ?? 0;
  }

  /** Weight of the current state in 0..1; 1 when no cross-fade runs. */
  get fadeProgress(): number {
    if (!this._previous || this._fadeDuration <= 0) return 1;
    return Math.min(1, this._fadeElapsed / this._fadeDuration);
  }
}

export class Animator extends Component {
  /** One factor for every layer: 0 stops time and events, 0.3 plays at three tenths. */
  speed = 1;
  private _layers: AnimatorLayer[] = [new AnimatorLayer(0), new AnimatorLayer(1)];
  private animating = false;
  private _pose = new AnimatorPose();

  /** The layers, lower body first. */
  get layers(): readonly AnimatorLayer[] {
    return this._layers;
  }

  /** Adds (or replaces) a state on a layer, making the layer when needed. */
  addState(layer: number, data: AnimatorStateData): AnimatorState {
    if (!Number.isInteger(layer) || layer < 0) throw new Error(`Animator: bad layer ${layer}`);
    const state = makeState(data);
    while (this._layers.length <= layer) this._layers.push(new AnimatorLayer(this._layers.length));
    const L = this._layers[layer] as AnimatorLayer;
    if (L._statesShared) {
      L._states = new Map(L._states);
      L._statesShared = false;
    }
    L._states.set(state.name, state);
    const isDefault = L.defaultState === null ? L._states.size === 1 : L.defaultState === state.name;
    if (isDefault && !L._current) {
      L._current = new Playback(state);
      L.version++;
    }
    return state;
  }

  /** Whether a layer has a state of that name. */
  hasState(name: string, layer = 0): boolean {
    return this._layers[layer]?._states.has(name) === true;
  }

  /** Scene data: `layers` with their states, `speed`; other keys assigned as they are. */
  applyProps(props: Record<string, unknown>): void {
    const { layers, ...rest } = props as AnimatorData & Record<string, unknown>;
    layers?.forEach((ld, i) => {
      while (this._layers.length <= i) this._layers.push(new AnimatorLayer(this._layers.length));
      const L = this._layers[i] as AnimatorLayer;
      if (ld.name !== undefined) L.name = ld.name;
      if (ld.defaultState !== undefined) L.defaultState = ld.defaultState;
      for (const s of ld.states ?? []) this.addState(i, s);
    });
    assignProps(this, rest);
  }

  /** Plays a state from normalizedTime (0..1) of its clip, also when it plays already. */
  play(name: string, layer = 0, normalizedTime = 0): void {
    const L = this.layerAt(layer);
    const state = this.find(L, name);
    if (!state || this.destroyed) return;
    const start = Math.max(0, Math.min(1, normalizedTime)) * state.length;
    this.begin(L, new Playback(state, start), null, 0);
  }

  /**
   * Switches a layer to a state, blending from the playing one over transition × the playing clip's
   * length. A layer already playing that state keeps playing it; a one-shot that has ended starts again.
   */
  crossFade(name: string, transition: number, layer = 0): void {
    const L = this.layerAt(layer);
    const state = this.find(L, name);
    if (!state || this.destroyed) return;
    const cur = L._current;
    if (cur && cur.state === state && !cur.ended) return;
    const fade = cur && transition > 0 ? transition * cur.state.length : 0;
    this.begin(L, new Playback(state), fade > 0 ? cur : null, fade);
  }

  /** The state a layer plays, or null before any. */
  getCurrentState(layer = 0): AnimatorStateInfo | null {
    const cur = this.layerAt(layer)._current;
    return cur ? { name: cur.state.name, normalizedTime: cur.normalizedTime } : null;
  }

  /** Advances every layer and fires the events passed; the engine calls it every frame while live. */
  animate(deltaMs: number): void {
    const d = (deltaMs / 1000) * this.speed;
    if (!(d > 0) || !this.isLive) return;
    this.animating = true;
    try {
      for (const L of this._layers) {
        this.fadeOut(L, d);
        const pb = L._current;
        if (pb && !pb.fresh) this.run(L, pb, d * pb.state.speed);
        if (!this.isLive) return;
      }
      this._pose.apply(this.owner, this._layers);
    } finally {
      this.animating = false;
      for (const L of this._layers) if (L._current) L._current.fresh = false;
    }
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target._layers = this._layers.map((L) => {
      const c = new AnimatorLayer(L.index);
      c.name = L.name;
      c.defaultState = L.defaultState;
      // States are frozen data, so clones share them, and the list too until either side adds one.
      c._states = L._states;
      c._statesShared = true;
      L._statesShared = true;
      c._current = L._current?.copy() ?? null;
      return c;
    });
    target.animating = false;
    // The copy drives its own nodes; it only keeps where they rest.
    target._pose = new AnimatorPose(this._pose.restValues());
  }

  private layerAt(layer: number): AnimatorLayer {
    const L = this._layers[layer];
    if (!L) throw new Error(`Animator: no layer ${layer}`);
    return L;
  }

  // A missing state is a data gap in one model, not a reason to stop the game: log it and go on.
  private find(L: AnimatorLayer, name: string): AnimatorState | null {
    const s = L._states.get(name);
    if (!s) rt.log?.write(`Animator on "${this.owner?.name}": layer ${L.index} has no state "${name}"`);
    return s ?? null;
  }

  private begin(L: AnimatorLayer, next: Playback, previous: Playback | null, fade: number): void {
    next.fresh = this.animating;
    L._current = next;
    L._previous = previous;
    L._fadeDuration = fade;
    L._fadeElapsed = 0;
    L.version++;
  }

  private fadeOut(L: AnimatorLayer, d: number): void {
    const prev = L._previous;
    if (!prev) return;
    prev.pose(d * prev.state.speed);
    L._fadeElapsed += d;
    if (L._fadeElapsed >= L._fadeDuration - EPS) L._previous = null;
  }

  /** Moves one playback by d clip seconds, firing its events; stops when an event replaced it. */
  private run(L: AnimatorLayer, pb: Playback, d: number): void {
    if (pb.ended || !(d > 0)) return;
    const s = pb.state;
    let t = pb.time + d;
    for (;;) {
      const passEnds = t >= s.length - EPS;
      const upTo = passEnds ? s.length : t;
      while (pb.nextEvent < s.events.length) {
        const ev = s.events[pb.nextEvent] as ClipEvent;
        if (ev.time > upTo + EPS) break;
        pb.nextEvent++;
        pb.time = ev.time;
        this.fire(ev);
        if (L._current !== pb || !this.isLive) return;
      }
      if (!passEnds) {
        pb.time = t;
        return;
      }
      if (!s.loop) {
        pb.time = s.length;
        pb.ended = true;
        return;
      }
      t = Math.max(0, t - s.length);
      pb.loops++;
      pb.time = 0;
      pb.nextEvent = 0;
    }
  }

  private fire(ev: ClipEvent): void {
    const args = ev.args ?? [];
    // Handlers may add or remove components; go through the list as it was.
    for (const c of this.owner.components.slice()) {
      if (c === this || !c.isLive) continue;
      const fn = (c as unknown as Record<string, unknown>)[ev.method];
      if (typeof fn === "function") fn.apply(c, args);
      if (!this.isLive) return;
    }
  }
}

function makeState(d: AnimatorStateData): AnimatorState {
  if (!d.name) throw new Error("Animator: a state needs a name");
  const length = d.length;
  if (typeof length !== "number" || !Number.isFinite(length) || length < 0)
    throw new Error(`Animator: state "${d.name}" needs a length >= 0`);
  const loop = d.loop === true;
  if (loop && length === 0) throw new Error(`Animator: looping state "${d.name}" needs a length > 0`);
  const events = (d.events ?? []).map((e) => {
    if (!(e.time >= 0 && e.time <= length + EPS))
      throw new Error(`Animator: event "${e.method}" of "${d.name}" lies outside 0..${length}`);
    return Object.freeze({ ...e, args: e.args ? [...e.args] : undefined });
  });
  // Stable, so events at the same moment keep their authored order.
  events.sort((a, b) => a.time - b.time);
  const tracks = makeTracks(d.name, length, d.tracks ?? [], EPS);
  return Object.freeze({
    name: d.name,
    clip: d.clip ?? d.name,
    length,
    loop,
    speed: d.speed ?? 1,
    events: Object.freeze(events),
    tracks: Object.freeze(tracks),
  });
}

registerComponentKind("Animator", Animator);
