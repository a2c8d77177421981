/*
 * Checks the arithmetic that turns a grid of cell codes into an arena: where a cell stands in the
 * world, what its code builds, and which grid a match gets. The functions work on plain grids and
 * vectors, so no game is booted. The centre computed from a grid's size feeds the conversions in
 * both directions, and the layout applies them to each cell in turn. Tests on small grids fix the
 * rules, and those on the built-in maps fix the counts and the order.
 */
import { describe, expect, it } from "vitest";
import { layoutArena, pickMapKey } from "../../src/battle/arenaLayout";
import { cellAt, cellToWorld, gridCentre, worldToCell } from "../../src/battle/GridPoint";
import { cellKind, cellPieceName } from "../../src/battle/MapCellCode";
import { type MapGrid, type MapKey, mapData } from "../../src/battle/mapData";
import { Vec3 } from "../../src/engine/math";

/**
 * Leaves out the height, so expected spots can be written as pairs.
 */
const xz = (v: Vec3) => [v.x, v.z];

describe("cells and world positions", () => {
  const small = gridCentre(mapData.map2);

  it("centres a 30 x 20 grid on 14.5 and 9.5 and a 50 x 50 grid on 24.5", () => {
    // The centre is half of the count less one: 29 / 2 = 14.5 and 19 / 2 = 9.5. An empty grid
    // gives 0 and not -0.5.
    expect(small).toEqual({ rowStart: 14.5, colStart: 9.5 });
    expect(gridCentre(mapData.map5)).toEqual({ rowStart: 24.5, colStart: 24.5 });
    expect(gridCentre([])).toEqual({ rowStart: 0, colStart: 0 });
  });

  // Both axes run against the indexes: x is 9.5 less the column and z is 14.5 less the row. Cell
  // (14, 10) therefore stands at x -0.5 and z 0.5. The height of 3 on the way back must have no
  // effect.
  it.each([
    [0, 0, 9.5, 14.5],
    [29, 19, -9.5, -14.5],
    [14, 10, -0.5, 0.5],
  ])("cell (%i, %i) stands at x %d, z %d", (row, col, x, z) => {
    expect(cellToWorld(row, col, small)).toEqual(new Vec3(x, 0, z));
    expect(worldToCell(new Vec3(x, 3, z), small)).toEqual({ row, col });
  });

  // At x 0 and z -14 the raw column is 9.5 and the raw row 28.5, which become 10 and 29. The last
  // case lies off the grid and gives row -1 and column 20: the conversion does not clamp, so a
  // caller has to be ready for indexes outside the grid.
  it.each([
    [0, -14, 29, 10],
    [-2, 14, 1, 12],
    [2, 14, 1, 8],
    [0.49, 0, 15, 9],
    [-10.2, 15.2, -1, 20],
  ])("world x %d, z %d lies in row %i, column %i (halves go up)", (x, z, row, col) => {
    expect(worldToCell(new Vec3(x, 0, z), small)).toEqual({ row, col });
  });

  // Each side is tried on its own, and then a world point that misses on both axes. A row that
  // does not exist must give undefined and not throw.
  it("has no cell outside the grid", () => {
    const grid = mapData.map2;
    expect(cellAt(grid, { row: -1, col: 0 })).toBeUndefined();
    expect(cellAt(grid, { row: 30, col: 0 })).toBeUndefined();
    expect(cellAt(grid, { row: 0, col: 20 })).toBeUndefined();
    expect(cellAt(grid, worldToCell(new Vec3(-10.2, 0, 15.2), small))).toBeUndefined();
    expect(cellAt(grid, { row: 0, col: 2 })).toBe(5);
  });
});

describe("cell codes", () => {
  // The cases sit on the edges of the code ranges: bushes run from 2 to 200, crates from 201 to
  // 300, and 301 is a spawn. A wall variant takes its piece name from the code without its sign.
  // Crates and spawns build no piece; the layout turns them into spots.
  it.each([
    [1, "floor", null],
    [0, "wall", "wall"],
    [-1, "water", "water"],
    [2, "bush", "grass"],
    [200, "bush", "grass"],
    [201, "crate", null],
    [300, "crate", null],
    [301, "spawn", null],
    [-11, "wallVariant", "wall11"],
    [-17, "wallVariant", "wall17"],
    [-31, "wallVariant", "wall31"],
    [-2, "none", null],
    [-10, "none", null],
  ])("code %i is %s and builds %s", (code, kind, piece) => {
    expect(cellKind(code)).toBe(kind);
    expect(cellPieceName(code)).toBe(piece);
  });
});

describe("arena layout", () => {
  it("turns a small grid into pieces, bush groups and spots, rows first", () => {
    // Holds one of each kind, plus -5, which builds nothing. Code 4 appears in two cells that
    // don't touch, and both land in grass4: the code makes a bush group, not the neighbourhood.
    // Water shares the holder of the walls but is not marked as one.
    const grid: MapGrid = [
      [0, 4, 1, 201],
      [-12, -1, 301, 4],
      [7, -5, 1, 1],
    ];
    const layout = layoutArena(grid);
    expect(layout.rowStart).toBe(1);
    expect(layout.colStart).toBe(1.5);
    expect(layout.pieces.map((p) => [p.template, p.row, p.col, p.holder, p.wall, p.grassGroup])).toEqual([
      ["wall", 0, 0, "walls", true, null],
      ["grass", 0, 1, "grasses", false, "grass4"],
      ["wall12", 1, 0, "walls", true, null],
      ["water", 1, 1, "walls", false, null],
      ["grass", 1, 3, "grasses", false, "grass4"],
      ["grass", 2, 0, "grasses", false, "grass7"],
    ]);
    expect(layout.pieces[0]!.position).toEqual(new Vec3(1.5, 0, 1));
    expect(layout.grassGroups).toEqual({
      grass4: [
        { row: 0, col: 1 },
        { row: 1, col: 3 },
      ],
      grass7: [{ row: 2, col: 0 }],
    });
    // The crate in cell (0, 3) stands at x 1.5 - 3 = -1.5 and z 1 - 0 = 1, sunk by half a unit.
    // The spawn in cell (1, 2) stands at x -0.5 and z 0, on the ground.
    expect(layout.resource_pos_list).toEqual([new Vec3(-1.5, -0.5, 1)]);
    expect(layout.birth_pos_list).toEqual([new Vec3(-0.5, 0, 0)]);
  });

  it("puts map4's stray bush cell (28, 17) in group 10, not in the patch of 20 around it", () => {
    const groups = layoutArena(mapData.map4).grassGroups;
    expect(groups.grass10).toContainEqual({ row: 28, col: 17 });
    expect(groups.grass20).not.toContainEqual({ row: 28, col: 17 });
    expect(Object.keys(groups)).toHaveLength(10);
  });

  it("collects map5's spawn spots in build order at their world points", () => {
    const layout = layoutArena(mapData.map5);
    // Rows come first, so z falls from 23.5 to -23.5. Within a row the columns rise, which makes x
    // fall: 14.5 comes before -14.5 at z -19.5.
    expect(layout.birth_pos_list.map(xz)).toEqual([
      [1.5, 23.5],
      [-15.5, 22.5],
      [14.5, 19.5],
      [-20.5, 9.5],
      [20.5, 7.5],
      [-20.5, -5.5],
      [20.5, -9.5],
      [14.5, -19.5],
      [-14.5, -19.5],
      [1.5, -23.5],
    ]);
    for (const p of layout.birth_pos_list) expect(p.y).toBe(0);
  });

  it("collects map5's 44 crate spots at y -0.5", () => {
    const layout = layoutArena(mapData.map5);
    const cells = layout.resource_pos_list.map((p) => {
      expect(p.y).toBe(-0.5);
      // The layout carries its own rowStart and colStart, so it can serve as the centre here, and
      // the spots are compared as readable cells.
      const c = worldToCell(p, layout);
      return [c.row, c.col];
    });
    expect(cells).toEqual([
      [1, 17],
      [2, 2],
      [2, 32],
      [2, 47],
      [3, 1],
      [3, 46],
      [5, 37],
      [6, 25],
      [8, 15],
      [9, 3],
      [10, 40],
      [12, 34],
      [13, 35],
      [14, 21],
      [15, 20],
      [20, 10],
      [20, 38],
      [23, 24],
      [23, 25],
      [23, 46],
      [24, 23],
      [24, 26],
      [25, 1],
      [25, 23],
      [25, 26],
      [26, 24],
      [26, 25],
      [28, 38],
      [30, 10],
      [32, 18],
      [32, 32],
      [33, 19],
      [33, 31],
      [37, 35],
      [39, 44],
      [40, 7],
      [40, 17],
      [40, 26],
      [46, 46],
      [47, 2],
      [47, 47],
      [48, 1],
      [48, 15],
      [48, 35],
    ]);
  });

  it("builds map5 from wall variants, water and bushes only, each variant from its own template", () => {
    const layout = layoutArena(mapData.map5);
    const byTemplate = new Map<string, number>();
    for (const p of layout.pieces) byTemplate.set(p.template, (byTemplate.get(p.template) ?? 0) + 1);
    // The counter holds a template only once a piece has used it, so undefined means that no plain
    // wall was built. The 202 walls below are thus all variants; water is not among them.
    expect(byTemplate.get("wall")).toBeUndefined();
    expect(byTemplate.get("water")).toBe(50);
    expect(byTemplate.get("grass")).toBe(225);
    expect(byTemplate.get("wall17")).toBe(18);
    expect(byTemplate.get("wall31")).toBe(24);
    expect(layout.pieces.filter((p) => p.wall)).toHaveLength(202);
    expect(Object.keys(layout.grassGroups)).toHaveLength(36);
  });
});

// The draw splits into thirds over map2, map3 and map4: 0.34 x 3 is just over 1 and gives map3,
// while 0.999 x 3 stays under 3 and gives map4. A given key wins over the draw and over the new
// player's map1, and null counts as no key. In the second mode map5 is chosen even when another
// key is given.
describe("choosing the grid", () => {
  // mode, new player, given key, random draw, chosen grid
  it.each([
    ["v3dks", false, undefined, 0, "map2"],
    ["v3dks", false, undefined, 0.34, "map3"],
    ["v3dks", false, undefined, 0.999, "map4"],
    ["v3dks", true, undefined, 0.5, "map1"],
    ["v3dks", true, "map3", 0.5, "map3"],
    ["v3dks", false, null, 0.5, "map3"],
    ["cjdzz", false, "map2", 0.1, "map5"],
    ["cjdzz", true, undefined, 0.1, "map5"],
  ] as [string, boolean, MapKey | null | undefined, number, MapKey][])(
    "%s, new player %s, given %s, draw %d: %s",
    (mode, newUser, given, draw, expected) => {
      // Exactly one number is drawn even when the result does not depend on it, so a seeded
      // sequence stays in step whichever grid is chosen.
      let draws = 0;
      const key = pickMapKey(mode, newUser, given, () => {
        draws++;
        return draw;
      });
      expect(key).toBe(expected);
      expect(draws).toBe(1);
    },
  );
});
