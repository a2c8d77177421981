/**
 * Grid routes for computer fighters: the cell a fighter stands on, the route to a cell, and the heading
 * of one step along a route.
 *
 * A fighter's capsule is 1.2 wide and the walls fill whole cells, so a step between two walls that stand
 * one cell apart (a one-cell corridor, or two walls meeting corner to corner across the step) cannot be
 * walked. The path finder knows only cells; when its route holds such a squeeze, the cell behind it is
 * closed on a copy of the grid and the route asked again, so the fighter does not push into the gap for
 * as long as its target stays put. A route that cannot avoid a squeeze is kept as it came.
 *
 * The grid does not know the battle royale's crates either: a crate spot is open floor until a crate stands
 * on it, and then it blocks like a wall. Routes are taken round the cells of standing crates the same way,
 * and a crate counts as a wall beside a step when looking for squeezes.
 */
import { ctr_data } from "../core/ctr_data";
import { userData } from "../core/userData";
import { roundHalfUp, Vec3, type Vec3Like } from "../engine/math";
import { isCrateStanding } from "./ai_crates";
import { astar } from "./astar";
import { ctr_map } from "./ctr_map";
import { cellToWorld, type GridCentre, type GridPoint, worldToCell } from "./GridPoint";
import { isPassable } from "./MapCellCode";
import { type MapGrid, type MapKey, mapData } from "./mapData";

/** Height of a route cell's point: a fighter at height 0 counts as there within about 0.62 across. */
const ROUTE_POINT_Y = 0.5;
/** Distance below which a route cell counts as reached. */
export const ROUTE_CELL_REACHED = 0.8;
/** Computer fighters route with the four orthogonal neighbours only. */
const ROUTE_NEIGHBOURS = 4;
/** Squeezes closed before a route is taken as it stands. */
const DETOUR_TRIES = 8;

/** The path finder for detours, over a copy of the grid in use with the squeezes closed. */
const detourFinder = new astar(() => {});

/** The grid of the arena in use, from the shared store or, before it is filled there, the grid table. */
export function currentGrid(): MapGrid | undefined {
  const key = userData.use_map_now;
  if (!key) return undefined;
  return ctr_data.mapData[key] ?? mapData[key as MapKey];
}

/** The centre offsets of the grid in use. */
function centreNow(): GridCentre {
  return { rowStart: ctr_data._rowStart, colStart: ctr_data._colStart };
}

/** The cell a world position lies in on the grid in use. */
export function cellOf(pos: Readonly<Vec3Like>): GridPoint {
  return worldToCell(pos, centreNow());
}

/** The point a fighter walks to for a route cell: its centre, half a unit up. */
export function routeCellPoint(cell: GridPoint): Vec3 {
  return cellToWorld(cell.row, cell.col, centreNow(), ROUTE_POINT_Y);
}

/** The route between the cells of two world positions, round the squeezes and crates it can avoid; empty when there is none. */
export function routeBetween(from: Readonly<Vec3Like>, to: Readonly<Vec3Like>): GridPoint[] {
  const start = cellOf(from);
  const end = cellOf(to);
  const route = ctr_map.getRoute(start, end, ROUTE_NEIGHBOURS);
  const grid = withStandingCrates(ctr_map._list, start, end);
  let bad = firstBlockedStep(grid, route);
  if (bad < 0) return route;
  const closed = grid.map((row) => [...row]);
  let detour = route;
  for (let i = 0; i < DETOUR_TRIES && bad >= 0; i++) {
    const cell = detour[bad] as GridPoint;
    if (sameCell(cell, end)) return route;
    (closed[cell.row] as number[])[cell.col] = 0;
    detourFinder.initMap(closed);
    detour = detourFinder.getRoute(start, end, ROUTE_NEIGHBOURS);
    if (detour.length === 0) return route;
    bad = firstBlockedStep(grid, detour);
  }
  return bad < 0 ? detour : route;
}

/**
 * The grid with the cells of the crates standing on it closed, or the grid itself when none stands there.
 * The two ends of the route stay as they are: a fighter brushing a crate still stands where it stands.
 */
function withStandingCrates(grid: MapGrid, start: GridPoint, end: GridPoint): MapGrid {
  let copy: number[][] | null = null;
  for (const crate of ctr_data.prop_box_list) {
    if (!isCrateStanding(crate)) continue;
    const cell = cellOf(crate.transform.position);
    if (!isPassable(grid[cell.row]?.[cell.col]) || sameCell(cell, start) || sameCell(cell, end)) continue;
    copy ??= grid.map((row) => [...row]);
    (copy[cell.row] as number[])[cell.col] = 0;
  }
  return copy ?? grid;
}

/** Index of the first route cell that is closed on the grid or entered through a squeeze; -1 when there is none. */
function firstBlockedStep(grid: MapGrid, route: readonly GridPoint[]): number {
  const onto = route.findIndex((c, i) => i > 0 && !isPassable(grid[c.row]?.[c.col]));
  const squeeze = firstSqueeze(grid, route);
  if (onto < 0) return squeeze;
  return squeeze < 0 ? onto : Math.min(onto, squeeze);
}

/**
 * Index of the first route cell that can only be entered through a squeeze: the cells beside the step,
 * on its two sides, hold a wall on each side. Outside the grid counts as open. -1 when there is none.
 */
export function firstSqueeze(grid: MapGrid, route: readonly GridPoint[]): number {
  const blocked = (row: number, col: number) => {
    const code = grid[row]?.[col];
    return code !== undefined && !isPassable(code);
  };
  for (let i = 1; i < route.length; i++) {
    const a = route[i - 1] as GridPoint;
    const b = route[i] as GridPoint;
    // Sides across the step: rows for a step along a row, columns for a step along a column.
    const dr = a.row === b.row ? 1 : 0;
    const dc = 1 - dr;
    const one = blocked(a.row - dr, a.col - dc) || blocked(b.row - dr, b.col - dc);
    const other = blocked(a.row + dr, a.col + dc) || blocked(b.row + dr, b.col + dc);
    if (one && other) return i;
  }
  return -1;
}

function sameCell(a: GridPoint, b: GridPoint): boolean {
  return a.row === b.row && a.col === b.col;
}

/** True when the fighter, taken at height 0, is within reach of the route cell's point. */
export function reachedRouteCell(fighterPos: Readonly<Vec3Like>, point: Readonly<Vec3Like>): boolean {
  return Vec3.distance(new Vec3(fighterPos.x, 0, fighterPos.z), point) < ROUTE_CELL_REACHED;
}

/** The heading of a step from the fighter toward the point, in whole degrees from 0 to 359. */
export function routeHeading(fighterPos: Readonly<Vec3Like>, point: Readonly<Vec3Like>): number {
  const deg = roundHalfUp((Math.atan2(fighterPos.x - point.x, fighterPos.z - point.z) * 180) / Math.PI);
  return deg < 0 ? deg + 360 : deg;
}
