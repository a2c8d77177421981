/*
 * Checks the geometry of nineSlice on plain numbers, with no picture drawn. A grid string is
 * parsed first, then nineSlice maps source rectangles (sx, sy, sw, sh) to target rectangles (dx,
 * dy, dw, dh). In the grid the second number is the right border and the fourth the left, and a
 * fifth value of 1 asks for a repeated middle. The tests look at coverage of the target, at the
 * column widths and at the source staying inside the picture.
 */
import { describe, expect, it } from "vitest";
import { parseSizeGrid } from "../../src/engine/ui/size_grid";
import { nineSlice, type SlicePiece } from "../../src/engine/web/nine_slice";

/** True when the pieces tile the target exactly: right total area, all inside, none overlapping. */
function tiles(pieces: SlicePiece[], w: number, h: number): boolean {
  const eps = 1e-6;
  const area = pieces.reduce((s, p) => s + p.dw * p.dh, 0);
  if (Math.abs(area - w * h) > eps) return false;
  for (const p of pieces) {
    if (p.dx < -eps || p.dy < -eps || p.dx + p.dw > w + eps || p.dy + p.dh > h + eps) return false;
  }
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i] as SlicePiece;
      const b = pieces[j] as SlicePiece;
      const ox = Math.min(a.dx + a.dw, b.dx + b.dw) - Math.max(a.dx, b.dx);
      const oy = Math.min(a.dy + a.dh, b.dy + b.dh) - Math.max(a.dy, b.dy);
      // Neighbours that share an edge overlap by 0 in one direction, so both overlaps must exceed
      // the tolerance to count.
      if (ox > eps && oy > eps) return false;
    }
  }
  return true;
}

/** The pieces' target spans along x, as [start, length] pairs of the first row. */
function xSpans(pieces: SlicePiece[]): Array<[number, number]> {
  return pieces.filter((p) => p.dy === 0).map((p) => [p.dx, p.dw]);
}

describe("nine-slice pieces", () => {
  // The health bar at 38 keeps its 9 and 16, and 13 is left for the middle. At 20 the borders no
  // longer fit, so they shrink in proportion: 20 * 9 / 25 = 7.2 and 12.8. Where the borders use up
  // the whole picture there is no middle to stretch, so the two halves of 10 grow to 30 each.
  const cases = [
    // The loading bar: a left border nearly the whole picture wide.
    {
      name: "bar wider than its picture",
      src: [848, 24],
      grid: "0,0,0,840",
      dst: [1000, 24],
      x: [
        [0, 840],
        [840, 160],
      ],
    },
    { name: "bar narrower than its left border", src: [848, 24], grid: "0,0,0,840", dst: [600, 24], x: [[0, 600]] },
    {
      name: "health bar shortened",
      src: [76, 12],
      grid: "0,16,0,9",
      dst: [38, 12],
      x: [
        [0, 9],
        [9, 13],
        [22, 16],
      ],
    },
    {
      name: "shorter than both borders",
      src: [76, 12],
      grid: "0,16,0,9",
      dst: [20, 12],
      x: [
        [0, 7.2],
        [7.2, 12.8],
      ],
    },
    {
      name: "borders fill the picture",
      src: [20, 10],
      grid: "0,10,0,10",
      dst: [60, 10],
      x: [
        [0, 30],
        [30, 30],
      ],
    },
    { name: "border wider than the picture", src: [30, 30], grid: "0,0,0,50", dst: [90, 30], x: [[0, 90]] },
  ] as const;

  for (const c of cases) {
    it(`${c.name}: corners keep their size, the middle takes the rest`, () => {
      const grid = parseSizeGrid(c.grid);
      if (!grid) throw new Error("no grid");
      const pieces = nineSlice(c.src[0], c.src[1], grid, c.dst[0], c.dst[1]);
      expect(tiles(pieces, c.dst[0], c.dst[1])).toBe(true);
      // Rounding to six places removes floating-point noise from values such as 7.2, so the spans
      // can be compared exactly.
      const got = xSpans(pieces).map(([d, l]) => [Number(d.toFixed(6)), Number(l.toFixed(6))]);
      expect(got).toEqual(c.x);
      for (const p of pieces) {
        // This matters when a border is wider than its picture, as with 50 on 30, where a plain
        // cut would read past the edge.
        expect(p.sx + p.sw).toBeLessThanOrEqual(c.src[0] + 1e-9);
        expect(p.sy + p.sh).toBeLessThanOrEqual(c.src[1] + 1e-9);
      }
    });
  }

  it("cuts a full grid into nine pieces that map corners to corners", () => {
    const grid = parseSizeGrid("10,10,10,10");
    if (!grid) throw new Error("no grid");
    const pieces = nineSlice(30, 30, grid, 100, 50);
    expect(pieces).toHaveLength(9);
    expect(tiles(pieces, 100, 50)).toBe(true);
    // The ninth piece is the lower right corner: the last 10 by 10 of the source goes unscaled to
    // the last 10 by 10 of the target, at 90, 40.
    const corner = pieces[8] as SlicePiece;
    expect(corner).toEqual({ sx: 20, sy: 20, sw: 10, sh: 10, dx: 90, dy: 40, dw: 10, dh: 10 });
  });

  it("tiles the middle at the picture's own size when the grid says repeat, the last tile cut short", () => {
    const grid = parseSizeGrid("0,10,0,10,1");
    if (!grid) throw new Error("no grid");
    const pieces = nineSlice(30, 8, grid, 75, 8);
    expect(tiles(pieces, 75, 8)).toBe(true);
    // Each tile starts at the same source column, just past the left border of 10. The middle is
    // 75 - 20 = 55 wide, which gives five tiles of 10 and one of 5.
    const middle = pieces.filter((p) => p.sx === 10);
    expect(middle.map((p) => p.dw)).toEqual([10, 10, 10, 10, 10, 5]);
    // Equal source and target widths show that the last tile is cut and not squeezed.
    expect(middle.every((p) => p.sw === p.dw)).toBe(true);
  });

  it("draws nothing for an empty picture or target", () => {
    const grid = parseSizeGrid("1,1,1,1");
    if (!grid) throw new Error("no grid");
    expect(nineSlice(0, 10, grid, 10, 10)).toEqual([]);
    expect(nineSlice(10, 10, grid, 0, 10)).toEqual([]);
  });
});
