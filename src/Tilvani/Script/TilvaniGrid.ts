// The board's grid rules, on the grid model alone: cells, sight lines and one-slide moves.
// Row 0 is the bottom row, column 0 the left column; 0 marks an empty cell.

export type Grid = number[][];

export interface Cell {
  row: number;
  col: number;
}

/** Slide directions: up, down, left, right. */
export const DIR_UP = 0;
export const DIR_DOWN = 1;
export const DIR_LEFT = 2;
export const DIR_RIGHT = 3;
export const DIR_DR = [1, -1, 0, 0];
export const DIR_DC = [0, 0, -1, 1];

export interface BoardGeom {
  rows: number;
  cols: number;
  w: number;
  h: number;
  gap: number;
}

export function boardSize(g: BoardGeom): { width: number; height: number } {
  return { width: g.cols * g.w + (g.cols + 1) * g.gap, height: g.rows * g.h + (g.rows + 1) * g.gap };
}

export function cellCentre(g: BoardGeom, c: Cell): { x: number; y: number } {
  const s = boardSize(g);
  return {
    x: -s.width / 2 + c.col * (g.w + g.gap) + g.w / 2 + g.gap,
    y: -s.height / 2 + c.row * (g.h + g.gap) + g.h / 2 + g.gap,
  };
}

/** The cell holding a position; the gaps are not counted in this direction. */
export function cellAt(g: BoardGeom, x: number, y: number): Cell {
  const s = boardSize(g);
  return { row: Math.floor((y + s.height / 2) / g.h), col: Math.floor((x + s.width / 2) / g.w) };
}

export function inside(grid: Grid, r: number, c: number): boolean {
  return r >= 0 && r < grid.length && c >= 0 && c < (grid[0]?.length ?? 0);
}

function at(grid: Grid, r: number, c: number): number {
  return grid[r]?.[c] ?? 0;
}

/** Whether two cells see each other: one row or column, every cell strictly between them empty. */
export function seesCell(grid: Grid, p: Cell, q: Cell): boolean {
  if (p.row === q.row) {
    if (p.col === q.col) return false;
    const lo = Math.min(p.col, q.col);
    const hi = Math.max(p.col, q.col);
    for (let c = lo + 1; c < hi; c++) if (at(grid, p.row, c) !== 0) return false;
    return true;
  }
  if (p.col === q.col) {
    const lo = Math.min(p.row, q.row);
    const hi = Math.max(p.row, q.row);
    for (let r = lo + 1; r < hi; r++) if (at(grid, r, p.col) !== 0) return false;
    return true;
  }
  return false;
}

export interface Scan {
  /** Occupied cells directly ahead, before the first empty one. */
  run: Cell[];
  /** Empty cells from the first empty one to the next occupied cell or the edge. */
  free: number;
}

/** Walks from a cell (not counted) in a direction to the board's edge. */
export function scanAhead(grid: Grid, from: Cell, dir: number): Scan {
  const dr = DIR_DR[dir];
  const dc = DIR_DC[dir];
  const run: Cell[] = [];
  let r = from.row + dr;
  let c = from.col + dc;
  while (inside(grid, r, c) && at(grid, r, c) !== 0) {
    run.push({ row: r, col: c });
    r += dr;
    c += dc;
  }
  let free = 0;
  while (inside(grid, r, c) && at(grid, r, c) === 0) {
    free++;
    r += dr;
    c += dc;
  }
  return { run, free };
}

export type MoveKind = 'neighbour' | 'line' | 'column' | 'row';

export interface OneMove {
  kind: MoveKind;
  /** For the two slides: where A turns to face B. */
  turn?: Cell;
}

/**
 * Whether A sees B now or would after one slide of A: first along its column into B's row, then
 * along its row into B's column. Kinds are not looked at.
 */
export function oneMove(grid: Grid, a: Cell, b: Cell): OneMove | null {
  const dr = b.row - a.row;
  const dc = b.col - a.col;
  if ((Math.abs(dr) === 1 && dc === 0) || (Math.abs(dc) === 1 && dr === 0)) return { kind: 'neighbour' };
  if (dr === 0 || dc === 0) return seesCell(grid, a, b) ? { kind: 'line' } : null;
  const up = scanAhead(grid, a, dr > 0 ? DIR_UP : DIR_DOWN);
  const turnCol = { row: b.row, col: a.col };
  if (up.free >= Math.abs(dr) && seesCell(grid, turnCol, b)) return { kind: 'column', turn: turnCol };
  const side = scanAhead(grid, a, dc < 0 ? DIR_LEFT : DIR_RIGHT);
  const turnRow = { row: a.row, col: b.col };
  if (side.free >= Math.abs(dc) && seesCell(grid, turnRow, b)) return { kind: 'row', turn: turnRow };
  return null;
}

/** The first neighbouring pair of one kind: bottom row up, left to right, right neighbour before upper. */
export function firstNeighbourPair(grid: Grid): [Cell, Cell] | null {
  for (let r = 0; r < grid.length; r++)
    for (let c = 0; c < grid[r].length; c++) {
      const k = grid[r][c];
      if (k === 0) continue;
      if (at(grid, r, c + 1) === k && c + 1 < grid[r].length)
        return [
          { row: r, col: c },
          { row: r, col: c + 1 },
        ];
      if (r + 1 < grid.length && at(grid, r + 1, c) === k)
        return [
          { row: r, col: c },
          { row: r + 1, col: c },
        ];
    }
  return null;
}

/** An empty grid of the board's size. */
export function emptyGrid(rows: number, cols: number): Grid {
  const g: Grid = [];
  for (let r = 0; r < rows; r++) g.push(new Array<number>(cols).fill(0));
  return g;
}

/** Two occupied cells that form a move whatever their kinds (the forced move's pair), or null. */
export function geometricPair(grid: Grid): [Cell, Cell] | null {
  const cells: Cell[] = [];
  for (let r = 0; r < grid.length; r++)
    for (let c = 0; c < grid[r].length; c++) if (grid[r][c]) cells.push({ row: r, col: c });
  for (let i = 0; i < cells.length; i++)
    for (let j = 0; j < cells.length; j++)
      if (i !== j && oneMove(grid, cells[i], cells[j])) return [cells[i], cells[j]];
  return null;
}
