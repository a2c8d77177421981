/**
 * Loading the physics library. It carries its own WebAssembly, so it is set up once, asynchronously;
 * everything else in the engine runs without it, and colliders that join before it is in wait in their
 * world (see world.ts). The module itself is only fetched here, so tests and tools that never touch physics
 * never pay for it. Headless runs load it before the engine starts; the page loads it after the lobby shows.
 */
import type RAPIER from "@dimforge/rapier3d-compat";

/** The physics library's module, once loaded. */
export type PhysicsLib = typeof RAPIER;

let lib: PhysicsLib | null = null;
let loading: Promise<void> | null = null;
let warmer: (() => Promise<void>) | null = null;

/**
 * Gives the library's start something more to wait for, started beside its load: the page runs the
 * library's code once off its own thread, so the first step here finds it compiled. A warm-up that fails
 * holds nothing up. Set it before the first load.
 */
export function warmPhysicsWith(start: () => Promise<void>): void {
  warmer = start;
}

/**
 * Loads and starts the physics library; later calls share the first one's promise. A load that failed is
 * forgotten, so the next call tries again.
 */
export function initPhysics(): Promise<void> {
  loading ??= Promise.all([import("@dimforge/rapier3d-compat"), warmer?.().catch(() => {})])
    .then(async ([mod]) => {
      const r = (mod.default ?? mod) as PhysicsLib;
      await r.init();
      lib = r;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** True once initPhysics has finished. */
export function physicsReady(): boolean {
  return lib !== null;
}

/** The started library; throws when initPhysics has not finished yet. */
export function physicsLib(): PhysicsLib {
  if (!lib) throw new Error("Physics is not initialised: await initPhysics() first");
  return lib;
}

/** Longest wait for an idle moment before the library is loaded anyway, ms. */
const IDLE_WAIT_MS = 1000;

/**
 * Starts loading the library in the page's next idle moment, so it does not compete with what is on the
 * screen; at once where there is no such notion (Node). A load already started or done is left alone.
 */
export function initPhysicsWhenIdle(): void {
  if (loading) return;
  const start = () => {
    initPhysics().catch(() => {});
  };
  if (typeof requestIdleCallback === "undefined") start();
  else requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
}
