// Plays tile boards on the grid alone with the game's own rules: the deal, the shuffle, the move check
// with its reshuffles and forced move, and the one-slide moves the hint search accepts. No props.
import { RandomSource } from '@engine/core/random';
import {
  type Cell,
  DIR_DC,
  DIR_DOWN,
  DIR_DR,
  DIR_LEFT,
  DIR_RIGHT,
  DIR_UP,
  firstNeighbourPair,
  type Grid,
  geometricPair,
  oneMove,
  scanAhead,
} from '../../src/Tilvani/Script/TilvaniGrid';
import type { LevelRecord } from '../../src/Tilvani/Script/TilvanigameData';
import { MAX_SHUFFLES } from '../../src/Tilvani/Script/TilvanilayerDuiDui';

export interface SolveResult {
  won: boolean;
  tiles: number;
  kinds: number;
  moves: number;
  slides: number;
  reshuffles: number;
  forced: number;
  /** The most shuffles one move check needed. */
  worstLoop: number;
}

function cells(g: Grid): Cell[] {
  const out: Cell[] = [];
  for (let r = 0; r < g.length; r++) for (let c = 0; c < g[r].length; c++) if (g[r][c]) out.push({ row: r, col: c });
  return out;
}

/** The deal of a new board: kinds drawn per pair in creation order, then the shuffle. */
export function deal(level: LevelRecord, rng: RandomSource): Grid {
  const [rows, cols] = level.duiDuiHLWH;
  const g: Grid = [];
  let kind = 1 + Math.floor(rng.next() * level.duiDuiNumType);
  let made = 0;
  for (let r = 0; r < rows; r++) {
    const line: number[] = [];
    for (let c = 0; c < cols; c++) {
      line.push(kind);
      if (++made % 2 === 0) kind = 1 + Math.floor(rng.next() * level.duiDuiNumType);
    }
    g.push(line);
  }
  shuffle(g, rng);
  return g;
}

/** The board's shuffle: each tile in turn swaps places with a tile drawn from all of them. */
export function shuffle(g: Grid, rng: RandomSource): void {
  const at = cells(g);
  for (let i = 0; i < at.length; i++) {
    const a = at[i];
    const b = at[Math.floor(rng.next() * at.length)];
    const k = g[a.row][a.col];
    g[a.row][a.col] = g[b.row][b.col];
    g[b.row][b.col] = k;
  }
}

/** The hint search's first move: a neighbouring pair, else a pair of one kind one slide apart. */
export function findRuleMove(g: Grid): { a: Cell; b: Cell } | null {
  const pair = firstNeighbourPair(g);
  if (pair) return { a: pair[0], b: pair[1] };
  const byKind = new Map<number, Cell[]>();
  for (const c of cells(g)) {
    const k = g[c.row][c.col];
    const list = byKind.get(k) ?? [];
    list.push(c);
    byKind.set(k, list);
  }
  for (const list of byKind.values())
    for (const a of list) for (const b of list) if (a !== b && oneMove(g, a, b)) return { a, b };
  return null;
}

/** Slides the tile at `a` and the run ahead of it by n cells. */
function slide(g: Grid, a: Cell, dir: number, n: number): void {
  const run = [a, ...scanAhead(g, a, dir).run];
  const kinds = run.map((c) => g[c.row][c.col]);
  for (const c of run) g[c.row][c.col] = 0;
  run.forEach((c, i) => {
    g[c.row + DIR_DR[dir] * n][c.col + DIR_DC[dir] * n] = kinds[i];
  });
}

export function solve(level: LevelRecord, seed: number): SolveResult {
  const rng = new RandomSource();
  rng.setSeed(seed);
  const g = deal(level, rng);
  const res: SolveResult = {
    won: false,
    tiles: cells(g).length,
    kinds: new Set(g.flat()).size,
    moves: 0,
    slides: 0,
    reshuffles: 0,
    forced: 0,
    worstLoop: 0,
  };
  const check = () => {
    if (cells(g).length < 3) return;
    for (let attempt = 0; ; attempt++) {
      res.worstLoop = Math.max(res.worstLoop, attempt);
      if (findRuleMove(g)) return;
      if (attempt >= MAX_SHUFFLES) {
        forceMove(g);
        res.forced++;
        return;
      }
      res.reshuffles++;
      shuffle(g, rng);
    }
  };
  check();
  for (let guard = 0; guard < 10_000; guard++) {
    if (cells(g).length === 0) {
      res.won = true;
      break;
    }
    const m = findRuleMove(g);
    if (!m) break;
    const mv = oneMove(g, m.a, m.b);
    let at = m.a;
    if (mv?.turn) {
      const dir =
        mv.kind === 'column'
          ? mv.turn.row > m.a.row
            ? DIR_UP
            : DIR_DOWN
          : mv.turn.col > m.a.col
            ? DIR_RIGHT
            : DIR_LEFT;
      slide(g, m.a, dir, Math.abs(mv.turn.row - m.a.row) + Math.abs(mv.turn.col - m.a.col));
      at = mv.turn;
      res.slides++;
    }
    g[at.row][at.col] = 0;
    g[m.b.row][m.b.col] = 0;
    res.moves++;
    check();
  }
  return res;
}

/** The forced move of the board: a tile of the first cell's kind swaps into the second cell. */
function forceMove(g: Grid): void {
  const pair = geometricPair(g);
  if (!pair) return;
  const [p, q] = pair;
  const k = g[p.row][p.col];
  const mate = cells(g).find((c) => g[c.row][c.col] === k && !(c.row === p.row && c.col === p.col));
  if (!mate || (mate.row === q.row && mate.col === q.col)) return;
  g[mate.row][mate.col] = g[q.row][q.col];
  g[q.row][q.col] = k;
}
