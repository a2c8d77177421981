/**
 * Loading the physics library. It carries its own WebAssembly, so it is set up once, asynchronously, before
 * the first scene with colliders; everything else in the engine runs without it. The module itself is only
 * fetched here, so tests and tools that never touch physics never pay for it.
 */
import type RAPIER from "@dimforge/rapier3d-compat";

/** The physics library's module, once loaded. */
export type PhysicsLib = typeof RAPIER;

let lib: PhysicsLib | null = null;
let loading: Promise<void> | null = null;
const whenReady: ((lib: PhysicsLib) => void)[] = [];

/** Loads and starts the physics library; later calls share the first one's promise. */
export function initPhysics(): Promise<void> {
  loading ??= import("@dimforge/rapier3d-compat").then(async (mod) => {
    const r = (mod.default ?? mod) as PhysicsLib;
    await r.init();
    lib = r;
    for (const call of whenReady.splice(0)) call(r);
  });
  return loading;
}

/** Calls back once the library is started, at once when it is already; this does not start it. */
export function onPhysicsReady(call: (lib: PhysicsLib) => void): void {
  if (lib) call(lib);
  else whenReady.push(call);
}

/** True once initPhysics has finished. */
export function physicsReady(): boolean {
  return lib !== null;
}

/** The started library; throws when initPhysics has not finished yet. */
export function physicsLib(): PhysicsLib {
  if (!lib) throw new Error("Physics is not initialised: await initPhysics() before any collider joins a scene");
  return lib;
}
