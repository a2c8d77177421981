import { describe, expect, it } from "vitest";
import {
  type DrawOp,
  drawPicture,
  type PictureContext,
  type PictureIndex,
  type PictureRecipe,
  pickRecipe,
  placeholderPicture,
  validateRecipe,
} from "../../src/engine/web/picture";

type Call = [string, ...unknown[]];

/** A context that records every call and every style it was given at each fill, stroke or text. */
function recordingContext() {
  const calls: Call[] = [];
  // Supplies the starting styles and, through its keys, the list of properties to record. The live
  // values are on the context object, which begins as a copy of these.
  const state = {
    fillStyle: "" as unknown,
    strokeStyle: "" as unknown,
    lineWidth: 1,
    lineJoin: "miter",
    lineCap: "butt",
    globalAlpha: 1,
    shadowBlur: 0,
    shadowColor: "",
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    font: "",
    textAlign: "start",
    textBaseline: "alphabetic",
  };
  const stack: (typeof state)[] = [];
  const snap = () => ({ ...state });
  const ctx = {
    ...state,
    save() {
      // Copies the context as it is now, so later style changes do not reach the saved entry.
      stack.push({ ...(ctx as unknown as typeof state) });
      calls.push(["save"]);
    },
    restore() {
      // Writes the saved values back onto the same object, because the drawing code keeps its
      // reference to it.
      Object.assign(ctx, stack.pop());
      calls.push(["restore"]);
    },
    rect: (...a: unknown[]) => calls.push(["rect", ...a]),
    clip: () => calls.push(["clip"]),
    beginPath: () => calls.push(["beginPath"]),
    closePath: () => calls.push(["closePath"]),
    moveTo: (...a: unknown[]) => calls.push(["moveTo", ...a]),
    lineTo: (...a: unknown[]) => calls.push(["lineTo", ...a]),
    arc: (...a: unknown[]) => calls.push(["arc", ...a]),
    arcTo: (...a: unknown[]) => calls.push(["arcTo", ...a]),
    ellipse: (...a: unknown[]) => calls.push(["ellipse", ...a]),
    // The styles are copied at the moment of painting; a reference would show whatever they were
    // when the test ended.
    fill: () => calls.push(["fill", { ...snapOf() }]),
    stroke: () => calls.push(["stroke", { ...snapOf() }]),
    fillText: (...a: unknown[]) => calls.push(["fillText", ...a, { ...snapOf() }]),
    strokeText: (...a: unknown[]) => calls.push(["strokeText", ...a, { ...snapOf() }]),
    createLinearGradient: (...a: unknown[]) => gradient("linear", a),
    createRadialGradient: (...a: unknown[]) => gradient("radial", a),
  };
  // Reads current values from the context, but just for the keys of the starting state, which
  // keeps the methods out of the log.
  function snapOf() {
    const c = ctx as unknown as typeof state;
    return Object.fromEntries(Object.keys(snap()).map((k) => [k, c[k as keyof typeof state]]));
  }
  function gradient(kind: string, args: unknown[]) {
    const g = { kind, args, stops: [] as unknown[] };
    // The spread shares the stops array with the inner record, so stops added later show up in
    // both. Tests compare the inner record, which has no functions in it.
    return {
      ...g,
      addColorStop: (at: number, color: string) => g.stops.push([at, color]),
      get recorded() {
        return g;
      },
    };
  }
  // A depth of 0 after drawing means that saves and restores were balanced.
  return { ctx: ctx as unknown as PictureContext, calls, depth: () => stack.length };
}

const one = (op: DrawOp): PictureRecipe => ({ w: 100, h: 50, ops: [op] });

describe("drawPicture", () => {
  it("clips to the picture's size and leaves the context as it found it", () => {
    const { ctx, calls, depth } = recordingContext();
    drawPicture(ctx, {
      w: 120,
      h: 40,
      ops: [{ op: "rect", x: 0, y: 0, w: 10, h: 10, fill: "#fff", shadow: { blur: 4, color: "#000" }, alpha: 0.5 }],
    });
    // The save has to come before the clip, since a canvas clip can be undone only by restoring an
    // earlier state.
    expect(calls.slice(0, 4)).toEqual([["save"], ["beginPath"], ["rect", 0, 0, 120, 40], ["clip"]]);
    expect(depth()).toBe(0);
    // The operation used alpha 0.5 and a blur of 4, so the starting values here show that neither
    // leaks into the next drawing.
    expect(ctx.globalAlpha).toBe(1);
    expect(ctx.shadowBlur).toBe(0);
  });

  it("draws a rounded rectangle with arcs clamped to half the shorter side", () => {
    const { ctx, calls } = recordingContext();
    drawPicture(ctx, one({ op: "rect", x: 0, y: 0, w: 40, h: 10, r: 30, fill: "#fff" }));
    // Index 0 of a logged call is its name, so the radius, fifth argument of arcTo, is at index 5.
    // Half the shorter side is 10 / 2 = 5, which replaces the requested 30.
    const radii = calls.filter((c) => c[0] === "arcTo").map((c) => c[5]);
    expect(radii).toEqual([5, 5, 5, 5]);
  });

  it("takes arc angles in degrees and closes a filled arc as a pie from the centre", () => {
    const { ctx, calls } = recordingContext();
    drawPicture(ctx, one({ op: "arc", x: 10, y: 20, r: 5, a0: 0, a1: 90, fill: "#f00" }));
    const arc = calls.find((c) => c[0] === "arc")!;
    expect(arc.slice(1, 5)).toEqual([10, 20, 5, 0]);
    // 90 degrees become about 1.5708 radians; the comparison is approximate because of
    // floating-point conversion.
    expect(arc[5]).toBeCloseTo(Math.PI / 2);
    expect(calls.map((c) => c[0])).toContain("moveTo");
    expect(calls.some((c) => c[0] === "fill")).toBe(true);
  });

  it("only strokes an open polyline or a stroked arc, never fills them", () => {
    // The polyline carries a fill colour on purpose: being open, it must ignore that colour. The
    // arc has a stroke and no fill.
    for (const op of [
      { op: "poly", pts: [0, 0, 10, 10], close: false, fill: "#f00", stroke: "#fff" },
      { op: "arc", x: 5, y: 5, r: 4, a0: 0, a1: 180, stroke: "#fff", lw: 2 },
    ] as DrawOp[]) {
      // A fresh recorder for each operation keeps the counts from adding up.
      const { ctx, calls } = recordingContext();
      drawPicture(ctx, one(op));
      expect(calls.filter((c) => c[0] === "fill")).toHaveLength(0);
      expect(calls.filter((c) => c[0] === "stroke")).toHaveLength(1);
    }
  });

  it("draws text centred on its middle in the named family, outline under the fill, squeezed to maxW", () => {
    const { ctx, calls } = recordingContext();
    drawPicture(
      ctx,
      one({
        op: "text",
        x: 50,
        y: 25,
        text: "12",
        size: 30,
        font: "hwyt",
        bold: true,
        fill: "#fff",
        stroke: "#000",
        lw: 4,
        maxW: 80,
      }),
    );
    const names = calls.map((c) => c[0]);
    // The outline goes first so that the fill covers its inner half and the glyphs keep their full
    // weight.
    expect(names.indexOf("strokeText")).toBeLessThan(names.indexOf("fillText"));
    const fill = calls.find((c) => c[0] === "fillText")!;
    // The logged call is the name, text, x, y, maximum width and style copy, which puts 80 at
    // index 4 and the styles at index 5.
    expect(fill.slice(1, 5)).toEqual(["12", 50, 25, 80]);
    expect(fill[5]).toMatchObject({ font: "bold 30px hwyt, sans-serif", textAlign: "center", textBaseline: "middle" });
  });

  it("builds gradients from the recipe's geometry and stops", () => {
    const { ctx, calls } = recordingContext();
    drawPicture(
      ctx,
      one({
        op: "circle",
        x: 5,
        y: 5,
        r: 5,
        fill: {
          rad: [5, 5, 5],
          stops: [
            [0, "#fff"],
            [1, "#000"],
          ],
        },
      }),
    );
    const style = (calls.find((c) => c[0] === "fill")![1] as { fillStyle: { recorded: unknown } }).fillStyle.recorded;
    // The recipe gives centre and outer radius as [5, 5, 5]; the canvas call takes two circles, so
    // an inner one of radius 0 at the same centre is put in front.
    expect(style).toEqual({
      kind: "radial",
      args: [5, 5, 0, 5, 5, 5],
      stops: [
        [0, "#fff"],
        [1, "#000"],
      ],
    });
  });
});

describe("pickRecipe", () => {
  // The width serves as a tag that tells the recipes apart.
  const r = (w: number): PictureRecipe => ({ w, h: 1, ops: [] });
  const index: PictureIndex = { format: 1, pictures: { "a.png": r(1), "en/a.png": r(2), "b.png": r(3) } };
  it.each([
    ["a.png", "zh", 1],
    ["a.png", "en", 2],
    ["b.png", "en", 3],
    ["b.png", "zh", 3],
    ["c.png", "en", null],
  ] as const)("%s in %s", (path, lang, w) => {
    // A miss becomes null whichever empty value comes back. For b.png in English there is no en/
    // entry, so the plain recipe with width 3 is expected.
    expect(pickRecipe(index, path, lang)?.w ?? null).toBe(w);
  });
});

describe("validateRecipe", () => {
  const ok: PictureRecipe = { w: 10, h: 10, ops: [{ op: "rect", x: 0, y: 0, w: 10, h: 10, fill: "#fff" }] };
  it("accepts a valid recipe and the placeholder", () => {
    // The result is a list of error texts, and an empty list means valid.
    expect(validateRecipe(ok)).toEqual([]);
    expect(validateRecipe(placeholderPicture("some/dir/thing.png"))).toEqual([]);
  });

  it("names the file on the placeholder", () => {
    const texts = placeholderPicture("some/dir/thing.png").ops.flatMap((o) => (o.op === "text" ? [o.text] : []));
    expect(texts).toContain("thing.png");
  });

  // Each row pairs a broken recipe with a fragment of the message it must cause.
  it.each([
    ["no size", { w: 0, h: 10, ops: [] }, "w and h"],
    ["no ops", { w: 10, h: 10 }, "ops must be an array"],
    ["unknown op", { w: 10, h: 10, ops: [{ op: "blob" }] }, "unknown op"],
    ["missing number", { w: 10, h: 10, ops: [{ op: "circle", x: 1, y: 1, fill: "#fff" }] }, "r must be a number"],
    ["odd points", { w: 10, h: 10, ops: [{ op: "poly", pts: [0, 0, 1], fill: "#fff" }] }, "pts"],
    ["no paint", { w: 10, h: 10, ops: [{ op: "rect", x: 0, y: 0, w: 1, h: 1 }] }, "fill or a stroke"],
    ["empty text", { w: 10, h: 10, ops: [{ op: "text", x: 0, y: 0, size: 10, text: "" }] }, "text must be"],
    [
      "bad font",
      { w: 10, h: 10, ops: [{ op: "text", x: 0, y: 0, size: 10, text: "a", font: "serif" }] },
      "font must be",
    ],
    [
      "bad gradient",
      { w: 10, h: 10, ops: [{ op: "rect", x: 0, y: 0, w: 1, h: 1, fill: { lin: [0, 0, 1], stops: [[0, "#fff"]] } }] },
      "fill is not",
    ],
    [
      "alpha out of range",
      { w: 10, h: 10, ops: [{ op: "rect", x: 0, y: 0, w: 1, h: 1, fill: "#fff", alpha: 2 }] },
      "alpha",
    ],
  ])("rejects %s", (_name, recipe, message) => {
    // Joining the errors lets the fragment appear in any of them, so further errors about the same
    // recipe do not fail the test.
    expect(validateRecipe(recipe).join("\n")).toContain(message);
  });
});
