/**
 * The rope-pair solver on cells. A drag either slides one block of a pair straight along its row or
 * column into its partner (the pair merges; a key pair opens the first lock of its kind), or pushes a
 * glass block one tile aside (it breaks), or moves a pair block a few tiles to a cell the snap keeps
 * (within the rope's length, through free tiles). After every drag the falling blocks drop as far as
 * their column lets them. A level is won when no pair is left.
 */
import {
  centreOffset,
  chooseSnap,
  fitCandidates,
  occupancyOf,
  type Pt,
  tileCentre,
  tileCentres,
} from '../../src/Glossmatch/Script/Map/CubeBoardRules';
import type { CellBlock, CellLevel } from '../../src/Glossmatch/Script/Map/CubeLevelModel';

export type Move =
  | { kind: 'merge'; block: number; partner: number; dir: 'left' | 'right' | 'up' | 'down'; tiles: number }
  | { kind: 'glass'; block: number; dir: 'left' | 'right' | 'up' | 'down' }
  | { kind: 'shift'; block: number; dir: 'left' | 'right' | 'up' | 'down'; tiles: number };

export interface Board {
  level: CellLevel;
  /** Block positions (top-left tile) by id; absent once gone. */
  at: Map<number, { col: number; row: number }>;
}

export function startBoard(level: CellLevel): Board {
  const at = new Map<number, { col: number; row: number }>();
  for (const b of level.blocks) at.set(b.id, { col: b.col, row: b.row });
  const board = { level, at };
  dropFalling(board);
  return board;
}

function cloneBoard(b: Board): Board {
  const at = new Map<number, { col: number; row: number }>();
  for (const [k, v] of b.at) at.set(k, { col: v.col, row: v.row });
  return { level: b.level, at };
}

/** Which block (id) covers each tile, -1 for none. */
function grid(b: Board, skip = -1): Int32Array {
  const { cols, rows } = b.level.m;
  const g = new Int32Array(cols * rows).fill(-1);
  for (const [id, p] of b.at) {
    if (id === skip) continue;
    const blk = b.level.blocks[id];
    for (let i = 0; i < blk.cols; i++)
      for (let j = 0; j < blk.rows; j++) {
        const c = p.col + i;
        const r = p.row + j;
        if (c >= 0 && r >= 0 && c < cols && r < rows) g[r * cols + c] = id;
      }
  }
  return g;
}

/** Falling blocks slide down their columns, the lowest first, until something is below them. */
export function dropFalling(b: Board): void {
  const { cols, rows } = b.level.m;
  const falls = b.level.blocks.filter((x) => x.kind === 'fall' && b.at.has(x.id));
  falls.sort((p, q) => (b.at.get(q.id)?.row ?? 0) - (b.at.get(p.id)?.row ?? 0));
  for (const f of falls) {
    const p = b.at.get(f.id);
    if (!p) continue;
    for (;;) {
      const below = p.row + f.rows;
      if (below >= rows) break;
      const g = grid(b, f.id);
      let free = true;
      for (let i = 0; i < f.cols; i++) if (g[below * cols + p.col + i] !== -1) free = false;
      if (!free) break;
      p.row++;
    }
  }
}

function pairsLeft(b: Board): number {
  let n = 0;
  for (const p of b.level.pairs) if (b.at.has(p.a)) n++;
  return n;
}

const STEP: Record<string, [number, number]> = { left: [-1, 0], right: [1, 0], up: [0, -1], down: [0, 1] };

/** The merge drags open now. */
export function mergeMoves(b: Board): Move[] {
  const out: Move[] = [];
  const g = grid(b);
  const { cols } = b.level.m;
  for (const pr of b.level.pairs) {
    if (!b.at.has(pr.a) || !b.at.has(pr.b)) continue;
    for (const [mover, partner] of [
      [pr.a, pr.b],
      [pr.b, pr.a],
    ]) {
      const a = b.level.blocks[mover];
      if (a.locked) continue;
      const pa = b.at.get(mover)!;
      const pb = b.at.get(partner)!;
      const o = b.level.blocks[partner];
      // Along the row: the row spans overlap and the tiles between are free.
      if (!a.onlyVertical && pa.row < pb.row + o.rows && pb.row < pa.row + a.rows) {
        const right = pb.col >= pa.col + a.cols;
        const from = right ? pa.col + a.cols : pb.col + o.cols;
        const to = right ? pb.col - 1 : pa.col - 1;
        if (right || pb.col + o.cols <= pa.col) {
          let clear = true;
          for (let c = from; c <= to && clear; c++)
            for (let r = pa.row; r < pa.row + a.rows; r++) if (g[r * cols + c] !== -1) clear = false;
          if (clear)
            out.push({ kind: 'merge', block: mover, partner, dir: right ? 'right' : 'left', tiles: to - from + 1 });
        }
      }
      if (!a.onlyHorizontal && pa.col < pb.col + o.cols && pb.col < pa.col + a.cols) {
        const down = pb.row >= pa.row + a.rows;
        const from = down ? pa.row + a.rows : pb.row + o.rows;
        const to = down ? pb.row - 1 : pa.row - 1;
        if (down || pb.row + o.rows <= pa.row) {
          let clear = true;
          for (let r = from; r <= to && clear; r++)
            for (let c = pa.col; c < pa.col + a.cols; c++) if (g[r * cols + c] !== -1) clear = false;
          if (clear)
            out.push({ kind: 'merge', block: mover, partner, dir: down ? 'down' : 'up', tiles: to - from + 1 });
        }
      }
    }
  }
  return out;
}

/** Glass blocks that have a free strip of tiles beside them to be pushed into. */
export function glassMoves(b: Board): Move[] {
  const out: Move[] = [];
  const g = grid(b);
  const { cols, rows } = b.level.m;
  for (const blk of b.level.blocks) {
    if (blk.kind !== 'glass' || !b.at.has(blk.id)) continue;
    const p = b.at.get(blk.id)!;
    for (const dir of ['left', 'right', 'up', 'down'] as const) {
      const strip: [number, number][] = [];
      if (dir === 'left' || dir === 'right') {
        const c = dir === 'left' ? p.col - 1 : p.col + blk.cols;
        for (let j = 0; j < blk.rows; j++) strip.push([c, p.row + j]);
      } else {
        const r = dir === 'up' ? p.row - 1 : p.row + blk.rows;
        for (let i = 0; i < blk.cols; i++) strip.push([p.col + i, r]);
      }
      const ok = strip.every(([c, r]) => c >= 0 && r >= 0 && c < cols && r < rows && g[r * cols + c] === -1);
      if (ok) {
        out.push({ kind: 'glass', block: blk.id, dir });
        break;
      }
    }
  }
  return out;
}

/** Board tile centres of a block at a top-left tile. */
function centresAt(b: Board, blk: CellBlock, col: number, row: number): Pt[] {
  const c = tileCentre(col, row, b.level.m);
  return tileCentres(c.x, c.y, blk.cols, blk.rows, b.level.m);
}

/**
 * Pair-block moves that do not merge: a straight slide through free tiles to a tile whose centre
 * stays within the rope's length of the partner; the snap must keep both where they are.
 */
export function shiftMoves(b: Board, maxTiles = 3): Move[] {
  const out: Move[] = [];
  const { m } = b.level;
  const g = grid(b);
  for (const pr of b.level.pairs) {
    if (!b.at.has(pr.a)) continue;
    const rope = ropeLength(b.level, pr.a, pr.b);
    for (const [mover, partner] of [
      [pr.a, pr.b],
      [pr.b, pr.a],
    ]) {
      const a = b.level.blocks[mover];
      if (a.locked) continue;
      const pa = b.at.get(mover)!;
      const pb = b.at.get(partner)!;
      const o = b.level.blocks[partner];
      const pc = centreOf(b, o, pb.col, pb.row);
      const startD = dist(centreOf(b, a, pa.col, pa.row), pc);
      for (const dir of ['left', 'right', 'up', 'down'] as const) {
        if (a.onlyHorizontal && (dir === 'up' || dir === 'down')) continue;
        if (a.onlyVertical && (dir === 'left' || dir === 'right')) continue;
        const [dx, dy] = STEP[dir];
        for (let k = 1; k <= maxTiles; k++) {
          const col = pa.col + dx * k;
          const row = pa.row + dy * k;
          if (col < 0 || row < 0 || col + a.cols > m.cols || row + a.rows > m.rows) break;
          let free = true;
          for (let i = 0; i < a.cols; i++)
            for (let j = 0; j < a.rows; j++) {
              const id = g[(row + j) * m.cols + col + i];
              if (id !== -1 && id !== mover) free = false;
            }
          if (!free) break;
          const d = dist(centreOf(b, a, col, row), pc);
          // The rope must stay slack all the way: a straight path is farthest at one of its ends.
          if (d > rope - 1 || startD > rope + 0.5) continue;
          if (!snapKeeps(b, mover, partner, col, row)) continue;
          out.push({ kind: 'shift', block: mover, dir, tiles: k });
        }
      }
    }
  }
  return out;
}

function dist(p: Pt, q: Pt): number {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

export function centreOf(b: Board, blk: CellBlock, col: number, row: number): Pt {
  const c = tileCentre(col, row, b.level.m);
  const off = centreOffset(blk.cols, blk.rows, b.level.m.tileWidth / 128);
  return { x: c.x + off.x, y: c.y + off.y };
}

/** A pair's rope length: its centres' distance as the level placed them. */
export function ropeLength(level: CellLevel, a: number, b: number): number {
  const pr = level.pairs[level.blocks[a].pair];
  if (pr?.rope !== undefined) return pr.rope;
  const A = level.blocks[a];
  const B = level.blocks[b];
  const s = level.m.tileWidth / 128;
  const ca = tileCentre(A.col, A.row, level.m);
  const cb = tileCentre(B.col, B.row, level.m);
  const oa = centreOffset(A.cols, A.rows, s);
  const ob = centreOffset(B.cols, B.rows, s);
  return Math.hypot(ca.x + oa.x - cb.x - ob.x, ca.y + oa.y - cb.y - ob.y);
}

/** Whether releasing the mover at (col, row) leaves both blocks where they are. */
function snapKeeps(b: Board, mover: number, partner: number, col: number, row: number): boolean {
  const { m } = b.level;
  const lists: Pt[][] = [];
  for (const [id, p] of b.at) if (id !== mover) lists.push(centresAt(b, b.level.blocks[id], p.col, p.row));
  const occ = occupancyOf(lists);
  const A = b.level.blocks[mover];
  const B = b.level.blocks[partner];
  const s = m.tileWidth / 128;
  const pb = b.at.get(partner)!;
  const ca = tileCentre(col, row, m);
  const cb = tileCentre(pb.col, pb.row, m);
  const snapOf = (blk: CellBlock, pos: Pt) =>
    fitCandidates(
      {
        pos,
        cols: blk.cols,
        rows: blk.rows,
        offset: centreOffset(blk.cols, blk.rows, s),
        locked: blk.locked,
        onlyHorizontal: blk.onlyHorizontal,
        onlyVertical: blk.onlyVertical,
        colorful: !b.level.pairs[blk.pair].key,
      },
      m,
      occ,
    );
  const [sa, sb] = chooseSnap(
    snapOf(A, ca),
    centreOffset(A.cols, A.rows, s),
    snapOf(B, cb),
    centreOffset(B.cols, B.rows, s),
    ropeLength(b.level, b.level.pairs[A.pair].a, b.level.pairs[A.pair].b),
  );
  return sa.x === ca.x && sa.y === ca.y && sb.x === cb.x && sb.y === cb.y;
}

/** The board after a move. */
export function applyMove(b: Board, mv: Move): Board {
  const n = cloneBoard(b);
  const blk = n.level.blocks[mv.block];
  if (mv.kind === 'merge') {
    const pr = n.level.pairs[blk.pair];
    n.at.delete(pr.a);
    n.at.delete(pr.b);
    if (pr.key) {
      const lock = n.level.blocks.find((x) => x.kind === 'lock' && x.name === `propBlock_${pr.name}` && n.at.has(x.id));
      if (lock) n.at.delete(lock.id);
    }
  } else if (mv.kind === 'glass') {
    n.at.delete(mv.block);
  } else {
    const p = n.at.get(mv.block)!;
    const [dx, dy] = STEP[mv.dir];
    p.col += dx * mv.tiles;
    p.row += dy * mv.tiles;
  }
  dropFalling(n);
  return n;
}

function keyOf(b: Board): string {
  const parts: string[] = [];
  for (const blk of b.level.blocks) {
    const p = b.at.get(blk.id);
    parts.push(p ? `${p.col},${p.row}` : '-');
  }
  return parts.join(';');
}

export interface SolveResult {
  moves: Move[] | null;
  /** States looked at. */
  visited: number;
}

/** Depth-first over merges, then glass, then shifts; a budget of states keeps it bounded. */
export function solve(board: Board, opts: { shifts?: boolean; budget?: number } = {}): SolveResult {
  const dead = new Set<string>();
  const budget = opts.budget ?? 200_000;
  let visited = 0;
  const path: Move[] = [];
  const go = (b: Board, depth: number): boolean => {
    if (pairsLeft(b) === 0) return true;
    if (visited >= budget || depth > 60) return false;
    const key = keyOf(b);
    if (dead.has(key)) return false;
    visited++;
    const moves = [...mergeMoves(b), ...glassMoves(b), ...(opts.shifts === false ? [] : shiftMoves(b))];
    for (const mv of moves) {
      path.push(mv);
      if (go(applyMove(b, mv), depth + 1)) return true;
      path.pop();
    }
    dead.add(key);
    return false;
  };
  return { moves: go(board, 0) ? path.slice() : null, visited };
}

/** Pairs whose blocks cannot merge by one straight drag at the start. */
export function blockedPairs(b: Board): number {
  const open = new Set(mergeMoves(b).map((m) => b.level.blocks[m.block].pair));
  return b.level.pairs.filter((_, i) => !open.has(i)).length;
}
