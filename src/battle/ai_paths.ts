/**
 * Grid routes for computer fighters: the cell a fighter stands on, the route to a cell, and the heading
 * of one step along a route.
 */
import { ctr_data } from "../core/ctr_data";
import { userData } from "../core/userData";
import { roundHalfUp, Vec3, type Vec3Like } from "../engine/math";
import { ctr_map } from "./ctr_map";
import { cellToWorld, type GridCentre, type GridPoint, worldToCell } from "./GridPoint";
import { type MapGrid, type MapKey, mapData } from "./mapData";

/** Height of a route cell's point: a fighter at height 0 counts as there within about 0.62 across. */
const ROUTE_POINT_Y = 0.5;
/** Distance below which a route cell counts as reached. */
export const ROUTE_CELL_REACHED = 0.8;
/** Computer fighters route with the four orthogonal neighbours only. */
const ROUTE_NEIGHBOURS = 4;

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

/** The route between the cells of two world positions; empty when there is none. */
export function routeBetween(from: Readonly<Vec3Like>, to: Readonly<Vec3Like>): GridPoint[] {
  return ctr_map.getRoute(cellOf(from), cellOf(to), ROUTE_NEIGHBOURS);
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
