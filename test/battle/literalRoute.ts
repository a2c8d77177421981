/**
 * The route search done the slow, plain way: one open list scanned for its least F on every pass and
 * searched from its end on every add, closed cells keyed by "row,col" text. The fast finder must give
 * exactly the routes this one gives.
 */
import type { GridPoint } from "../../src/battle/GridPoint";
import type { MapGrid } from "../../src/battle/mapData";

interface Node {
  head: Node | null;
  F: number;
  G: number;
  H: number;
  point: GridPoint;
}

/**
 * Cells beyond the grid edge read as 0, so they count as closed, like codes of 0 or less.
 */
const open = (grid: MapGrid, r: number, c: number) => (grid[r]?.[c] ?? 0) > 0;
const manhattan = (a: GridPoint, b: GridPoint) => Math.abs(a.row - b.row) + Math.abs(a.col - b.col);

export function literalRoute(grid: MapGrid, start: GridPoint, end: GridPoint, direction = 4): GridPoint[] {
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  const openList: Node[] = [];
  const closed: Record<string, Node> = {};
  const h0 = manhattan(start, end);
  openList.push({ head: null, F: h0, G: 0, H: h0, point: start });
  for (;;) {
    if (openList.length === 0) return [];
    const least = Math.min(...openList.map((n) => n.F));
    // The batch is fixed here, so cells added while it runs wait for the next pass even at the
    // same F. Reversing it takes the latest added first, which decides between equal routes.
    const batch = openList.filter((n) => n.F === least).reverse();
    for (const node of batch) {
      // The end is recognised when taken, not when added. Starting on the end returns that one
      // point; a closed end elsewhere is never added, so the list empties and the result is [].
      if (node.H === 0) {
        const route: GridPoint[] = [];
        for (let n: Node | null = node; n; n = n.head) route.unshift(n.point);
        return route;
      }
      openList.splice(openList.indexOf(node), 1);
      closed[`${node.point.row},${node.point.col}`] = node;
      const { row, col } = node.point;
      for (let r = Math.max(0, row - 1); r <= Math.min(rows - 1, row + 1); r++) {
        for (let c = Math.max(0, col - 1); c <= Math.min(cols - 1, col + 1); c++) {
          const diagonal = r !== row && c !== col;
          if (r === row && c === col) continue;
          // A diagonal step needs both cells beside it open, so routes do not cut wall corners.
          if (diagonal && (direction === 4 || !open(grid, row, c) || !open(grid, r, col))) continue;
          if (!open(grid, r, c) || closed[`${r},${c}`]) continue;
          const point = { row: r, col: c };
          // H counts 1 per cell against 10 or 15 here, so one step that leaves one cell to go has
          // F = 10 + 1 = 11.
          const G = node.G + (diagonal ? 15 : 10);
          const H = manhattan(point, end);
          const fresh: Node = { head: node, F: G + H, G, H, point };
          let i = openList.length - 1;
          while (i >= 0 && !(openList[i]!.point.row === r && openList[i]!.point.col === c)) i--;
          if (i >= 0) {
            // On equal F the newcomer replaces the old entry and moves to the end of the list.
            if (openList[i]!.F < fresh.F) continue;
            openList.splice(i, 1);
          }
          openList.push(fresh);
        }
      }
    }
  }
}
