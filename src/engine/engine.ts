/**
 * The engine: clocks, services and the frame loop. One frame, in order:
 *   1. callbacks posted between frames (input, host, load completions), then due wall-clock timeouts
 *   2. engine clock advance and due engine timers
 *   3. tweens
 *   4. the physics step with its callbacks
 *   5. onStart of components not yet started, then onUpdate, in tree order
 *   6. animators, with their clip events
 *   7. onLateUpdate, in tree order
 *   8. frame listeners (the browser renderer draws here)
 */
import { ManualWallClock, type WallClock } from "./clock";
import { Component } from "./component";
import { Loader } from "./loader";
import { LogSink } from "./log";
import { PhysicsWorld } from "./physics/world";
import { type RandomSource, SeededRandom } from "./random";
import { type Runtime, rt } from "./runtime";
import { RecordingSound, type SoundOutput } from "./sound";
import { Storage } from "./storage";
import { Timer } from "./timer";
import { TweenManager } from "./tween";
import { Stage } from "./ui/stage";

/** A system stepped once per frame in the physics slot. */
export interface FrameSystem {
  step(deltaMs: number): void;
}

/** Components that advance with time in the animator slot (animators, particle systems). */
export interface Animated {
  animate(deltaMs: number): void;
}

export interface EngineOptions {
  wall?: WallClock;
  random?: RandomSource;
  storage?: Storage;
  sound?: SoundOutput;
  log?: LogSink;
  /** The physics world; the physics layer must be initialised before one is made. */
  physics?: PhysicsWorld;
  loader?: Loader;
  /** Device size in pixels; the stage width follows its aspect. */
  deviceWidth?: number;
  deviceHeight?: number;
}

function isAnimated(c: unknown): c is Animated {
  return typeof (c as Animated).animate === "function";
}

export class Engine {
  readonly timer = new Timer();
  readonly tween = new TweenManager();
  readonly stage = new Stage();
  readonly wall: WallClock;
  readonly random: RandomSource;
  readonly log: LogSink;
  readonly sound: SoundOutput;
  readonly storage: Storage;
  /** Stepped once per frame in the physics slot. */
  readonly physics: PhysicsWorld;
  readonly loader: Loader;
  private posted: Array<() => void> = [];
  private frameListeners: Array<(deltaMs: number) => void> = [];
  private beforeFrame: Array<() => void> = [];
  private frames = 0;
  /** Live components with per-frame hooks, in tree order, as of `frameListVersion`. */
  private frameList: Component[] = [];
  private frameListVersion = -1;

  constructor(opts: EngineOptions = {}) {
    this.wall = opts.wall ?? new ManualWallClock();
    this.random = opts.random ?? new SeededRandom(1);
    this.log = opts.log ?? new LogSink();
    this.sound = opts.sound ?? new RecordingSound();
    this.storage = opts.storage ?? new Storage();
    this.physics = opts.physics ?? new PhysicsWorld();
    this.loader = opts.loader ?? new Loader();
    this.stage.setDeviceSize(opts.deviceWidth ?? 1334, opts.deviceHeight ?? 750);
    const services: Runtime = {
      engine: this,
      timer: this.timer,
      tween: this.tween,
      stage: this.stage,
      wall: this.wall,
      random: this.random,
      log: this.log,
      sound: this.sound,
      storage: this.storage,
      physics: this.physics,
      loader: this.loader,
    };
    Object.assign(rt, services);
    Component.ownerGone = (owner) => {
      this.timer.clearAll(owner);
      this.stage.anchors.release(owner);
      this.stage.events.offAllCaller(owner);
      this.stage.dropListenersOf(owner);
    };
    this.addBeforeFrame(() => this.stage.flushInput());
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Runs fn between frames: at the start of the next frame, before anything else. */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  /** Runs fn at the start of every frame, after posted callbacks (input queues hang here). */
  addBeforeFrame(fn: () => void): void {
    this.beforeFrame.push(fn);
  }

  /** Calls fn at the end of every frame (the renderer draws here). */
  onFrame(fn: (deltaMs: number) => void): () => void {
    this.frameListeners.push(fn);
    return () => {
      this.frameListeners = this.frameListeners.filter((f) => f !== fn);
    };
  }

  /**
   * Runs one frame of frameMs on the engine clock. With a manual wall clock, wall time moves by wallMs
   * (default frameMs) first, running its due timeouts; a real clock runs what falls due by the middle of the
   * frame.
   */
  step(frameMs: number, wallMs: number = frameMs): void {
    this.frames++;
    this.runPosted();
    for (const f of this.beforeFrame) f();
    if (this.wall instanceof ManualWallClock) this.wall.advance(wallMs);
    // A real clock is only looked at once a frame: a timer due within the first half of the frame to come
    // runs now, one due later in the next frame, so none is drawn more than half a frame from its moment.
    else this.wall.runDue(frameMs / 2);
    this.timer.advance(frameMs);
    this.tween.advance(frameMs);
    this.physics.step(frameMs);
    const live = this.framed();
    for (const c of live) {
      if (!c._started && c.isLive) {
        c._started = true;
        c.onStart?.();
      }
    }
    for (const c of live) if (c.isLive && c._started) c.onUpdate?.();
    for (const c of live) if (c.isLive && isAnimated(c)) c.animate(frameMs);
    for (const c of live) if (c.isLive && c._started) c.onLateUpdate?.();
    for (const f of this.frameListeners.slice()) f(frameMs);
  }

  /** Steps n frames of frameMs each. */
  run(n: number, frameMs = 1000 / 60): void {
    for (let i = 0; i < n; i++) this.step(frameMs);
  }

  /** Steps frames of frameMs until ms of engine time have passed. */
  runFor(ms: number, frameMs = 1000 / 60): void {
    const end = this.timer.currTimer + ms - 1e-6;
    while (this.timer.currTimer < end) this.step(Math.min(frameMs, end - this.timer.currTimer + 1e-6));
  }

  private runPosted(): void {
    while (this.posted.length > 0) {
      const batch = this.posted;
      this.posted = [];
      for (const fn of batch) fn();
    }
  }

  /**
   * The components this frame visits. Rebuilt only after the tree or a component's state changed, and then
   * only down the branches that hold framed components; a new array each time, so changes made while a
   * frame runs wait for the next frame, as they always have.
   */
  private framed(): Component[] {
    if (this.frameListVersion === Component.frameVersion) return this.frameList;
    const out: Component[] = [];
    this.stage._collectFramed(out);
    this.frameList = out;
    this.frameListVersion = Component.frameVersion;
    return out;
  }
}
