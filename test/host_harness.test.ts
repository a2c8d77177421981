/*
 * Tests the test harness itself: pointer input, node lookup, settling of loads, the starting
 * options and the guard on booting the game. The input tests share a scaled panel with a button
 * that writes each pointer event into a list, with its touch id and stage position. Each test
 * boots its own engine where it needs one, but the boot claim is kept for the whole file.
 */
import { describe, expect, it } from "vitest";
import { Node2D } from "../src/engine";
import type { PointerEvent2D } from "../src/engine/ui/pointer_event";
import { bootEngine, claimGameBoot } from "./harness";

/** A panel at (100, 50) scaled 2x holding a 40 x 20 button at (10, 10): the button's centre is (160, 90). */
async function rigWithButton() {
  const rig = await bootEngine();
  const panel = rig.stage.addChild(new Node2D("panel"));
  Object.assign(panel, { x: 100, y: 50, width: 400, height: 300, scaleX: 2, scaleY: 2 });
  const btn = panel.addChild(new Node2D("btn"));
  // The centre follows from the panel's offset and scale: x is 100 + 2 × (10 + 20) = 160 and y is
  // 50 + 2 × (10 + 10) = 90.
  Object.assign(btn, { x: 10, y: 10, width: 40, height: 20, hitEnabled: true });
  const events: string[] = [];
  const owner = {};
  for (const type of ["pointerdown", "pointermove", "pointerup", "click"] as const) {
    btn.on(type, owner, (e: PointerEvent2D) => events.push(`${type} ${e.touchId} ${e.stageX},${e.stageY}`));
  }
  return { rig, btn, events };
}

describe("harness", () => {
  it("taps a node at its stage centre, stepping a frame per event", async () => {
    const { rig, btn, events } = await rigWithButton();
    const frames = rig.engine.frameCount;
    rig.tap("panel/btn");
    expect(events).toEqual(["pointerdown 1 160,90", "pointerup 1 160,90", "click 1 160,90"]);
    // Two frames for three events: one for the press and one for the release, which brings the
    // click with it.
    expect(rig.engine.frameCount).toBe(frames + 2);
    rig.tap(btn, 3);
    expect(events.at(-1)).toBe("click 3 160,90");
  });

  it("drags from the centre by (dx, dy) in steps and lifts at the end, outside the node", async () => {
    const { rig, events } = await rigWithButton();
    // Two steps of (50, -20) lead from (160, 90) over (210, 70) to (260, 50). The button covers x
    // 120 to 200 and y 70 to 110 on the stage, so it keeps receiving the moves and the release
    // outside its bounds, but no click.
    rig.drag("btn", 100, -40, 2);
    expect(events).toEqual([
      "pointerdown 1 160,90",
      "pointermove 1 210,70",
      "pointermove 1 260,50",
      "pointerup 1 260,50",
    ]);
  });

  it("finds nodes by a path from the stage or from any depth, and names the path it cannot find", async () => {
    const { rig, btn } = await rigWithButton();
    expect(rig.node("panel/btn")).toBe(btn);
    expect(rig.node("btn")).toBe(btn);
    // For a missing path find gives null, while node throws and names the path, so a test fails at
    // the lookup itself.
    expect(rig.find("panel/none")).toBeNull();
    expect(() => rig.node("panel/none")).toThrow('no node at "panel/none"');
  });

  it("settles a chain of loads, each started by the completion before it", async () => {
    const rig = await bootEngine({ files: { "a.json": { next: "b.json" }, "b.json": { next: null } } });
    const got: unknown[] = [];
    // The second load does not exist until the first completes, so settle has to keep going until
    // no new load follows.
    rig.loader.load("a.json", (a) => {
      got.push(a);
      rig.loader.load((a as { next: string }).next, (b) => got.push(b));
    });
    await rig.settle();
    expect(got).toEqual([{ next: "b.json" }, { next: null }]);
  });

  it("starts from stored texts, a seeded random source and a wall clock that moves alone", async () => {
    const a = await bootEngine({ seed: 7, stored: { Main_User_Data: '{"gold":5}' }, wallStart: 1000 });
    expect(a.storage.getJSON("Main_User_Data")).toEqual({ gold: 5 });
    const draws = [a.random.next(), a.random.next()];
    // A second engine with the same seed must repeat the draws of the first, starting from the
    // beginning.
    const b = await bootEngine({ seed: 7 });
    expect([b.random.next(), b.random.next()]).toEqual(draws);
    let fired = 0;
    a.wall.setTimeout(() => fired++, 500);
    // Moves the wall clock from 1000 to 1500 and fires the timer, while the frame count stays at
    // 0.
    a.advanceWall(500);
    expect([fired, a.wall.now(), a.engine.frameCount]).toEqual([1, 1500, 0]);
  });

  it("refuses a second game boot in one test file", () => {
    // This first claim must succeed, so no other test in this file may claim the boot.
    claimGameBoot();
    expect(() => claimGameBoot()).toThrow(
      "the game can boot only once per test file: split the scenario into its own file",
    );
  });
});
