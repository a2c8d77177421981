/**
 * The headless rig every test boots: an engine on a manual wall clock, a seeded random source, in-memory
 * storage, the test host and a loader reading the given files (or the built package folder).
 */
import {
  Engine,
  ManualWallClock,
  MemoryBackend,
  type Node,
  Node2D,
  RecordingSound,
  SeededRandom,
  Storage,
} from "../src/engine";
import { type FileSource, MemorySource } from "../src/engine/files";
import { Loader } from "../src/engine/loader";
import { initPhysics } from "../src/engine/physics/init";
import { installHost } from "../src/host/bridge";
import { TestHost } from "./doubles/test_host";

export interface BootOptions {
  /** Seed of the random source. */
  seed?: number;
  /** Epoch ms the wall clock starts at. */
  wallStart?: number;
  /** Package files by URL (texts, or values stored as JSON), or a source; default: the built package folder. */
  files?: Record<string, unknown> | FileSource;
  /** Stored texts by key, as a previous run left them. */
  stored?: Record<string, string>;
  /** The host's standing answer to "isEnglish". */
  english?: unknown;
  deviceWidth?: number;
  deviceHeight?: number;
}

/** One finger on the screen, moved and lifted frame by frame. */
export interface Finger {
  /** Moves to the press point plus (dx, dy) and steps a frame. */
  moveTo(dx: number, dy: number): void;
  /** Lifts where the finger is and steps a frame. */
  release(): void;
}

const FRAME_MS = 1000 / 60;
const SETTLE_ROUNDS = 1000;

function isSource(v: BootOptions["files"]): v is FileSource {
  return typeof (v as FileSource | undefined)?.readText === "function";
}

/** Boots a fresh engine with test services; the host is installed for the game's bridge. */
export async function bootEngine(opts: BootOptions = {}) {
  // The physics library must be started before the engine makes its world.
  await initPhysics();
  const wall = new ManualWallClock(opts.wallStart);
  const random = new SeededRandom(opts.seed ?? 1);
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(opts.stored ?? {})) backend.setItem(k, v);
  const storage = new Storage(backend);
  const sound = new RecordingSound();
  const source = isSource(opts.files) ? opts.files : opts.files ? new MemorySource(opts.files) : undefined;
  const loader = new Loader(source);
  const engine = new Engine({
    wall,
    random,
    storage,
    sound,
    loader,
    deviceWidth: opts.deviceWidth,
    deviceHeight: opts.deviceHeight,
  });
  const host = new TestHost({ post: (fn) => engine.post(fn), english: opts.english });
  installHost(host);

  const step = (ms = FRAME_MS) => engine.step(ms);

  /** Awaits pending reads and steps a frame, until the loads they started have all completed. */
  const settle = async () => {
    for (let round = 0; round < SETTLE_ROUNDS; round++) {
      await loader.whenIdle();
      step();
      if (!loader.busy) return;
    }
    throw new Error(`settle: loads still pending after ${SETTLE_ROUNDS} frames`);
  };

  /** The node at a "/" path of names under the stage, or null; the path may start below the stage's children. */
  const find = (path: string): Node | null => {
    const direct = engine.stage.getChildByPath(path);
    if (direct) return direct;
    const [first, ...rest] = path.split("/").filter((s) => s !== "");
    if (first === undefined) return null;
    let hit: Node | null = null;
    engine.stage.walk((n) => {
      if (hit) return false;
      if (n.name !== first || n === engine.stage) return true;
      hit = rest.length === 0 ? n : n.getChildByPath(rest.join("/"));
      return true;
    });
    return hit;
  };

  const node = (path: string): Node => {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}" under the stage`);
    return n;
  };

  const input = () => engine.stage.input;

  const centreOf = (target: string | Node) => {
    const n = typeof target === "string" ? node(target) : target;
    if (!(n instanceof Node2D)) throw new Error(`"${n.name}" is not a 2D node`);
    return n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  };

  /** Presses at the node's stage centre and steps a frame; the finger then moves and lifts. */
  const press = (target: string | Node, touchId = 1): Finger => {
    const at = centreOf(target);
    let x = at.x;
    let y = at.y;
    input().pointerDown(touchId, x, y);
    step();
    return {
      moveTo(dx, dy) {
        x = at.x + dx;
        y = at.y + dy;
        input().pointerMove(touchId, x, y);
        step();
      },
      release() {
        input().pointerUp(touchId, x, y);
        step();
      },
    };
  };

  /** Presses and lifts at the node's stage centre, a frame each. */
  const tap = (target: string | Node, touchId = 1) => press(target, touchId).release();

  /** Presses at the node's centre, moves by (dx, dy) in `steps` frames, lifts there. */
  const drag = (target: string | Node, dx: number, dy: number, steps = 5, touchId = 1) => {
    const f = press(target, touchId);
    for (let i = 1; i <= steps; i++) f.moveTo((dx * i) / steps, (dy * i) / steps);
    f.release();
  };

  /** Loads a resource and settles; resolves with it (undefined when the load failed). */
  const load = async (url: string): Promise<unknown> => {
    let res: unknown;
    loader.load(url, (r) => {
      res = r;
    });
    await settle();
    return res;
  };

  /** Opens a 2D scene and settles; resolves with its root. */
  const open = async (url: string): Promise<Node> => {
    let root: Node | undefined;
    loader.openScene2D(url, (r) => {
      root = r;
    });
    await settle();
    if (!root) throw new Error(`scene "${url}" did not open: ${engine.log.lines.join(" | ")}`);
    return root;
  };

  return {
    engine,
    wall,
    storage,
    backend,
    sound,
    host,
    random,
    loader,
    log: engine.log,
    stage: engine.stage,
    step,
    run: (frames: number, ms = FRAME_MS) => engine.run(frames, ms),
    runFor: (ms: number, frameMs = FRAME_MS) => engine.runFor(ms, frameMs),
    /** Moves wall time alone, running due plain timeouts, with no frame. */
    advanceWall: (ms: number) => wall.advance(ms),
    settle,
    find,
    node,
    press,
    tap,
    drag,
    load,
    open,
  };
}

export type TestRig = Awaited<ReturnType<typeof bootEngine>>;

let gameBooted = false;

/** Guards the game's static singletons: one game boot per test file (each file has its own module graph). */
export function claimGameBoot(): void {
  if (gameBooted) throw new Error("the game can boot only once per test file: split the scenario into its own file");
  gameBooted = true;
}
