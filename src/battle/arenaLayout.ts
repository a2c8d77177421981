/**
 * What an arena build puts where, worked out from the grid alone: which cells become which pieces, the
 * bush groups, and the crate and spawn spots. The battle manager clones the pieces; this file touches no node.
 */
import type { Vec3 } from "../engine/math";
import { cellToWorld, type GridCentre, type GridPoint, gridCentre } from "./GridPoint";
import { cellKind, cellPieceName, grassGroupName } from "./MapCellCode";
import type { MapGrid, MapKey } from "./mapData";

/** One arena piece to clone from the pools. */
export interface ArenaPiece {
  /** Template (and pool key) name: "wall", "water", "grass" or "wall" followed by a variant number. */
  template: string;
  row: number;
  col: number;
  /** World position of the piece; only the position is set, rotation and scale stay the template's. */
  position: Vec3;
  /** Holder under "Plane": walls, variants and water go under "walls", bushes under "grasses". */
  holder: "walls" | "grasses";
  /** Walls and wall variants are tagged "wall" and cast shadows; water and bushes do neither. */
  wall: boolean;
  /** For a bush: its group's key in `GrassNodes` ("grass" followed by the code); null otherwise. */
  grassGroup: string | null;
}

/** Everything an arena build needs from its grid, in the build's order (rows from 0, columns rising). */
export interface ArenaLayout extends GridCentre {
  pieces: ArenaPiece[];
  /** Bush cells by group key; one code used in separate patches still makes one group. */
  grassGroups: Record<string, GridPoint[]>;
  /** Crate spots at y -0.5. */
  resource_pos_list: Vec3[];
  /** Spawn spots at y 0. */
  birth_pos_list: Vec3[];
}

/** Height of a crate spot: crates sit half sunk into the ground. */
const CRATE_SPOT_Y = -0.5;

/** Works out the pieces, groups and spots of a grid. */
export function layoutArena(grid: MapGrid): ArenaLayout {
  const centre = gridCentre(grid);
  const layout: ArenaLayout = {
    ...centre,
    pieces: [],
    grassGroups: {},
    resource_pos_list: [],
    birth_pos_list: [],
  };
  grid.forEach((cells, row) => {
    cells.forEach((code, col) => {
      const kind = cellKind(code);
      if (kind === "crate") {
        layout.resource_pos_list.push(cellToWorld(row, col, centre, CRATE_SPOT_Y));
        return;
      }
      if (kind === "spawn") {
        layout.birth_pos_list.push(cellToWorld(row, col, centre, 0));
        return;
      }
      const template = cellPieceName(code);
      if (template === null) return;
      const isBush = kind === "bush";
      const grassGroup = isBush ? grassGroupName(code) : null;
      if (grassGroup !== null) {
        const group = layout.grassGroups[grassGroup] ?? [];
        group.push({ row, col });
        layout.grassGroups[grassGroup] = group;
      }
      layout.pieces.push({
        template,
        row,
        col,
        position: cellToWorld(row, col, centre, 0),
        holder: isBush ? "grasses" : "walls",
        wall: kind === "wall" || kind === "wallVariant",
        grassGroup,
      });
    });
  });
  return layout;
}

/**
 * The grid key of a build. The 3v3 draw always happens, so the random source advances the same way
 * whatever overrides it: a new player gets the tutorial arena, a given key wins over both, and the
 * battle royale always plays on "map5".
 */
export function pickMapKey(
  gameModel: string,
  newUserFlag: boolean,
  defaultMap: MapKey | null | undefined,
  random: () => number,
): MapKey {
  let key = `map${Math.floor(random() * 3) + 2}` as MapKey;
  if (newUserFlag) key = "map1";
  if (defaultMap) key = defaultMap;
  if (gameModel === "cjdzz") key = "map5";
  return key;
}
