// The touch bot's own search of the "sees" rule, on a grid of kinds (row 0 at the bottom, 0 empty):
// a tap on a tile that sees a tile of its kind, else the shortest slide after which it does.

export interface BotCell {
  row: number;
  col: number;
}

/** A tap (n = 0) or a drag of the tile at `a` by n cells in `dir` (0 up, 1 down, 2 left, 3 right). */
export interface BotMove {
  a: BotCell;
  dir: number;
  n: number;
  /** The tiles of its kind that the tile sees where the move leaves it. */
  partners: BotCell[];
}

export const DR = [1, -1, 0, 0];
export const DC = [0, 0, -1, 1];

/** Tiles of the kind at `a` that `a` sees in its row and column (nearest tile each way). */
function seenPartners(g: number[][], a: BotCell): BotCell[] {
  const k = g[a.row][a.col];
  const out: BotCell[] = [];
  for (let d = 0; d < 4; d++) {
    let r = a.row + DR[d];
    let c = a.col + DC[d];
    while (r >= 0 && r < g.length && c >= 0 && c < g[0].length && g[r][c] === 0) {
      r += DR[d];
      c += DC[d];
    }
    if (r >= 0 && r < g.length && c >= 0 && c < g[0].length && g[r][c] === k) out.push({ row: r, col: c });
  }
  return out;
}

/** The grid after sliding the tile at `a` and the tiles directly ahead of it by n cells. */
function slid(g: number[][], a: BotCell, dir: number, n: number): { grid: number[][]; at: BotCell } | null {
  const run: BotCell[] = [a];
  let r = a.row + DR[dir];
  let c = a.col + DC[dir];
  const inside = (rr: number, cc: number) => rr >= 0 && rr < g.length && cc >= 0 && cc < g[0].length;
  while (inside(r, c) && g[r][c] !== 0) {
    run.push({ row: r, col: c });
    r += DR[dir];
    c += DC[dir];
  }
  let free = 0;
  while (inside(r, c) && g[r][c] === 0) {
    free++;
    r += DR[dir];
    c += DC[dir];
  }
  if (n > free) return null;
  const out = g.map((row) => row.slice());
  const kinds = run.map((p) => g[p.row][p.col]);
  for (const p of run) out[p.row][p.col] = 0;
  run.forEach((p, i) => {
    out[p.row + DR[dir] * n][p.col + DC[dir] * n] = kinds[i];
  });
  return { grid: out, at: { row: a.row + DR[dir] * n, col: a.col + DC[dir] * n } };
}

/** The move the bot plays: a tap where one exists, else the shortest drag, bottom row first. */
export function findMove(g: number[][]): BotMove | null {
  let best: BotMove | null = null;
  for (let row = 0; row < g.length; row++)
    for (let col = 0; col < g[row].length; col++) {
      if (g[row][col] === 0) continue;
      const a = { row, col };
      const now = seenPartners(g, a);
      if (now.length) return { a, dir: 0, n: 0, partners: now };
      for (let dir = 0; dir < 4; dir++)
        for (let n = 1; !best || n < best.n; n++) {
          const s = slid(g, a, dir, n);
          if (!s) break;
          const p = seenPartners(s.grid, s.at);
          if (p.length) {
            best = { a, dir, n, partners: p };
            break;
          }
        }
    }
  return best;
}
