/*
 * Checks that a failed start of the physics library is reported through whenReady and then
 * forgotten, so that a later wait starts the library afresh instead of repeating the error.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";

// The library's first start fails (as a download cut short would), the next one works.
let starts = 0;
vi.mock("@dimforge/rapier3d-compat", () => ({
  default: {
    init: async () => {
      starts += 1;
      if (starts === 1) throw new Error("offline");
    },
  },
}));

describe("physics library that fails to load", () => {
  it("reports the failure between frames, and the next wait tries again", async () => {
    const e = new Engine();
    const got: string[] = [];
    const wait = () =>
      e.physics.whenReady(
        () => got.push("ready"),
        (err) => got.push(`failed: ${err.message}`),
      );
    wait();
    // Callbacks come in as frames run, so each retry of waitFor steps one 16 ms frame before
    // checking the list.
    await vi.waitFor(() => {
      e.run(1, 16);
      expect(got).toEqual(["failed: offline"]);
    });
    wait();
    await vi.waitFor(() => {
      e.run(1, 16);
      expect(got).toEqual(["failed: offline", "ready"]);
    });
    expect(starts).toBe(2);
  });
});
