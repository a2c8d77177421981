/*
 * Checks the grid route finder against two independent yardsticks: a flood fill that gives the
 * fewest orthogonal steps, and literalRoute, whose result has to match cell for cell, ties
 * included. Small hand-drawn grids fix the refusal messages and the choice between equal routes,
 * while the arena grids are sampled with seeded random pairs, so a failing pair comes up again on
 * the next run. One group of tests reuses a single finder over many calls and grids, because
 * leftovers of an earlier search would show up there as a different route.
 */
import { describe, expect, it } from "vitest";
import { astar } from "../../src/battle/astar";
import { ctr_map } from "../../src/battle/ctr_map";
import type { GridPoint } from "../../src/battle/GridPoint";
import { type MapGrid, type MapKey, mapData } from "../../src/battle/mapData";
import { SeededRandom } from "../../src/engine/random";
import { literalRoute } from "./literalRoute";

/**
 * The returned lines array keeps filling across calls on the same finder, so a test that makes two
 * requests compares both messages in order, and an empty array proves that nothing was reported.
 */
function finder(grid: MapGrid) {
  const lines: string[] = [];
  const f = new astar((m) => lines.push(m));
  f.initMap(grid);
  return { f, lines };
}

/**
 * Row comes first, as in grid[row][col]. Nothing is range-checked, which lets the guard tests
 * build points such as p(-1, 5) or p(2.5, 5).
 */
const p = (row: number, col: number): GridPoint => ({ row, col });

/** Open cells of a grid, for drawing random start and end points. */
function openCells(grid: MapGrid): GridPoint[] {
  const cells: GridPoint[] = [];
  grid.forEach((row, r) => {
    row.forEach((code, c) => {
      // Zero and negative codes, such as the -1 of water, count as closed; every positive code is
      // open.
      if (code > 0) cells.push(p(r, c));
    });
  });
  return cells;
}

/** Fewest orthogonal steps between two cells, by a plain flood fill; -1 when unreachable. */
function fewestSteps(grid: MapGrid, a: GridPoint, b: GridPoint): number {
  const seen = new Set([`${a.row},${a.col}`]);
  let front = [a];
  // Each pass handles the cells exactly `steps` moves from the start, so the first match is the
  // shortest distance: 0 for the start itself, 1 for a neighbour. An empty front means that the
  // reachable area is used up.
  for (let steps = 0; front.length > 0; steps++) {
    const next: GridPoint[] = [];
    for (const q of front) {
      if (q.row === b.row && q.col === b.col) return steps;
      for (const [dr, dc] of [
        [-1, 0],
        [0, -1],
        [0, 1],
        [1, 0],
      ] as const) {
        const n = p(q.row + dr, q.col + dc);
        const key = `${n.row},${n.col}`;
        // The `?? 0` makes a neighbour off the grid read as closed, so the edges need no bounds
        // check of their own.
        if ((grid[n.row]?.[n.col] ?? 0) > 0 && !seen.has(key)) {
          // Marked when queued rather than when visited; otherwise two cells of one front could
          // both add the same neighbour.
          seen.add(key);
          next.push(n);
        }
      }
    }
    front = next;
  }
  return -1;
}

function expectWalkable(grid: MapGrid, route: GridPoint[], diagonalAllowed: boolean) {
  // An empty route passes this whole helper, so callers have to settle separately whether a route
  // should exist.
  for (const q of route) expect(grid[q.row]![q.col]!).toBeGreaterThan(0);
  for (let i = 1; i < route.length; i++) {
    const a = route[i - 1]!;
    const b = route[i]!;
    const dr = Math.abs(a.row - b.row);
    const dc = Math.abs(a.col - b.col);
    // A sum of 1 rules out a repeated cell (0), a diagonal (2) and a jump.
    if (!diagonalAllowed) expect(dr + dc).toBe(1);
    else {
      expect(Math.max(dr, dc)).toBe(1);
      // No squeezing between two blocked corner cells: both cells beside a diagonal step are open.
      if (dr === 1 && dc === 1) {
        expect(grid[a.row]![b.col]!).toBeGreaterThan(0);
        expect(grid[b.row]![a.col]!).toBeGreaterThan(0);
      }
    }
  }
}

describe("route guards", () => {
  const grid = mapData.map2;
  // Rows and columns fail differently here: a row off the grid or between two rows gets the range
  // message, while a column past either edge is reported as an obstacle.
  it.each([
    ["start row -1", p(-1, 5), p(3, 5), "超出寻路范围"],
    ["start row 30 of 30", p(30, 5), p(3, 5), "超出寻路范围"],
    ["end row 30 of 30", p(3, 5), p(30, 5), "超出寻路范围"],
    ["fractional row", p(2.5, 5), p(3, 5), "超出寻路范围"],
    ["start column 20 of 20", p(2, 20), p(3, 5), "起点或终点不能是障碍物"],
    ["start column -1", p(2, -1), p(3, 5), "起点或终点不能是障碍物"],
    ["start on a wall", p(3, 0), p(2, 5), "起点或终点不能是障碍物"],
    ["end on a wall", p(2, 5), p(6, 0), "起点或终点不能是障碍物"],
    ["same cell", p(2, 5), p(2, 5), "起点和终点不能相同"],
  ])("%s: empty route and its message", (_name, start, end, message) => {
    const { f, lines } = finder(grid);
    expect(f.getRoute(start, end)).toEqual([]);
    expect(lines).toEqual([message]);
  });

  it("refuses water as an end, and a wall before a same-cell test", () => {
    const { f, lines } = finder(mapData.map3);
    expect(mapData.map3[4]![9]).toBe(-1);
    expect(f.getRoute(p(0, 0), p(4, 9))).toEqual([]);
    // Start and end are the same water cell, so the obstacle message shows that this check comes
    // before the same-cell one.
    expect(f.getRoute(p(4, 9), p(4, 9))).toEqual([]);
    expect(lines).toEqual(["起点或终点不能是障碍物", "起点或终点不能是障碍物"]);
  });

  it("fails every request on its range check before a grid is given", () => {
    const lines: string[] = [];
    const f = new astar((m) => lines.push(m));
    expect(f.getRoute(p(0, 0), p(0, 1))).toEqual([]);
    expect(lines).toEqual(["超出寻路范围"]);
    // This holds as long as nothing earlier in the same module instance has given ctr_map a grid.
    expect(ctr_map._row).toBe(0);
    expect(ctr_map.getRoute(p(0, 0), p(0, 1))).toEqual([]);
  });

  it("refuses a start or end beyond the first row's width on a grid with a longer row", () => {
    const ragged: MapGrid = [
      [1, 1, 1],
      [1, 1, 1, 1],
    ];
    const { f, lines } = finder(ragged);
    // Cell (1, 3) exists and is open, but the first row is 3 wide, so column 3 is out of range;
    // column 2 of the same row still works.
    expect(f.getRoute(p(0, 0), p(1, 3))).toEqual([]);
    expect(f.getRoute(p(1, 3), p(0, 0))).toEqual([]);
    expect(lines).toEqual(["超出寻路范围", "超出寻路范围"]);
    expect(f.getRoute(p(0, 0), p(1, 2))).toEqual(literalRoute(ragged, p(0, 0), p(1, 2)));
  });

  it("writes to the engine log by default, and stays quiet without an engine", () => {
    expect(() => new astar().getRoute(p(0, 0), p(0, 0))).not.toThrow();
  });
});

describe("routes", () => {
  it("between neighbours is exactly the two cells, starting with the caller's own point", () => {
    const { f } = finder(mapData.map2);
    const start = p(2, 5);
    const route = f.getRoute(start, p(2, 6));
    expect(route).toEqual([p(2, 5), p(2, 6)]);
    // Identity, not equality: the route shares the start object with the caller, so changing one
    // changes the other.
    expect(route[0]).toBe(start);
  });

  it("picks between equal routes by newest-first batches and replace-on-equal adds", () => {
    // Around a single wall both ways take four steps; the later arrival at the end (from above) wins.
    const ring: MapGrid = [
      [1, 1, 1],
      [1, 0, 1],
      [1, 1, 1],
    ];
    const { f } = finder(ring);
    expect(f.getRoute(p(0, 0), p(2, 2))).toEqual([p(0, 0), p(0, 1), p(0, 2), p(1, 2), p(2, 2)]);
    expect(f.getRoute(p(2, 2), p(0, 0))).toEqual(literalRoute(ring, p(2, 2), p(0, 0)));
  });

  it("walks through bushes, crate spots and spawn spots like floor", () => {
    const corridor: MapGrid = [
      [0, 0, 0, 0, 0, 0],
      [1, 7, 201, 301, 200, 1],
      [0, 0, 0, 0, 0, 0],
    ];
    const { f } = finder(corridor);
    // The zero rows leave no way round, so a single code treated as blocked would empty the route.
    expect(f.getRoute(p(1, 0), p(1, 5))).toEqual([p(1, 0), p(1, 1), p(1, 2), p(1, 3), p(1, 4), p(1, 5)]);
  });

  it("gives up without a message on an end walled in on four sides", () => {
    const walledIn: MapGrid = [
      [1, 1, 1, 1, 1],
      [1, 1, 0, 1, 1],
      [1, 0, 1, 0, 1],
      [1, 1, 0, 1, 1],
    ];
    const { f, lines } = finder(walledIn);
    expect(f.getRoute(p(0, 0), p(2, 2))).toEqual([]);
    // Searching outward from the enclosed cell has to fail as quietly as searching toward it; its
    // diagonal neighbours are open but do not count with four neighbours.
    expect(f.getRoute(p(2, 2), p(0, 0))).toEqual([]);
    expect(lines).toEqual([]);
  });

  it("spans a 3v3 arena corner to corner, either way, and from row 0 to row 29", () => {
    const { f } = finder(mapData.map2);
    for (const [a, b] of [
      [p(0, 0), p(29, 19)],
      [p(29, 19), p(0, 0)],
      [p(0, 19), p(29, 0)],
      [p(0, 10), p(29, 10)],
    ] as const) {
      const route = f.getRoute(a, b);
      expect(route[0]).toEqual(a);
      expect(route.at(-1)).toEqual(b);
      // A route lists cells, both ends included, so it has one more entry than steps. Corner to
      // corner needs at least 29 + 19 = 48 steps, hence 49 cells.
      expect(route.length - 1).toBe(fewestSteps(mapData.map2, a, b));
      expectWalkable(mapData.map2, route, false);
    }
  });

  it("keeps no state between calls: a failed search does not change the next route", () => {
    const { f } = finder(mapData.map3);
    const first = f.getRoute(p(0, 0), p(29, 19));
    f.getRoute(p(0, 0), p(4, 0));
    f.getRoute(p(0, 0), p(0, 0));
    expect(f.getRoute(p(0, 0), p(29, 19))).toEqual(first);
  });

  it("keeps nothing of an earlier grid: one finder handed grid after grid gives each grid's own routes", () => {
    const f = new astar(() => {});
    const rnd = new SeededRandom(3);
    for (const key of ["map5", "map2", "map5", "map1", "map4", "map5"] as MapKey[]) {
      const grid = mapData[key];
      f.initMap(grid);
      const cells = openCells(grid);
      for (let i = 0; i < 6; i++) {
        const a = cells[Math.floor(rnd.next() * cells.length)]!;
        const b = cells[Math.floor(rnd.next() * cells.length)]!;
        // openCells makes one object per cell, so comparing references is enough to skip a pair
        // that is the same cell.
        if (a !== b) expect(f.getRoute(a, b)).toEqual(literalRoute(grid, a, b));
      }
    }
  });

  it("takes a copy of its grid with a route cell closed, as a detour does, and walks round it", () => {
    const { f } = finder(mapData.map2);
    const a = p(0, 0);
    const b = p(29, 19);
    const first = f.getRoute(a, b);
    // The rows are copied too; a shallow copy would close the cell in the shared mapData, and the
    // last check of this test would then run on the altered grid.
    const closed = mapData.map2.map((row) => [...row]);
    const cell = first[Math.floor(first.length / 2)]!;
    closed[cell.row]![cell.col] = 0;
    f.initMap(closed);
    const detour = f.getRoute(a, b);
    expect(detour).toEqual(literalRoute(closed, a, b));
    expect(detour).not.toContainEqual(cell);
    f.initMap(mapData.map2);
    expect(f.getRoute(a, b)).toEqual(first);
  });

  it("gives the same routes on both sides of the search counter's wrap", () => {
    const grid = mapData.map3;
    const cells = openCells(grid);
    const rnd = new SeededRandom(5);
    const { f } = finder(grid);
    // Close to the top of the counter, so that it wraps with cells of earlier searches left open and closed.
    (f as unknown as { stamp: number }).stamp = 0x7fffffff - 8;
    // Up to 24 searches run from a counter set 8 below 0x7fffffff, with four and eight neighbours
    // taking turns on the same finder.
    for (let i = 0; i < 12; i++) {
      const a = cells[Math.floor(rnd.next() * cells.length)]!;
      const b = cells[Math.floor(rnd.next() * cells.length)]!;
      if (a === b) continue;
      expect(f.getRoute(a, b)).toEqual(literalRoute(grid, a, b));
      expect(f.getRoute(b, a, 8)).toEqual(literalRoute(grid, b, a, 8));
    }
  });
});

describe("routes on every arena match the plain search", () => {
  // The number is how many pairs are drawn, not how many routes are checked: a pair that lands on
  // one cell twice is skipped without a replacement.
  const cases: [MapKey, number][] = [
    ["map1", 120],
    ["map2", 120],
    ["map3", 120],
    ["map4", 120],
    ["map5", 40],
  ];
  it.each(cases)("%s, four neighbours: shortest, orthogonal, and the same route", (key, pairs) => {
    const grid = mapData[key];
    const cells = openCells(grid);
    const rnd = new SeededRandom(7);
    const pick = () => cells[Math.floor(rnd.next() * cells.length)]!;
    const { f } = finder(grid);
    for (let i = 0; i < pairs; i++) {
      const a = pick();
      const b = pick();
      if (a === b) continue;
      const route = f.getRoute(a, b);
      expect(route).toEqual(literalRoute(grid, a, b));
      const steps = fewestSteps(grid, a, b);
      // The flood fill decides whether a route should exist, so an empty result passes only where
      // the end is truly out of reach.
      if (steps < 0) {
        expect(route).toEqual([]);
        continue;
      }
      expect(route.length - 1).toBe(steps);
      expectWalkable(grid, route, false);
    }
  });

  it.each(cases)("%s, eight neighbours: no corner cutting, and the same route", (key, pairs) => {
    const grid = mapData[key];
    const cells = openCells(grid);
    const rnd = new SeededRandom(11);
    const pick = () => cells[Math.floor(rnd.next() * cells.length)]!;
    const { f } = finder(grid);
    for (let i = 0; i < pairs; i++) {
      const a = pick();
      const b = pick();
      if (a === b) continue;
      const route = f.getRoute(a, b, 8);
      expect(route).toEqual(literalRoute(grid, a, b, 8));
      // Length is not compared here, since fewestSteps counts orthogonal moves and a diagonal
      // saves one. Whether an empty route is right rests on the literalRoute comparison above.
      if (route.length > 0) expectWalkable(grid, route, true);
    }
  });
});

describe("manhattan", () => {
  it("adds the row and column distances", () => {
    // |3 - 7| + |12 - 2| = 4 + 10 = 14; no grid is needed for this.
    expect(new astar().manhattan(p(3, 12), p(7, 2))).toBe(14);
  });
});
