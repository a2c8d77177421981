/**
 * Cell codes of the arena grids. A code is a plain integer; its range says what stands on the cell.
 * The order of the checks matters: the first range that matches decides.
 */

/** One cell of an arena grid. */
export type MapCellCode = number;

/** Open floor. */
export const CELL_FLOOR = 1;
/** Plain wall. */
export const CELL_WALL = 0;
/** Water: blocks fighters, shots fly over it. */
export const CELL_WATER = -1;
/** Highest bush code; bushes run from 2 up to here. */
export const CELL_BUSH_MAX = 200;
/** Highest crate-spot code; crate spots run from 201 up to here, spawn spots lie above. */
export const CELL_CRATE_MAX = 300;

/** What a cell code stands for. */
export type CellKind = "floor" | "wall" | "water" | "bush" | "crate" | "spawn" | "wallVariant" | "none";

/** The kind of a cell code. Codes from -2 to -10 mean nothing (no grid uses them). */
export function cellKind(code: MapCellCode): CellKind {
  if (code === CELL_FLOOR) return "floor";
  if (code === CELL_WALL) return "wall";
  if (code === CELL_WATER) return "water";
  if (code >= 2 && code <= CELL_BUSH_MAX) return "bush";
  if (code > CELL_BUSH_MAX && code <= CELL_CRATE_MAX) return "crate";
  if (code > CELL_CRATE_MAX) return "spawn";
  if (code < -10) return "wallVariant";
  return "none";
}

/** Whether the path finder may walk the cell: every code above 0 (floor, bushes, crate and spawn spots). */
export function isPassable(code: MapCellCode | undefined): boolean {
  return code !== undefined && code > 0;
}

/**
 * Name of the template a cell is built from, or null when the cell gets no piece.
 * A wall variant takes "wall" followed by its code's absolute value: -17 builds from "wall17".
 */
export function cellPieceName(code: MapCellCode): string | null {
  switch (cellKind(code)) {
    case "wall":
      return "wall";
    case "water":
      return "water";
    case "bush":
      return "grass";
    case "wallVariant":
      return `wall${Math.abs(code)}`;
    default:
      return null;
  }
}

/** Key of a bush group in `GrassNodes`: "grass" followed by the bush code. */
export function grassGroupName(code: MapCellCode): string {
  return `grass${code}`;
}
