// A frame draws the 3D scenes the last frame showed before it knows what it shows; each layer then draws
// its scene only if that early drawing was not of it, and a scene moves on by the frame's time once.
import { describe, expect, it } from "vitest";
import { timeToDraw } from "../../src/engine/web/web_runtime";

const DT = 16;

describe("what a 3D layer draws after the early drawing", () => {
  const cases: [string, string[], string[], (number | null)[]][] = [
    ["the same scenes on the same layers: nothing more", ["lobby"], ["lobby"], [null]],
    ["two scenes that swapped layers: drawn again, with no time", ["arena", "lobby"], ["lobby", "arena"], [0, 0]],
    ["a scene not shown before: drawn with the frame's time", ["lobby"], ["arena"], [DT]],
    ["one more layer than before: only the new one", ["lobby"], ["lobby", "arena"], [null, DT]],
    ["the first frame with a 3D scene", [], ["lobby"], [DT]],
  ];
  it("a scene moved to a layer the last frame did not draw on: drawn again, with no time", () => {
    expect(timeToDraw(["lobby"], ["overlay"], "bottom", "lobby", DT)).toBe(0);
    expect(timeToDraw(["lobby"], ["overlay"], "overlay", "lobby", DT)).toBeNull();
  });
  it.each(cases)("%s", (_name, before, now, expected) => {
    const layers = before.map((_, i) => i);
    expect(now.map((scene, layer) => timeToDraw(before, layers, layer, scene, DT))).toEqual(expected);
  });
});
