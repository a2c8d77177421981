/*
 * Checks that work done ahead of a frame is not repeated by the frame unless something it depends
 * on has changed. PatternLayer paints a repeat-filled picture ahead and Renderer2D measures texts
 * ahead; each test then makes its change and runs the real drawing call. Fake contexts count the
 * calls made on them, and those counts are the evidence: clearRect for a paint, measureText for a
 * measurement, fillText for drawn text.
 */
import { describe, expect, it } from "vitest";
import { Image } from "../../src/engine/ui/image";
import { Label } from "../../src/engine/ui/label";
import type { NodeItem } from "../../src/engine/web/draw_list";
import type { ImageCache, PictureEntry } from "../../src/engine/web/images";
import { PatternLayer, type PatternScreen } from "../../src/engine/web/pattern_layer";
import { Renderer2D } from "../../src/engine/web/renderer2d";

/** A 2D context that counts the calls named in `counted` and takes every other call and setting. */
function fakeContext(canvas: { width: number; height: number }, counted: Record<string, number>) {
  const set: Record<string | symbol, unknown> = { canvas };
  return new Proxy(set, {
    get(target, key) {
      // Settings written earlier are read back as they were. A key that was never set falls
      // through to the cases below and ends as a counting function.
      if (key in target) return target[key];
      if (key === "measureText")
        return (s: string) => {
          counted.measureText = (counted.measureText ?? 0) + 1;
          // Ten units for each character, whatever the font, so "Play" is 40 wide and "Play now"
          // 80. Both fit the label's 200.
          return { width: s.length * 10 };
        };
      if (key === "createPattern") return () => null;
      return () => {
        if (typeof key === "string") counted[key] = (counted[key] ?? 0) + 1;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

function item(node: Image | Label, scale = 1): NodeItem {
  return { kind: "node", node, matrix: { a: scale, b: 0, c: 0, d: scale, tx: 0, ty: 0 }, alpha: 1, clip: null };
}

function images(pics: Record<string, PictureEntry>): ImageCache {
  // A skin that is not listed gives null, which stands for a picture that has not arrived.
  return { get: (skin: string) => pics[skin] ?? null } as unknown as ImageCache;
}

describe("a repeat-filled picture painted ahead of its first frame", () => {
  const screen: PatternScreen = { deviceWidth: 1334, deviceHeight: 750, cssPerDevice: 1 };

  function setUp() {
    const counted: Record<string, number> = {};
    // The canvas and its context refer to each other. getContext reads ctx only when called, and
    // the layer that calls it is made after both exist.
    const canvas = { width: 300, height: 150, style: {} as Record<string, string>, getContext: () => ctx };
    const ctx = fakeContext(canvas, counted);
    const layer = new PatternLayer(canvas as unknown as HTMLCanvasElement);
    const pic = { source: {}, width: 64, height: 32, scale: 1, version: 1 } as unknown as PictureEntry;
    const bg = new Image();
    bg.skin = "bg.png";
    bg.repeatFill = true;
    // At 2000 by 1000 the background is larger than the screen of 1334 by 750 in both directions.
    bg.width = 2000;
    bg.height = 1000;
    return { counted, canvas, layer, pic, bg };
  }

  const cases: Array<{
    name: string;
    first: (pic: PictureEntry) => { scale: number; screen: PatternScreen };
    paints: number;
  }> = [
    {
      name: "the same picture, scale and screen: the frame only places it",
      first: () => ({ scale: 1, screen }),
      paints: 1,
    },
    {
      name: "the screen changed in between: painted again at the new size",
      first: () => ({ scale: 1, screen: { ...screen, deviceWidth: 1000 } }),
      paints: 2,
    },
    { name: "the stage scale changed in between: painted again", first: () => ({ scale: 2, screen }), paints: 2 },
    {
      name: "the picture's pixels changed in between: painted again",
      // The version is raised on the same entry object, so the layer can notice it only by having
      // kept the number from its earlier paint; comparing entries would find no change.
      first: (pic) => {
        (pic as { version: number }).version = 2;
        return { scale: 1, screen };
      },
      paints: 2,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { counted, canvas, layer, pic, bg } = setUp();
      const pics = images({ "bg.png": pic });
      // Each paint clears the canvas once.
      layer.paintAhead(item(bg), pics, 1, screen);
      expect(counted.clearRect).toBe(1);
      // A canvas painted ahead has to stay hidden, or the picture would show before its frame.
      expect(canvas.style.visibility).toBe("hidden");
      // The change happens here, between painting ahead and the first frame.
      const at = c.first(pic);
      layer.draw(item(bg), pics, at.scale, at.screen);
      expect(counted.clearRect).toBe(c.paints);
      expect(canvas.style.visibility).toBe("");
    });
  }

  it("leaves a canvas alone once a frame shows it, and paints nothing for a picture not in", () => {
    const { counted, canvas, layer, pic, bg } = setUp();
    // The picture is missing, so nothing may be painted, and the draw below has to do the first
    // paint itself.
    layer.paintAhead(item(bg), images({}), 1, screen);
    expect(counted.clearRect).toBeUndefined();
    layer.draw(item(bg), images({ "bg.png": pic }), 1, screen);
    expect(counted.clearRect).toBe(1);
    // A newer version would be reason enough to paint again, but the canvas is already on show.
    // The count staying at 1 proves that painting ahead left it alone.
    const other = { ...pic, version: 5 } as PictureEntry;
    layer.paintAhead(item(bg), images({ "bg.png": other }), 1, screen);
    expect(counted.clearRect).toBe(1);
    expect(canvas.style.visibility).toBe("");
  });
});

describe("texts measured ahead of their first frame", () => {
  const cases: Array<{ name: string; change: (l: Label) => void; measuredAgain: boolean }> = [
    { name: "unchanged: the frame measures nothing", change: () => {}, measuredAgain: false },
    { name: "moved only: the frame measures nothing", change: (l) => void (l.x = 40), measuredAgain: false },
    { name: "a new text: measured again", change: (l) => void (l.text = "Play now"), measuredAgain: true },
    { name: "a new font size: measured again", change: (l) => void (l.fontSize = 30), measuredAgain: true },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const r2d = new Renderer2D({ images: images({}) });
      const label = new Label();
      label.text = "Play";
      label.width = 200;
      label.height = 40;
      // Measuring ahead and drawing use separate contexts with separate counts. What is saved must
      // therefore be kept by the renderer and not by the context.
      const ahead: Record<string, number> = {};
      r2d.measureAhead(fakeContext({ width: 1334, height: 750 }, ahead), [item(label)]);
      expect(ahead.measureText).toBeGreaterThan(0);
      // Measuring ahead must not put any text on the canvas.
      expect(ahead.fillText ?? 0).toBe(0);
      c.change(label);
      const frame: Record<string, number> = {};
      r2d.drawLayer(fakeContext({ width: 1334, height: 750 }, frame), [item(label)], 1);
      // The text fits on one line, so it is drawn with a single call, whether or not it was
      // measured again.
      expect(frame.fillText).toBe(1);
      // Only whether anything was measured is compared, since the number of calls depends on how
      // the text is laid out.
      expect((frame.measureText ?? 0) > 0).toBe(c.measuredAgain);
    });
  }
});
