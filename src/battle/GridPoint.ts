/**
 * Cells of an arena grid and where they stand in the world: one world unit per cell, the grid centred on
 * the origin, row 0 on the +z edge and column 0 on the +x edge.
 */
import { roundHalfUp, Vec3, type Vec3Like } from "../engine/math";
import type { MapCellCode } from "./MapCellCode";
import type { MapGrid } from "./mapData";

/** One cell of an arena grid. */
export interface GridPoint {
  row: number;
  col: number;
}

/** The centre offsets of a grid: `_rowStart` = (rows - 1) / 2 and `_colStart` = (columns - 1) / 2. */
export interface GridCentre {
  rowStart: number;
  colStart: number;
}

/** Centre offsets of a grid, from its row count and the length of its first row; 0 for an empty grid. */
export function gridCentre(grid: MapGrid): GridCentre {
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  return { rowStart: rows > 0 ? (rows - 1) / 2 : 0, colStart: cols > 0 ? (cols - 1) / 2 : 0 };
}

/** World position of the centre of cell (row, col) at height y. */
export function cellToWorld(row: number, col: number, centre: GridCentre, y = 0): Vec3 {
  return new Vec3(centre.colStart - col, y, centre.rowStart - row);
}

/** The cell a world position lies in, halves going to the larger row or column. It may lie outside the grid. */
export function worldToCell(pos: Readonly<Vec3Like>, centre: GridCentre): GridPoint {
  return { row: roundHalfUp(centre.rowStart - pos.z), col: roundHalfUp(centre.colStart - pos.x) };
}

/** The code of a cell, or undefined when the grid has no such row or the row no such column. */
export function cellAt(grid: MapGrid, point: GridPoint): MapCellCode | undefined {
  return grid[point.row]?.[point.col];
}
