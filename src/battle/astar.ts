/**
 * The grid path finder: an A* search over the cells of the arena grid in use, four neighbours per cell
 * by default, a step cost of 10 and a Manhattan heuristic counted in whole cells.
 *
 * Which of several equally short routes comes back is part of the game's feel, so the search keeps a
 * strict order of work: each pass takes every open node of the least F at once, newest first; neighbours
 * are visited row by row, column by column; a later arrival with an equal or lower F replaces the node
 * already open for its cell and counts as the newest.
 *
 * The open list is kept as buckets by F, each newest first. A new node always has a higher F than the pass
 * that made it (at least 9 more), so a bucket's order is the open list's order for that F, and the least F
 * never goes down. That gives the same routes as scanning one long list, without the scans. Search nodes
 * live in typed arrays reused from one search to the next, so a route allocates only its own points.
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

/** No node, no bucket entry. */
const NONE = -1;
/** The closed stamp of a wall, above every search's. */
const WALL = 0xffffffff;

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
  // Search nodes by index: cell, costs, the node it was reached from, the next older node of its bucket,
  // and whether a later arrival replaced it.
  private nodeCell = new Int32Array(0);
  private nodeG = new Int32Array(0);
  private nodeH = new Int32Array(0);
  private nodeHead = new Int32Array(0);
  private nodeNext = new Int32Array(0);
  private nodeReplaced = new Uint8Array(0);
  private nodeCount = 0;
  /** Newest node of each F's bucket, valid while its stamp is the search's. */
  private bucketTop = new Int32Array(0);
  private bucketStamp = new Uint32Array(0);
  /** Open node of each cell, valid while its stamp is the search's. */
  private openAt = new Int32Array(0);
  private openStamp = new Uint32Array(0);
  /** A cell is closed when its stamp equals the current search's; a wall's is WALL. */
  private closedStamp = new Uint32Array(0);
  /** 1 for each walkable cell of the grid, read once when it is given. */
  private open = new Uint8Array(0);
  /** Row and column of each cell of the grid in use. */
  private cellRow = new Int32Array(0);
  private cellCol = new Int32Array(0);
  /** The four walkable neighbours of each cell (up, left, right, down), -1 for a wall or the grid's edge. */
  private neighbours = new Int32Array(0);
  private stamp = 0;
  /** Highest F given a bucket in this search. */
  private topF = 0;

  /** @param log where the search's complaints go; the engine's log by default (silent unless echoed). */
  constructor(log?: (message: string) => void) {
    this.log = log ?? ((message) => rt.log?.write(message));
  }

  /** Takes the grid of a new arena. Called once per build, before any route is asked for. */
  initMap(map: MapGrid): void {
    this._list = map;
    this._row = map.length;
    this._col = map[0]?.length ?? 0;
    const cells = this._row * this._col;
    this.open = new Uint8Array(cells);
    for (let r = 0; r < this._row; r++) {
      for (let c = 0; c < this._col; c++) if (isPassable(map[r]?.[c])) this.open[r * this._col + c] = 1;
    }
    this.closedStamp = new Uint32Array(cells);
    this.markWalls();
    this.openAt = new Int32Array(cells);
    this.openStamp = new Uint32Array(cells);
    this.cellRow = new Int32Array(cells);
    this.cellCol = new Int32Array(cells);
    for (let i = 0; i < cells; i++) {
      this.cellRow[i] = Math.floor(i / this._col);
      this.cellCol[i] = i % this._col;
    }
    this.neighbours = new Int32Array(cells * 4).fill(NONE);
    for (let i = 0; i < cells; i++) {
      const row = this.cellRow[i] as number;
      const col = this.cellCol[i] as number;
      const side = (ok: boolean, k: number, cell: number) => {
        if (ok && this.open[cell]) this.neighbours[i * 4 + k] = cell;
      };
      side(row > 0, 0, i - this._col);
      side(col > 0, 1, i - 1);
      side(col < this._col - 1, 2, i + 1);
      side(row < this._row - 1, 3, i + this._col);
    }
    // A cell is added at most once per neighbour plus once as the start: room for every node of a search.
    while (this.nodeCell.length < cells * 4 + 1) this.growNodes();
    // The stamp runs on across grids: the bucket tables outlive a grid, and an old stamp must never match.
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
    this.addOpen(this.cellIndex(startPoint.row, startPoint.col), 0, h, NONE);
    if (orthogonal) return this.searchOrthogonal(startPoint, end);
    const stamp = this.stamp;
    for (let f = h; ; f++) {
      if (f > this.topF) return [];
      if (this.bucketStamp[f] !== stamp) continue;
      // The whole bucket is one pass, newest first; nothing joins it while it runs.
      let node = this.bucketTop[f] as number;
      this.bucketStamp[f] = 0;
      for (; node !== NONE; node = this.nodeNext[node] as number) {
        if (this.nodeReplaced[node]) continue;
        if (this.nodeH[node] === 0) return this.trace(node, startPoint);
        const cell = this.nodeCell[node] as number;
        this.closedStamp[cell] = stamp;
        this.openStamp[cell] = 0;
        this.expand(node, end, orthogonal);
      }
    }
  }

  /**
   * The four-neighbour search, the one the game asks for on every route: the same passes and the same add
   * rule as `visit`, written out over local copies of the tables, since it closes about a thousand cells
   * per route on the larger arenas.
   */
  private searchOrthogonal(startPoint: GridPoint, end: GridPoint): GridPoint[] {
    const stamp = this.stamp;
    const neighbours = this.neighbours;
    const endRow = end.row;
    const endCol = end.col;
    const closed = this.closedStamp;
    const openStamp = this.openStamp;
    const openAt = this.openAt;
    const cellRow = this.cellRow;
    const cellCol = this.cellCol;
    // Node tables hold four nodes per cell (one per arrival), so they never grow during this search.
    const nodeCell = this.nodeCell;
    const nodeG = this.nodeG;
    const nodeH = this.nodeH;
    const nodeHead = this.nodeHead;
    const nodeNext = this.nodeNext;
    const replaced = this.nodeReplaced;
    let bucketTop = this.bucketTop;
    let bucketStamp = this.bucketStamp;
    let count = this.nodeCount;
    let topF = this.topF;
    for (let f = this.manhattan(startPoint, end); f <= topF; f++) {
      if (bucketStamp[f] !== stamp) continue;
      // The whole bucket is one pass, newest first; nothing joins it while it runs.
      let node = bucketTop[f] as number;
      bucketStamp[f] = 0;
      for (; node !== NONE; node = nodeNext[node] as number) {
        if (replaced[node]) continue;
        if (nodeH[node] === 0) {
          this.nodeCount = count;
          return this.trace(node, startPoint);
        }
        const here = nodeCell[node] as number;
        closed[here] = stamp;
        openStamp[here] = 0;
        const g = (nodeG[node] as number) + STEP_COST;
        // Up, left, right, down: row by row, column by column; -1 for a wall or the grid's edge.
        for (let k = here * 4, kEnd = k + 4; k < kEnd; k++) {
          const cell = neighbours[k] as number;
          if (cell < 0 || closed[cell] === stamp) continue;
          const h = Math.abs((cellRow[cell] as number) - endRow) + Math.abs((cellCol[cell] as number) - endCol);
          const nf = g + h;
          if (openStamp[cell] === stamp) {
            const old = openAt[cell] as number;
            if ((nodeG[old] as number) + (nodeH[old] as number) < nf) continue;
            replaced[old] = 1;
          }
          const i = count++;
          nodeCell[i] = cell;
          nodeG[i] = g;
          nodeH[i] = h;
          nodeHead[i] = node;
          replaced[i] = 0;
          if (nf > topF) {
            topF = nf;
            if (nf >= bucketTop.length) {
              this.growBuckets(nf);
              bucketTop = this.bucketTop;
              bucketStamp = this.bucketStamp;
            }
          }
          if (bucketStamp[nf] === stamp) {
            nodeNext[i] = bucketTop[nf] as number;
          } else {
            nodeNext[i] = NONE;
            bucketStamp[nf] = stamp;
          }
          bucketTop[nf] = i;
          openAt[cell] = i;
          openStamp[cell] = stamp;
        }
      }
    }
    this.nodeCount = count;
    this.topF = topF;
    return [];
  }

  private markWalls(): void {
    for (let i = 0; i < this.open.length; i++) if (!this.open[i]) this.closedStamp[i] = WALL;
  }

  private resetSearch(): void {
    this.nodeCount = 0;
    this.topF = 0;
    this.stamp += 1;
    // The stamp wraps only after four billion searches; start the tables afresh when it does.
    if (this.stamp === 0xffffffff) {
      this.closedStamp.fill(0);
      this.markWalls();
      this.openStamp.fill(0);
      this.bucketStamp.fill(0);
      this.stamp = 1;
    }
  }

  /** Offers the neighbours of a node, row by row, column by column. */
  private expand(node: number, end: GridPoint, orthogonal: boolean): void {
    const cols = this._col;
    const here = this.nodeCell[node] as number;
    const row = Math.floor(here / cols);
    const col = here - row * cols;
    const g0 = this.nodeG[node] as number;
    if (orthogonal) {
      const g = g0 + STEP_COST;
      if (row > 0) this.visit(here - cols, row - 1, col, g, node, end);
      if (col > 0) this.visit(here - 1, row, col - 1, g, node, end);
      if (col < cols - 1) this.visit(here + 1, row, col + 1, g, node, end);
      if (row < this._row - 1) this.visit(here + cols, row + 1, col, g, node, end);
      return;
    }
    const rowFrom = Math.max(0, row - 1);
    const rowTo = Math.min(this._row - 1, row + 1);
    const colFrom = Math.max(0, col - 1);
    const colTo = Math.min(cols - 1, col + 1);
    const open = this.open;
    for (let r = rowFrom; r <= rowTo; r++) {
      for (let c = colFrom; c <= colTo; c++) {
        if (r === row && c === col) continue;
        const diagonal = r !== row && c !== col;
        // No cutting corners: both cells beside a diagonal step must be walkable.
        if (diagonal && (!open[row * cols + c] || !open[r * cols + col])) continue;
        this.visit(r * cols + c, r, c, g0 + (diagonal ? DIAGONAL_COST : STEP_COST), node, end);
      }
    }
  }

  /**
   * Offers a walkable, unclosed cell reached from `head` at cost g. The add rule: an open node of the same
   * cell with a strictly lower F keeps its place; otherwise the newcomer takes it.
   */
  private visit(cell: number, r: number, c: number, g: number, head: number, end: GridPoint): void {
    const stamp = this.stamp;
    // Closed in this search, or a wall (walls hold the highest stamp, older searches lower ones).
    if ((this.closedStamp[cell] as number) >= stamp) return;
    const h = Math.abs(r - end.row) + Math.abs(c - end.col);
    if (this.openStamp[cell] === stamp) {
      const old = this.openAt[cell] as number;
      if ((this.nodeG[old] as number) + (this.nodeH[old] as number) < g + h) return;
      this.nodeReplaced[old] = 1;
    }
    this.addOpen(cell, g, h, head);
  }

  private addOpen(cell: number, g: number, h: number, head: number): void {
    const i = this.nodeCount++;
    if (i >= this.nodeCell.length) this.growNodes();
    this.nodeCell[i] = cell;
    this.nodeG[i] = g;
    this.nodeH[i] = h;
    this.nodeHead[i] = head;
    this.nodeReplaced[i] = 0;
    const f = g + h;
    if (f >= this.bucketTop.length) this.growBuckets(f);
    if (this.bucketStamp[f] === this.stamp) {
      this.nodeNext[i] = this.bucketTop[f] as number;
    } else {
      this.nodeNext[i] = NONE;
      this.bucketStamp[f] = this.stamp;
    }
    this.bucketTop[f] = i;
    if (f > this.topF) this.topF = f;
    this.openAt[cell] = i;
    this.openStamp[cell] = this.stamp;
  }

  private growNodes(): void {
    const size = Math.max(1024, this.nodeCell.length * 2);
    const grow = <T extends Int32Array | Uint8Array>(a: T, make: (n: number) => T): T => {
      const b = make(size);
      b.set(a);
      return b;
    };
    this.nodeCell = grow(this.nodeCell, (n) => new Int32Array(n));
    this.nodeG = grow(this.nodeG, (n) => new Int32Array(n));
    this.nodeH = grow(this.nodeH, (n) => new Int32Array(n));
    this.nodeHead = grow(this.nodeHead, (n) => new Int32Array(n));
    this.nodeNext = grow(this.nodeNext, (n) => new Int32Array(n));
    this.nodeReplaced = grow(this.nodeReplaced, (n) => new Uint8Array(n));
  }

  private growBuckets(f: number): void {
    const size = Math.max(1024, f * 2);
    const top = new Int32Array(size);
    top.set(this.bucketTop);
    const stamps = new Uint32Array(size);
    stamps.set(this.bucketStamp);
    this.bucketTop = top;
    this.bucketStamp = stamps;
  }

  /** The route back from the last node, the start given as the caller's own point. */
  private trace(last: number, startPoint: GridPoint): GridPoint[] {
    const route: GridPoint[] = [];
    const cols = this._col;
    for (let node = last; node !== NONE; node = this.nodeHead[node] as number) {
      if (this.nodeHead[node] === NONE) {
        route.push(startPoint);
        break;
      }
      const cell = this.nodeCell[node] as number;
      const row = Math.floor(cell / cols);
      route.push({ row, col: cell - row * cols });
    }
    return route.reverse();
  }

  private cellIndex(row: number, col: number): number {
    return row * this._col + col;
  }
}
