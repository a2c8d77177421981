/**
 * The grid path finder: an A* search over the cells of the arena grid in use, four neighbours per cell
 * by default, a step cost of 10 and a Manhattan heuristic counted in whole cells.
 *
 * Which of several equally short routes comes back is part of the game's feel, so the search keeps a
 * strict order of work: each pass takes every open node of the least F at once, newest first; neighbours
 * are visited row by row, column by column; a later arrival with an equal or lower F replaces the node
 * already open for its cell and counts as the newest.
 *
 * The open list is kept as buckets by F, each newest first. A step adds at least 10 to G and takes at
 * most 2 from H, so a new node's F is at least 9 above the pass that made it: a bucket's order is the open
 * list's order for that F, the least F never goes down, and nothing joins a bucket while its pass runs.
 * A cell has at most one open node, so the nodes are the cells themselves: each bucket is a ring of cells
 * linked both ways, and a replaced node moves to the front of its new bucket. Open F values all lie within
 * one step of the pass, so a small ring of buckets serves every F.
 *
 * The tables are indexed by the cells of the grid framed by one row or column of wall on every side, so a
 * neighbour is a fixed offset away with no edge test. They are built once per grid and reused by every
 * search; a stamp per search stands for "open" and the next for "closed", so nothing is cleared between
 * searches, and a route allocates only its own points.
 */
import { rt } from "../engine/runtime";
import type { GridPoint } from "./GridPoint";
import { isPassable } from "./MapCellCode";
import type { MapGrid } from "./mapData";

/** Costs of one search node: G from the start, H the heuristic to the end, F = G + H. */
export interface PathCost {
  F: number;
  G: number;
  H: number;
}

/** One search node: the node it was reached from (none for the start), its costs and its cell. */
export interface PathNode {
  head: PathNode | null;
  data: PathCost;
  point: GridPoint;
}

/** The end of a bucket's ring, or no node the route came from. */
const NONE = -1;
/** The mark of a wall or the frame, above every search's stamps. */
const WALL = 0x7fffffff;
/** Buckets in the ring: more than the widest spread of open F values (one diagonal step, 17). */
const RING = 32;

/** Cost of a step along a row or a column. */
const STEP_COST = 10;
/** Cost of a diagonal step (eight-neighbour searches only). */
const DIAGONAL_COST = 15;
/** The least rise of F from a node to one it opens. */
const LEAST_RISE = STEP_COST - 1;

/**
 * Fields of a cell's record in the table, which holds one record per framed cell and then one per bucket
 * head. A cell is named by the offset of its record.
 */
/** WALL for a wall or the frame, else the stamp the cell was last opened or closed with. */
const MARK = 0;
/** G of the cell's open node. */
const COST = 1;
/** The next older node of the bucket (a head: its newest), and the next newer one (a head: its oldest). */
const OLDER = 2;
const NEWER = 3;
/** The cell the node was reached from, NONE for the start. */
const FROM = 4;
/** The cell's row and column on the grid. */
const ROW = 5;
const COL = 6;
/** Fields per record, a power of two. */
const FIELDS = 8;
/**
 * Fields of a move: the offset to the cell it reaches, its cost and, for a diagonal, the offset from the
 * cell moved from to the walkable cell beside the step along its row (0 for a straight move).
 */
const MOVE_FIELDS = 3;

export class astar {
  /** The grid in use; a reference, never written. */
  _list: MapGrid = [];
  /** Row count of the grid in use. */
  _row = 0;
  /** Column count of the grid in use (length of its first row). */
  _col = 0;

  private readonly log: (message: string) => void;
  /** Records of the framed grid's cells, row by row, then of the bucket heads. */
  private table = new Int32Array(0);
  /** Offset of the first bucket head's record. */
  private heads = 0;
  /** Offset from a record to the one of the cell below it. */
  private down = 0;
  /** The moves of an eight-neighbour search, MOVE_FIELDS each. */
  private diagonal = new Int32Array(0);
  /** Stamp of the open nodes of the current search; closed cells hold the next value. */
  private stamp = 0;

  /** @param log where the search's complaints go; the engine's log by default (silent unless echoed). */
  constructor(log?: (message: string) => void) {
    this.log = log ?? ((message) => rt.log?.write(message));
  }

  /** Takes the grid of a new arena. Called once per build, before any route is asked for. */
  initMap(map: MapGrid): void {
    this._list = map;
    this._row = map.length;
    this._col = map[0]?.length ?? 0;
    const width = this._col + 2;
    const cells = width * (this._row + 2);
    // A grid of the same size (a detour's copy of the arena's) reuses the table: every field a search
    // reads before writing is set here.
    const size = (cells + RING) * FIELDS;
    const table = this.table.length === size ? this.table : new Int32Array(size);
    for (let cell = 0; cell < cells; cell++) table[cell * FIELDS + MARK] = WALL;
    for (let r = 0; r < this._row; r++) {
      for (let c = 0; c < this._col; c++) {
        const at = this.recordOf(r, c, width);
        if (isPassable(map[r]?.[c])) table[at + MARK] = 0;
        table[at + ROW] = r;
        table[at + COL] = c;
      }
    }
    this.table = table;
    this.heads = cells * FIELDS;
    this.down = width * FIELDS;
    // Row by row, column by column; a diagonal move names the side cell along its row.
    const moves: number[] = [];
    for (let dr = -1; dr <= 1; dr++) {
      for (let dc = -1; dc <= 1; dc++) {
        if (dr === 0 && dc === 0) continue;
        const diagonal = dr !== 0 && dc !== 0;
        moves.push(dr * this.down + dc * FIELDS, diagonal ? DIAGONAL_COST : STEP_COST, diagonal ? dc * FIELDS : 0);
      }
    }
    this.diagonal = Int32Array.from(moves);
    // Marks of a new grid start at 0, so the stamp could start afresh; it runs on all the same.
  }

  /** |row difference| + |column difference|. */
  manhattan(start: GridPoint, end: GridPoint): number {
    return Math.abs(start.row - end.row) + Math.abs(start.col - end.col);
  }

  /**
   * A walkable route from start to end, both included, each point a neighbour of the one before; the
   * first point is `startPoint` itself. Empty when there is none. `direction` 4 allows only the four
   * orthogonal neighbours; any other value allows eight, without cutting corners.
   */
  getRoute(startPoint: GridPoint, endPoint: GridPoint, direction = 4): GridPoint[] {
    const list = this._list;
    const startRow = list[startPoint.row];
    const endRow = list[endPoint.row];
    if (startRow === undefined || endRow === undefined) {
      this.log("超出寻路范围");
      return [];
    }
    if (!isPassable(startRow[startPoint.col]) || !isPassable(endRow[endPoint.col])) {
      this.log("起点或终点不能是障碍物");
      return [];
    }
    if (startPoint.row === endPoint.row && startPoint.col === endPoint.col) {
      this.log("起点和终点不能相同");
      return [];
    }
    // Only a row longer than the first can hold such a cell; the search keeps to the first row's width.
    if (startPoint.col >= this._col || endPoint.col >= this._col) {
      this.log("超出寻路范围");
      return [];
    }
    const width = this._col + 2;
    const start = this.recordOf(startPoint.row, startPoint.col, width);
    const goal = this.recordOf(endPoint.row, endPoint.col, width);
    const last = this.search(start, goal, direction === 4 ? null : this.diagonal);
    return last === NONE ? [] : this.trace(last, startPoint);
  }

  /**
   * The search over the given moves; it closes about a thousand cells per route on the larger arenas.
   * Returns the end cell once its node is final, NONE when the end cannot be reached.
   */
  private search(start: number, goal: number, moves: Int32Array | null): number {
    const open = this.nextStamp();
    const closed = open + 1;
    const t = this.table;
    const heads = this.heads;
    const down = this.down;
    const endRow = t[goal + ROW] as number;
    const endCol = t[goal + COL] as number;
    this.clearRing();
    let f = Math.abs((t[start + ROW] as number) - endRow) + Math.abs((t[start + COL] as number) - endCol);
    // The start is the only node of its bucket.
    const first = heads + (f & (RING - 1)) * FIELDS;
    t[start + MARK] = open;
    t[start + COST] = 0;
    t[start + FROM] = NONE;
    t[start + OLDER] = first;
    t[start + NEWER] = first;
    t[first + OLDER] = start;
    t[first + NEWER] = start;
    const count = moves === null ? 4 : moves.length / MOVE_FIELDS;
    let openCount = 1;
    for (; openCount > 0; f++) {
      // The end's node is final once no pass left can reach it with an F as low as its own.
      if (t[goal + MARK] === open && f + LEAST_RISE > (t[goal + COST] as number)) return goal;
      const head = heads + (f & (RING - 1)) * FIELDS;
      let node = t[head + OLDER] as number;
      if (node === head) continue;
      // The whole bucket is one pass, newest first; nothing joins or leaves it while it runs.
      t[head + OLDER] = head;
      t[head + NEWER] = head;
      for (; node !== head; node = t[node + OLDER] as number) {
        t[node + MARK] = closed;
        openCount--;
        const g0 = t[node + COST] as number;
        for (let k = 0; k < count; k++) {
          let cell: number;
          let g: number;
          if (moves === null) {
            // Up, left, right, down: row by row, column by column.
            cell = k === 0 ? node - down : k === 1 ? node - FIELDS : k === 2 ? node + FIELDS : node + down;
            g = g0 + STEP_COST;
          } else {
            const move = k * MOVE_FIELDS;
            cell = node + (moves[move] as number);
            const side = moves[move + 2] as number;
            // No cutting corners: both cells beside a diagonal step must be walkable.
            if (side !== 0 && (t[node + side + MARK] === WALL || t[cell - side + MARK] === WALL)) continue;
            g = g0 + (moves[move + 1] as number);
          }
          const m = t[cell + MARK] as number;
          if (m >= closed) continue;
          if (m === open) {
            // Same cell, same H: comparing G compares F.
            if ((t[cell + COST] as number) < g) continue;
            const o = t[cell + OLDER] as number;
            const n = t[cell + NEWER] as number;
            t[o + NEWER] = n;
            t[n + OLDER] = o;
          } else openCount++;
          const h = Math.abs((t[cell + ROW] as number) - endRow) + Math.abs((t[cell + COL] as number) - endCol);
          t[cell + MARK] = open;
          t[cell + COST] = g;
          t[cell + FROM] = node;
          const top = heads + ((g + h) & (RING - 1)) * FIELDS;
          const first = t[top + OLDER] as number;
          t[cell + OLDER] = first;
          t[cell + NEWER] = top;
          t[first + NEWER] = cell;
          t[top + OLDER] = cell;
        }
      }
    }
    return NONE;
  }

  private clearRing(): void {
    const t = this.table;
    for (let head = this.heads; head < t.length; head += FIELDS) {
      t[head + OLDER] = head;
      t[head + NEWER] = head;
    }
  }

  /** The stamp of a new search's open nodes (the next value marks its closed cells). */
  private nextStamp(): number {
    this.stamp += 2;
    // The stamp wraps only after a billion searches; start the marks afresh when it does.
    if (this.stamp >= WALL - 1) {
      const t = this.table;
      for (let at = MARK; at < this.heads; at += FIELDS) if (t[at] !== WALL) t[at] = 0;
      this.stamp = 2;
    }
    return this.stamp;
  }

  /** The route back from the end cell, the start given as the caller's own point. */
  private trace(last: number, startPoint: GridPoint): GridPoint[] {
    const t = this.table;
    const route: GridPoint[] = [];
    for (let cell = last; ; cell = t[cell + FROM] as number) {
      if (t[cell + FROM] === NONE) {
        route.push(startPoint);
        break;
      }
      route.push({ row: t[cell + ROW] as number, col: t[cell + COL] as number });
    }
    return route.reverse();
  }

  /** Offset of the record of the cell at (row, col) in a framed grid of the given width. */
  private recordOf(row: number, col: number, width: number): number {
    return ((row + 1) * width + col + 1) * FIELDS;
  }
}
