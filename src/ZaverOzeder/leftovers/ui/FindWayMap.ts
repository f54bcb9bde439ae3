// A grid path finder for the hint line: 4-neighbour A* over a grid of free (0) and blocked (1) cells,
// cells of `cell` px centred on the grid's origin.
import type { Vec2Like } from '@engine/core/math';

export interface WayGrid {
  cols: number;
  rows: number;
  cell: number;
  /** Row-major, row 0 at the bottom; 1 blocks a cell. */
  blocked: readonly number[];
}

function cellOf(g: WayGrid, p: Vec2Like): [number, number] {
  return [Math.floor(p.x / g.cell + g.cols / 2), Math.floor(p.y / g.cell + g.rows / 2)];
}

function centreOf(g: WayGrid, c: number, r: number): { x: number; y: number } {
  return { x: (c - g.cols / 2 + 0.5) * g.cell, y: (r - g.rows / 2 + 0.5) * g.cell };
}

/** The road from a point to a point as cell centres, both ends included; empty when there is none. */
export function astar_search(g: WayGrid, from: Vec2Like, to: Vec2Like): { x: number; y: number }[] {
  const [sc, sr] = cellOf(g, from);
  const [tc, tr] = cellOf(g, to);
  const inside = (c: number, r: number) => c >= 0 && r >= 0 && c < g.cols && r < g.rows;
  const free = (c: number, r: number) => inside(c, r) && !g.blocked[r * g.cols + c];
  if (!free(sc, sr) || !free(tc, tr)) return [];
  const n = g.cols * g.rows;
  const cost = new Array<number>(n).fill(Number.POSITIVE_INFINITY);
  const prev = new Array<number>(n).fill(-1);
  const closed = new Uint8Array(n);
  const h = (c: number, r: number) => Math.abs(c - tc) + Math.abs(r - tr);
  const start = sr * g.cols + sc;
  const goal = tr * g.cols + tc;
  cost[start] = 0;
  const open: number[] = [start];
  while (open.length) {
    // The open list stays small on these boards; a linear pick keeps the code plain.
    let bi = 0;
    for (let i = 1; i < open.length; i++) {
      const a = open[i];
      const b = open[bi];
      const fa = cost[a] + h(a % g.cols, Math.floor(a / g.cols));
      const fb = cost[b] + h(b % g.cols, Math.floor(b / g.cols));
      if (fa < fb) bi = i;
    }
    const cur = open.splice(bi, 1)[0];
    if (cur === goal) break;
    closed[cur] = 1;
    const c = cur % g.cols;
    const r = Math.floor(cur / g.cols);
    for (const [dc, dr] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const nc = c + dc;
      const nr = r + dr;
      if (!free(nc, nr)) continue;
      const k = nr * g.cols + nc;
      if (closed[k]) continue;
      const v = cost[cur] + 1;
      if (v < cost[k]) {
        cost[k] = v;
        prev[k] = cur;
        if (!open.includes(k)) open.push(k);
      }
    }
  }
  if (goal !== start && prev[goal] < 0) return [];
  const road: { x: number; y: number }[] = [];
  for (let k = goal; k >= 0; k = k === start ? -1 : prev[k]) road.push(centreOf(g, k % g.cols, Math.floor(k / g.cols)));
  return road.reverse();
}

/** The path finder the hint line asks; a game that has a board sets its grid. */
export const FindWayMap = {
  grid: null as WayGrid | null,
  astar_search(from: Vec2Like, to: Vec2Like): { x: number; y: number }[] {
    return this.grid ? astar_search(this.grid, from, to) : [];
  },
};
