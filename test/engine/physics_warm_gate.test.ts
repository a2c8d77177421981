/*
 * Covers the gate in front of physics readiness: a registered warm-up runs beside the library's
 * start, and readiness waits for it to settle, whether it resolves or rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { initPhysics, physicsReady, warmPhysicsWith } from "../../src/engine/physics/init";

vi.mock("@dimforge/rapier3d-compat", () => ({ default: { init: async () => {} } }));

describe("physics start-up with a warm-up beside it", () => {
  it("is ready only once the warm-up is done, and a failed warm-up holds nothing up", async () => {
    let warmed: () => void = () => {};
    const starts: string[] = [];
    warmPhysicsWith(() => {
      starts.push("warm-up");
      return new Promise<void>((done) => {
        warmed = done;
      });
    });
    const first = initPhysics();
    // The mocked library starts at once, so after 20 ms the pending warm-up alone can hold
    // readiness back.
    await new Promise((r) => setTimeout(r, 20));
    expect([starts, physicsReady()]).toEqual([["warm-up"], false]);
    warmed();
    await first;
    expect(physicsReady()).toBe(true);
  });

  it("starts the library even when the warm-up rejects", async () => {
    // The first test left the module ready; resetting and importing again gives fresh state.
    vi.resetModules();
    const init = await import("../../src/engine/physics/init");
    init.warmPhysicsWith(() => Promise.reject(new Error("no worker")));
    await init.initPhysics();
    expect(init.physicsReady()).toBe(true);
  });
});
