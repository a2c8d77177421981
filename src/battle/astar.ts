/**
 * The grid path finder: an A* search over the cells of the arena grid in use, four neighbours per cell
 * by default, a step cost of 10 and a Manhattan heuristic counted in whole cells.
 *
 * Which of several equally short routes comes back is part of the game's feel, so the search keeps a
 * strict order of work: each pass takes every open node of the least F at once, newest first; neighbours
 * are visited row by row, column by column; a later arrival with an equal or lower F replaces the node
 * already open for its cell and counts as the newest.
 *
 * The open list is kept as buckets by F, each in the order its nodes joined. A new node always has a higher
 * F than the pass that made it (at least 9 more), so a bucket's order is the open list's order for that F,
 * and the least F never goes down. That gives the same routes as scanning one long list, without the scans.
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

/** An open node with its cell index, and whether a later arrival has replaced it. */
interface OpenNode extends PathNode {
  cell: number;
  replaced: boolean;
}

/** Cost of a step along a row or a column. */
const STEP_COST = 10;
/** Cost of a diagonal step (eight-neighbour searches only). */
const DIAGONAL_COST = 15;

export class astar {
  /** The grid in use; a reference, never written. */
  _list: MapGrid = [];
  /** Row count of the grid in use. */
  _row = 0;
  /** Column count of the grid in use (length of its first row). */
  _col = 0;

  private readonly log: (message: string) => void;
  /** Open buckets by F; a bucket lists its nodes in the order they joined. */
  private buckets: (OpenNode[] | undefined)[] = [];
  /** Open node of each cell in the current search, if any. */
  private openAt: (OpenNode | undefined)[] = [];
  /** A cell is closed when its stamp equals the current search's. */
  private closedStamp = new Uint32Array(0);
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
    this.closedStamp = new Uint32Array(this._row * this._col);
    this.stamp = 0;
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
    return this.search(startPoint, endPoint, direction === 4);
  }

  private search(startPoint: GridPoint, end: GridPoint, orthogonal: boolean): GridPoint[] {
    this.resetSearch();
    const h = this.manhattan(startPoint, end);
    this.addOpen({
      head: null,
      data: { F: h, G: 0, H: h },
      point: startPoint,
      cell: this.cellIndex(startPoint.row, startPoint.col),
      replaced: false,
    });
    let leastF = h;
    for (;;) {
      const batch = this.takeBatch(leastF);
      if (batch === null) return [];
      leastF = batch[0]!.data.F;
      for (const node of batch) {
        if (node.data.H === 0) return this.trace(node);
        this.close(node);
        this.expand(node, end, orthogonal);
      }
    }
  }

  private resetSearch(): void {
    this.buckets = [];
    this.openAt = [];
    this.stamp += 1;
    // The stamp wraps only after four billion searches; start the table afresh when it does.
    if (this.stamp === 0xffffffff) {
      this.closedStamp.fill(0);
      this.stamp = 1;
    }
  }

  /** Every open node of the least F, newest first; null when nothing is open. */
  private takeBatch(from: number): OpenNode[] | null {
    const buckets = this.buckets;
    for (let f = from; f < buckets.length; f++) {
      const bucket = buckets[f];
      if (bucket === undefined) continue;
      buckets[f] = undefined;
      const batch: OpenNode[] = [];
      for (let i = bucket.length - 1; i >= 0; i--) {
        const node = bucket[i]!;
        if (!node.replaced) batch.push(node);
      }
      if (batch.length > 0) return batch;
    }
    return null;
  }

  private close(node: OpenNode): void {
    this.closedStamp[node.cell] = this.stamp;
    this.openAt[node.cell] = undefined;
  }

  private isClosed(cell: number): boolean {
    return this.closedStamp[cell] === this.stamp;
  }

  private passable(row: number, col: number): boolean {
    return isPassable(this._list[row]?.[col]);
  }

  private expand(node: OpenNode, end: GridPoint, orthogonal: boolean): void {
    const { row, col } = node.point;
    const rowFrom = Math.max(0, row - 1);
    const rowTo = Math.min(this._row - 1, row + 1);
    const colFrom = Math.max(0, col - 1);
    const colTo = Math.min(this._col - 1, col + 1);
    for (let r = rowFrom; r <= rowTo; r++) {
      for (let c = colFrom; c <= colTo; c++) {
        if (r === row && c === col) continue;
        const diagonal = r !== row && c !== col;
        if (diagonal && (orthogonal || !this.passable(row, c) || !this.passable(r, col))) continue;
        if (!this.passable(r, c)) continue;
        const cell = this.cellIndex(r, c);
        if (this.isClosed(cell)) continue;
        const point = { row: r, col: c };
        const g = node.data.G + (diagonal ? DIAGONAL_COST : STEP_COST);
        const h = this.manhattan(point, end);
        this.offer({ head: node, data: { F: g + h, G: g, H: h }, point, cell, replaced: false });
      }
    }
  }

  /** The add rule: an open node of the same cell with a strictly lower F keeps its place; otherwise the newcomer takes it. */
  private offer(node: OpenNode): void {
    const old = this.openAt[node.cell];
    if (old !== undefined) {
      if (old.data.F < node.data.F) return;
      old.replaced = true;
    }
    this.addOpen(node);
  }

  private addOpen(node: OpenNode): void {
    const f = node.data.F;
    let bucket = this.buckets[f];
    if (bucket === undefined) {
      bucket = [];
      this.buckets[f] = bucket;
    }
    bucket.push(node);
    this.openAt[node.cell] = node;
  }

  private trace(last: PathNode): GridPoint[] {
    const route: GridPoint[] = [];
    for (let node: PathNode | null = last; node !== null; node = node.head) route.push(node.point);
    return route.reverse();
  }

  private cellIndex(row: number, col: number): number {
    return row * this._col + col;
  }
}
