/*
 * Pins the shipped map grids to known contents, so that an edit to a single cell shows up as a
 * failure. Cells are first counted by kind for all five maps, then chosen rows and cells are
 * compared with written-out codes, and last come checks on play: open ground round the start
 * points and one connected open area. The helpers at the top turn short run text into rows and
 * tally codes, and the tests only read the shared grids.
 */
import { describe, expect, it } from "vitest";
import { cellAt, gridCentre, worldToCell } from "../../src/battle/GridPoint";
import { cellKind, isPassable } from "../../src/battle/MapCellCode";
import { type MapGrid, type MapKey, mapData } from "../../src/battle/mapData";
import { Vec3 } from "../../src/engine/math";

/** Expands "1x9, 0, 1x10" into the codes of one row. */
function runs(text: string): number[] {
  // Splitting on "x" leaves a lone code without a count, which then stands for one cell: "1x9, 0,
  // 1x10" gives 9 + 1 + 10 = 20 codes. A negative code such as "-1x4" passes through unharmed.
  return text.split(",").flatMap((part) => {
    const [code, times] = part.trim().split("x");
    return Array<number>(Number(times ?? 1)).fill(Number(code));
  });
}

function count(grid: MapGrid, test: (code: number) => boolean): number {
  return grid.flat().filter(test).length;
}

function codesOf(grid: MapGrid, kind: ReturnType<typeof cellKind>): Map<number, number> {
  const seen = new Map<number, number>();
  // Keys enter the map in the order the codes are first met, row by row, so callers that compare a
  // list of codes sort it first or expect a single code.
  for (const code of grid.flat()) if (cellKind(code) === kind) seen.set(code, (seen.get(code) ?? 0) + 1);
  return seen;
}

/**
 * Both ends are included when the step lands on them: range(2, 20, 2) gives floor(18 / 2) + 1 = 10
 * values, 2 to 20.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe("grid contents", () => {
  // rows, cols, floor, wall, water, bush cells, bush codes, wall variants, crate spots, spawn spots
  const table: [MapKey, number, number, number, number, number, number, number[], number, number, number][] = [
    ["map1", 30, 20, 500, 72, 8, 20, [2], 0, 0, 0],
    ["map2", 30, 20, 392, 70, 0, 138, range(2, 19), 0, 0, 0],
    ["map3", 30, 20, 374, 96, 12, 118, range(2, 18), 0, 0, 0],
    ["map4", 30, 20, 444, 36, 28, 92, range(2, 20, 2), 0, 0, 0],
    ["map5", 50, 50, 1969, 0, 50, 225, range(2, 37), 202, 44, 10],
  ];
  it.each(table)(
    "%s is %i x %i with its counts of every kind",
    (key, rows, cols, floor, wall, water, bush, bushCodes, variants, crates, spawns) => {
      const grid = mapData[key];
      expect(grid.length).toBe(rows);
      // Each row is measured, since a short row would shift no other count but would leave a hole
      // at the right edge.
      for (const row of grid) expect(row.length).toBe(cols);
      expect(count(grid, (c) => cellKind(c) === "floor")).toBe(floor);
      expect(count(grid, (c) => cellKind(c) === "wall")).toBe(wall);
      expect(count(grid, (c) => cellKind(c) === "water")).toBe(water);
      expect(count(grid, (c) => cellKind(c) === "bush")).toBe(bush);
      // The default sort compares as text and would put 10 before 2, hence the numeric comparison.
      expect([...codesOf(grid, "bush").keys()].sort((a, b) => a - b)).toEqual(bushCodes);
      expect(count(grid, (c) => cellKind(c) === "wallVariant")).toBe(variants);
      expect(count(grid, (c) => cellKind(c) === "crate")).toBe(crates);
      expect(count(grid, (c) => cellKind(c) === "spawn")).toBe(spawns);
      // With no cell of kind "none", the counts above must fill the grid: for map1, 500 + 72 + 8 +
      // 20 = 600 = 30 x 20.
      expect(count(grid, (c) => cellKind(c) === "none")).toBe(0);
    },
  );

  it("map5 holds each of the sixteen wall variants in its number of cells", () => {
    const variants = codesOf(mapData.map5, "wallVariant");
    // Object keys are text, so the codes appear quoted below. The sixteen counts add up to the 202
    // variants in the table above.
    expect(Object.fromEntries([...variants].sort((a, b) => b[0] - a[0]))).toEqual({
      "-11": 14,
      "-12": 20,
      "-13": 20,
      "-14": 4,
      "-15": 5,
      "-16": 11,
      "-17": 18,
      "-18": 17,
      "-19": 18,
      "-20": 19,
      "-22": 1,
      "-23": 4,
      "-25": 5,
      "-29": 2,
      "-30": 20,
      "-31": 24,
    });
    expect([...codesOf(mapData.map5, "crate").keys()]).toEqual([201]);
    expect([...codesOf(mapData.map5, "spawn").keys()]).toEqual([301]);
  });
});

describe("the tutorial arena, row by row", () => {
  // Equal rows share one entry. The index lists together cover rows 0 to 29 once each, so the
  // whole of map1 is fixed here.
  const rows: [number[], string][] = [
    [[0], "1x9, 0, 1x10"],
    [[1], "1x9, -1, 1x10"],
    [[2], "1x9, -1, 1x2, 0x5, 1x2, 0"],
    [[3], "1x9, -1, 1x2, 0, 1x7"],
    [[4], "0x10, 1x2, 0, 1x7"],
    [[5, 6, 7], "1x9, 0, 1x2, 0, 1x7"],
    [[8, 9, 10], "1x9, 0, 2x2, 0, 1x7"],
    [[11], "1x9, -1, 2x2, 0, 1x7"],
    [[12], "1x9, -1, 2x2, 0x5, 1x2, 0"],
    [[13, 14, 15], "1x9, -1, 2x2, 0, 1x7"],
    [[16, 17], "1x9, 0, 2x2, 0, 1x7"],
    [[18, 19], "1x9, 0, 1x2, 0, 1x7"],
    [[20, 21, 22, 23, 24], "1x12, 0, 1x7"],
    [[25], "0x17, 1x2, 0"],
    [[26, 27, 28, 29], "1x20"],
  ];
  it.each(rows)("rows %j are %s", (indexes, text) => {
    for (const r of indexes) expect(mapData.map1[r]).toEqual(runs(text));
  });
});

describe("telling rows", () => {
  it.each([
    ["map2", 0, "1x2, 5x2, 1x16"],
    ["map2", 6, "0x6, 1x2, 11x4, 1x2, 14x2, 1, 0, 16x2"],
    ["map4", 9, "1x3, 4x5, 1x4, 14x5, 1x3"],
    ["map4", 10, "1x3, 4x5, 0x4, 14x5, 1x3"],
    ["map5", 24, "1x8, 18x2, -1x4, 1x5, 19x2, 1x2, 201, -13x2, 201, 1, 20x2, 1x3, -16, -20, 1x15"],
  ] as [MapKey, number, string][])("%s row %i is %s", (key, row, text) => {
    expect(mapData[key][row]).toEqual(runs(text));
  });

  it("map5 has the 2 x 2 block of wall variant 13 in the centre, ringed by eight crate spots", () => {
    // Cells are given as row then column, the order in which the grid is indexed.
    const codes = (cells: [number, number][]) => cells.map(([r, c]) => mapData.map5[r]![c]);
    expect(
      codes([
        [24, 24],
        [24, 25],
        [25, 24],
        [25, 25],
      ]),
    ).toEqual(Array(4).fill(-13));
    const ring: [number, number][] = [
      [23, 24],
      [23, 25],
      [24, 23],
      [24, 26],
      [25, 23],
      [25, 26],
      [26, 24],
      [26, 25],
    ];
    expect(codes(ring)).toEqual(Array(8).fill(201));
  });

  // Pinned on purpose so that tidying the patch to a uniform 20 fails; the four neighbours are
  // checked to show that the cell really stands alone.
  it("map4 cell (28, 17) is a stray of bush 10 inside a patch of bush 20", () => {
    const g = mapData.map4;
    expect(g[28]![17]).toBe(10);
    const around: [number, number][] = [
      [27, 17],
      [29, 17],
      [28, 16],
      [28, 18],
    ];
    expect(around.map(([r, c]) => g[r]![c])).toEqual([20, 20, 20, 20]);
  });
});

describe("room to play", () => {
  it.each(["map2", "map3", "map4"] as MapKey[])("%s leaves the cells around the 3v3 start points open", (key) => {
    const grid = mapData[key];
    const centre = gridCentre(grid);
    // Two values of z and three of x make six points, each checked with the eight cells round it.
    for (const z of [14, -14]) {
      for (const x of [-2, 0, 2]) {
        const cell = worldToCell(new Vec3(x, 0, z), centre);
        for (let r = cell.row - 1; r <= cell.row + 1; r++) {
          for (let c = cell.col - 1; c <= cell.col + 1; c++) {
            const code = cellAt(grid, { row: r, col: c });
            // A block may reach past the grid edge, where there is no code to judge, so such cells
            // are skipped. The message names the map and cell, which the loops would otherwise
            // hide.
            if (code !== undefined) expect(isPassable(code), `${key} (${r}, ${c})`).toBe(true);
          }
        }
      }
    }
  });

  it.each(["map2", "map3", "map4", "map5"] as MapKey[])("every open cell of %s can reach every other", (key) => {
    const grid = mapData[key];
    // Open means a code above 0 here, so bushes count, and in map5 so do crate spots (201) and
    // spawn spots (301).
    const open = grid.flatMap((row, r) => row.flatMap((code, c) => (code > 0 ? [[r, c] as const] : [])));
    // Joining [r, c] gives "r,c", the same key form the loop builds below. Any open cell would do
    // as the start, because the area is meant to be one piece.
    const seen = new Set<string>([open[0]!.join()]);
    const queue = [open[0]!];
    while (queue.length > 0) {
      const [r, c] = queue.pop()!;
      for (const [nr, nc] of [
        [r - 1, c],
        [r + 1, c],
        [r, c - 1],
        [r, c + 1],
      ] as const) {
        // Cells are marked when queued rather than when taken, so none enters twice and the final
        // size is a true count. Neighbours off the grid read as 0 and drop out.
        if ((grid[nr]?.[nc] ?? 0) > 0 && !seen.has(`${nr},${nc}`)) {
          seen.add(`${nr},${nc}`);
          queue.push([nr, nc]);
        }
      }
    }
    // A walled-off pocket would leave fewer cells reached than are open. Only side steps were
    // followed, so two areas touching at a corner count as apart.
    expect(seen.size).toBe(open.length);
  });
});
