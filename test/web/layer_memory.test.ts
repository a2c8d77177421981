/*
 * Drives a LayerMemory through frames with nothing painted and checks which regions it asks to
 * repaint. A frame runs begin, then next and commit for each item in drawing order, placed when
 * commit hands back a box, and end; the result is read before painted closes the frame. The memory
 * carries what it saw from one frame into the next, so every test starts with its own, and the
 * first frame is expected to be full.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../src/engine/ui/graphics";
import { Node2D } from "../../src/engine/ui/node2d";
import { type Box, LayerMemory, putShapes } from "../../src/engine/web/layer_memory";

interface Item {
  node: Node2D;
  /** What its painting reads. */
  value: number;
  box: [number, number, number, number];
}

const W = 1000;
const H = 500;

function item(name: string, box: [number, number, number, number], value = 0): Item {
  return { node: new Node2D(name), value, box };
}

/** One frame of a canvas: every item read in order; the regions to paint, or "full", or "none". */
function frame(mem: LayerMemory, items: Item[], size: [number, number] = [W, H]): Box[] | "full" | "none" {
  mem.begin(size[0], size[1], false);
  for (const it of items) {
    mem.next().nums.push(it.value);
    const box = mem.commit(it.node, false);
    // Without a box there is nothing to fill in for this item. Otherwise the box is written in
    // place and handed back through placed.
    if (!box) continue;
    [box.x0, box.y0, box.x1, box.y1] = it.box;
    mem.placed(box);
  }
  mem.end();
  // The regions are copied before painted runs, so the caller's list does not depend on what the
  // memory does with its own boxes afterwards.
  const out = mem.full ? "full" : mem.regions.length === 0 ? "none" : mem.regions.map((r) => ({ ...r }));
  mem.painted();
  return out;
}

/**
 * Regions reach two units past the reported box on each side: 10, 10, 50, 50 is expected as 8, 8,
 * 52, 52.
 */
const padded = (x0: number, y0: number, x1: number, y1: number): Box => ({
  x0: x0 - 2,
  y0: y0 - 2,
  x1: x1 + 2,
  y1: y1 + 2,
});

describe("layer memory", () => {
  it("paints everything first, then nothing while nothing changes, and everything again for a new size", () => {
    const mem = new LayerMemory();
    const items = [item("a", [10, 10, 50, 50]), item("b", [100, 10, 150, 50])];
    expect(frame(mem, items)).toBe("full");
    expect(frame(mem, items)).toBe("none");
    expect(frame(mem, items)).toBe("none");
    expect(frame(mem, items, [W, H + 1])).toBe("full");
  });

  it("paints where a changed node was and is, where a new one is and where a gone one was", () => {
    const mem = new LayerMemory();
    const a = item("a", [10, 10, 50, 50]);
    const b = item("b", [100, 10, 150, 50]);
    const c = item("c", [200, 200, 220, 220]);
    frame(mem, [a, b]);
    a.value = 1;
    a.box = [20, 10, 60, 50];
    // One move gives two regions, the old place first. They overlap, from 8 to 52 and from 18 to
    // 62, and still stay separate.
    expect(frame(mem, [a, b])).toEqual([padded(10, 10, 50, 50), padded(20, 10, 60, 50)]);
    expect(frame(mem, [a, b, c])).toEqual([padded(200, 200, 220, 220)]);
    expect(frame(mem, [a, c])).toEqual([padded(100, 10, 150, 50)]);
  });

  it("paints a node drawn before one it used to be drawn after, however the list was reordered", () => {
    const mem = new LayerMemory();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n, i) => item(n, [i * 100, 0, i * 100 + 50, 50]));
    frame(mem, [a, b, c, d] as Item[]);
    // Two runs swap places: B and D each keep the node before them, yet now D is under B.
    const regions = frame(mem, [c, d, a, b] as Item[]) as Box[];
    // All four boxes span 0 to 50 in height, so comparing x is enough. The cast above holds only
    // for a list: "full" or "none" would throw here, as a string has no some.
    const painted = (it: Item) => regions.some((r) => r.x0 <= it.box[0] && r.x1 >= it.box[2]);
    expect(painted(b as Item) || painted(d as Item)).toBe(true);
  });

  it("paints the whole canvas once most of it changed, and keeps boxes on the canvas", () => {
    const mem = new LayerMemory();
    const big = item("big", [-50, -50, 900, 400]);
    frame(mem, [big]);
    big.value = 1;
    // On the canvas the padded box is 902 by 402, about 73 percent of 1000 by 500.
    expect(frame(mem, [big])).toBe("full");
    const small = item("small", [-30, -30, 10, 10]);
    // This frame only brings the small item in; its result is dropped so that the next one shows
    // the small item's change alone.
    frame(mem, [big, small]);
    small.value = 1;
    // The padded box runs from -32 to 12 and is cut at the canvas edge to 0 to 12. It is expected
    // twice, as the old and the new place, though both are equal.
    const onCanvas = { x0: 0, y0: 0, x1: 12, y1: 12 };
    expect(frame(mem, [big, small])).toEqual([onCanvas, onCanvas]);
  });

  it("compares a drawing by its shapes: drawn again the same it stays, any other shape or fill repaints", () => {
    const pie = (g: Graphics, end: number, fill = "#000") => {
      // Clearing first makes each call replace the drawing instead of adding a second pie to it.
      g.clear();
      g.drawPie(50, 50, 40, -90, end, fill);
    };
    const cases: Array<{ name: string; redraw: (g: Graphics) => void; want: "none" | "region" }> = [
      { name: "the same pie again", redraw: (g) => pie(g, 90), want: "none" },
      { name: "a wider sweep", redraw: (g) => pie(g, 91), want: "region" },
      { name: "another fill", redraw: (g) => pie(g, 90, "#fff"), want: "region" },
      {
        name: "a rectangle more",
        redraw: (g) => {
          pie(g, 90);
          g.drawRect(0, 0, 10, 10, "#000");
        },
        want: "region",
      },
      { name: "cleared", redraw: (g) => g.clear(), want: "region" },
    ];
    for (const c of cases) {
      const mem = new LayerMemory();
      const node = new Node2D("ring");
      const g = new Graphics();
      pie(g, 90);
      const paint = (): string => {
        mem.begin(W, H, false);
        // The shapes go into the record between next and commit, the same place where frame pushes
        // an item's value.
        putShapes(mem.next(), g);
        const box = mem.commit(node, false);
        if (box) {
          // The box is the pie's own extent, centre 50 and radius 40. It is small against the
          // canvas, so a change shows as a region and not as a full repaint.
          [box.x0, box.y0, box.x1, box.y1] = [10, 10, 90, 90];
          mem.placed(box);
        }
        mem.end();
        const out = mem.full ? "full" : mem.regions.length === 0 ? "none" : "region";
        mem.painted();
        return out;
      };
      expect(paint(), c.name).toBe("full");
      c.redraw(g);
      expect(paint(), c.name).toBe(c.want);
    }
  });
});
