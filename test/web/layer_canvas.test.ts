import { afterEach, describe, expect, it, vi } from "vitest";
import { LayerCanvas, SETTLE_FRAMES } from "../../src/engine/web/layer_canvas";

/** The part of a canvas's inline style the layer writes. */
class FakeStyle {
  display = "";
  zIndex = "";
  set cssText(v: string) {
    this.display = /display:\s*none/.test(v) ? "none" : "";
    this.zIndex = "";
  }
}

/** A canvas that notes the bitmaps it was handed; `bitmaps` says whether it has a bitmap context. */
class FakeCanvas {
  static bitmaps = true;
  width = 300;
  height = 150;
  readonly style = new FakeStyle();
  readonly shown: unknown[] = [];
  /** Bumped by each paint, so a copy tells which paint it holds. */
  paints = 0;
  getContext(kind: string) {
    if (kind !== "bitmaprenderer") return {};
    if (!FakeCanvas.bitmaps) return null;
    return { transferFromImageBitmap: (b: unknown) => this.shown.push(b) };
  }
}

/** The browser's snapshots of a canvas: each is made when asked and handed over when `ready` says so. */
const copies = {
  waiting: [] as Array<() => void>,
  closed: [] as unknown[],
  take(c: FakeCanvas): Promise<unknown> {
    const bitmap = { paint: c.paints, width: c.width, height: c.height, close: () => copies.closed.push(bitmap) };
    return new Promise((done) => copies.waiting.push(() => done(bitmap)));
  },
  /** Hands over every snapshot asked for, as the browser does between frames. */
  async ready(): Promise<void> {
    for (const done of copies.waiting.splice(0)) done();
    await Promise.resolve();
  },
};

/** A snapshot as the fake browser makes it: which paint it holds, at what size. */
function bitmap(paint: number, width: number, height: number) {
  return { paint, width, height, close: expect.any(Function) };
}

function layer(without = () => {}): { l: LayerCanvas; painted: FakeCanvas; still: FakeCanvas | undefined } {
  const made: FakeCanvas[] = [];
  vi.stubGlobal("document", {
    createElement: () => {
      const c = new FakeCanvas();
      made.push(c);
      return c;
    },
  });
  vi.stubGlobal("createImageBitmap", (c: FakeCanvas) => copies.take(c));
  without();
  const l = new LayerCanvas({ appendChild: () => {} } as unknown as HTMLElement, "position:absolute;");
  l.size(1334, 750);
  return { l, painted: made[0] as FakeCanvas, still: made[1] };
}

/** Which canvas the page shows, and at what place. */
function seen(painted: FakeCanvas, still: FakeCanvas | undefined): string {
  const on = [painted, still].filter((c) => c && c.style.display !== "none") as FakeCanvas[];
  return on.map((c) => `${c === painted ? "painted" : "bitmap"}@${c.style.zIndex}`).join(",") || "none";
}

/** Runs frames: a number is that many unpainted frames, "paint" a frame that paints, "z<n>" a new place. */
async function run(l: LayerCanvas, painted: FakeCanvas, steps: readonly (number | string)[]): Promise<void> {
  for (const step of steps) {
    if (typeof step === "number") {
      for (let i = 0; i < step; i++) {
        l.frame(false);
        await copies.ready();
      }
    } else if (step === "paint") {
      painted.paints++;
      l.frame(true);
    } else if (step === "hide") {
      l.place(-1);
    } else {
      l.place(Number(step.slice(1)));
    }
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  copies.waiting.length = 0;
  copies.closed.length = 0;
  FakeCanvas.bitmaps = true;
});

describe("2D layer canvas", () => {
  const S = SETTLE_FRAMES;
  it.each([
    { steps: ["z2", "paint", S - 1], want: "painted@2" },
    { steps: ["z2", "paint", S], want: "bitmap@2" },
    { steps: ["z2", "paint", S, "paint"], want: "painted@2" },
    { steps: ["z2", "paint", S - 1, "paint", S - 1], want: "painted@2" },
    { steps: ["z2", "paint", S, "z4", 3], want: "bitmap@4" },
    { steps: ["z2", "paint", S, "hide"], want: "none" },
    { steps: ["z2", "paint", S, "hide", "z1"], want: "bitmap@1" },
    { steps: ["z2", "paint", "hide", 2 * S], want: "none" },
  ])("after $steps the page shows $want", async ({ steps, want }) => {
    const { l, painted, still } = layer();
    await run(l, painted, steps);
    expect(seen(painted, still)).toBe(want);
  });

  it("shows as a bitmap the last paint, once per settling, at the canvas's size", async () => {
    const { l, painted, still } = layer();
    await run(l, painted, ["z0", "paint", "paint", 3 * S, "paint", S]);
    expect(still?.shown).toEqual([bitmap(2, 1334, 750), bitmap(3, 1334, 750)]);
  });

  it.each([
    ["painted", () => {}],
    ["resized", (l: LayerCanvas) => l.size(667, 375)],
  ])("drops a snapshot that arrives after the layer was %s", async (_what, change) => {
    const { l, painted, still } = layer();
    await run(l, painted, ["z2", "paint", S - 1]);
    l.frame(false);
    painted.paints++;
    l.frame(true);
    change(l);
    await copies.ready();
    expect(seen(painted, still)).toBe("painted@2");
    expect(copies.closed).toEqual([bitmap(1, 1334, 750)]);
    await run(l, painted, [S]);
    expect(seen(painted, still)).toBe("bitmap@2");
    expect(still?.shown).toEqual([bitmap(2, painted.width, painted.height)]);
  });

  it("shows the painted canvas again when the screen size changes", async () => {
    const { l, painted, still } = layer();
    await run(l, painted, ["z3", "paint", S]);
    l.size(667, 375);
    expect(seen(painted, still)).toBe("painted@3");
    expect([painted.width, painted.height, still?.width, still?.height]).toEqual([667, 375, 667, 375]);
  });

  it.each([
    ["no bitmap canvases", () => (FakeCanvas.bitmaps = false)],
    ["no snapshots", () => vi.stubGlobal("createImageBitmap", undefined)],
  ])("keeps showing the painted canvas where the browser has %s", async (_what, without) => {
    const { l, painted } = layer(without);
    await run(l, painted, ["z1", "paint", 3 * S]);
    expect(copies.waiting).toEqual([]);
    expect(seen(painted, undefined)).toBe("painted@1");
  });
});
