/**
 * Boots the whole game start on the test host in a fresh module graph, so one test file can start the
 * game several times (host language, stored record, slow loads) without the statics of one run leaking
 * into the next. The package is our built scene files, read from memory; reads of the gated paths wait
 * until the test opens the gate, as a slow disk or network would.
 */
import { vi } from "vitest";
import type { FileSource } from "../../src/engine/files";

export interface FreshGameOptions {
  english?: boolean;
  /** Stored texts by key, as a previous run left them. */
  stored?: Record<string, string>;
  /** Package paths whose reads wait for `open(path)`. */
  gated?: string[];
  wallStart?: number;
  /** The page's start address. */
  address?: string;
  /** Read the whole built package from public/ (battle scene, models) instead of the scene files alone. */
  built?: boolean;
}

/** A file source whose gated reads wait until their gate opens. */
class GatedSource implements FileSource {
  private readonly waiting = new Map<string, Array<() => void>>();

  constructor(
    private readonly inner: FileSource,
    private readonly gated: Set<string>,
  ) {}

  async readText(url: string): Promise<string | null> {
    if (this.gated.has(url)) {
      await new Promise<void>((go) => {
        const list = this.waiting.get(url) ?? [];
        list.push(go);
        this.waiting.set(url, list);
      });
    }
    return this.inner.readText(url);
  }

  open(url: string): void {
    this.gated.delete(url);
    for (const go of this.waiting.get(url) ?? []) go();
    this.waiting.delete(url);
  }
}

/** Lets pending reads answer: their completions reach the engine's queue for the next frame. */
const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function freshGame(opts: FreshGameOptions = {}) {
  vi.resetModules();
  const harness = await import("../harness");
  const files = await import("../../src/engine/files");
  const scenes = await import("../../scripts/assets/scenes.ts");
  const start = await import("../../src/core/start");
  const data = await import("../../src/core/ctr_data");
  const save = await import("../../src/core/userData");
  const screen = await import("../../src/loading/loading");

  const memory = new files.MemorySource(await scenes.sceneFiles());
  const source = new GatedSource(opts.built ? new files.DirectorySource() : memory, new Set(opts.gated ?? []));
  const rig = await harness.bootEngine({
    files: source,
    english: opts.english,
    stored: opts.stored,
    wallStart: opts.wallStart,
  });
  harness.claimGameBoot();
  const main = start.startGame({ engine: rig.engine, host: rig.host, address: opts.address });

  /** Steps frames of ms each, letting reads answer between them. */
  const pump = async (frames: number, ms = 1000 / 60) => {
    for (let i = 0; i < frames; i++) {
      await macrotask();
      rig.step(ms);
    }
  };

  /** Pumps frames until the condition holds; throws after `limit` frames. */
  const pumpUntil = async (what: string, done: () => boolean, ms = 1000 / 60, limit = 2000) => {
    for (let i = 0; i < limit && !done(); i++) await pump(1, ms);
    if (!done()) throw new Error(`pumpUntil: ${what} did not happen within ${limit} frames`);
  };

  /** The loading screen on the open loading scene, or null. */
  const loadingScreen = () => {
    const root = rig.loader.openedScene;
    return root?.name === "loadScene" ? root.getComponent(screen.loading) : null;
  };

  /** The analytics events sent so far, parsed. */
  const reports = () =>
    rig.host.sent("postMessage").map((m) => ({ name: m.args[0], params: JSON.parse(String(m.args[1])) }));

  return {
    rig,
    main,
    memory,
    source,
    pump,
    pumpUntil,
    loadingScreen,
    reports,
    start,
    ctr_data: data.ctr_data,
    userData: save.userData,
    GAME_SCENE: screen.GAME_SCENE,
  };
}

export type FreshGame = Awaited<ReturnType<typeof freshGame>>;
