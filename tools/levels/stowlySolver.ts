/**
 * The toy-shelf game's rules as a state machine, and a search over it. A move is what a player does
 * with one drag: a front toy onto an empty front cell, or a box's next toy onto one. After a move every
 * shelf settles as the board does once its animations end: three alike in front clear, an empty front
 * with toys behind advances, and a box toy's clear lets the columns fall.
 */
import {
  advanceCells,
  EMPTY,
  FRONT,
  frontEmpty,
  frontTriple,
  hasToysBehind,
  isBox,
  isShelf,
  type LevelTable,
  nextFall,
} from '../../src/stowly/scene/StowlyBoard';

export interface Model {
  /** The list index of each shelf and its cells. */
  shelves: { index: number; sz: number[][] }[];
  boxes: { index: number; kind: number; sum: number }[];
}

/** A drag: from shelf `from` (an index into `shelves`) column `col`, or from box `box`; onto shelf `to` column `c`. */
export interface Move {
  from: number;
  col: number;
  box: number;
  to: number;
  c: number;
}

export function modelOf(table: LevelTable): Model {
  const m: Model = { shelves: [], boxes: [] };
  table.forEach((s, index) => {
    if (isShelf(s)) m.shelves.push({ index, sz: s.sz.map((r) => r.slice()) });
    else if (isBox(s)) m.boxes.push({ index, kind: s.DongWuNum, sum: s.sum });
  });
  return m;
}

function clone(m: Model): Model {
  return {
    shelves: m.shelves.map((s) => ({ index: s.index, sz: s.sz.map((r) => r.slice()) })),
    boxes: m.boxes.map((b) => ({ ...b })),
  };
}

export function keyOf(m: Model): string {
  let k = '';
  for (const s of m.shelves)
    for (const r of s.sz) for (const v of r) k += String.fromCharCode(48 + (v === EMPTY ? 0 : v));
  for (const b of m.boxes) k += b.sum;
  return k;
}

export function won(m: Model): boolean {
  return m.boxes.every((b) => b.sum === 0) && m.shelves.every((s) => s.sz.every((r) => r.every((v) => v === EMPTY)));
}

/** Clears and advances until the shelf rests; returns how many triples it cleared. */
function settle(sz: number[][]): number {
  let cleared = 0;
  for (let guard = 0; guard < 12; guard++) {
    if (frontTriple(sz)) {
      sz[FRONT] = [EMPTY, EMPTY, EMPTY];
      cleared++;
    } else if (frontEmpty(sz) && hasToysBehind(sz)) advanceCells(sz);
    else break;
  }
  return cleared;
}

function fall(sz: number[][]): void {
  for (let f = nextFall(sz); f; f = nextFall(sz)) {
    sz[f.layer + 1][f.column] = sz[f.layer][f.column];
    sz[f.layer][f.column] = EMPTY;
  }
}

export function moves(m: Model): Move[] {
  const out: Move[] = [];
  const empties: [number, number][] = [];
  m.shelves.forEach((s, t) => {
    for (let c = 0; c < 3; c++) if (s.sz[FRONT][c] === EMPTY) empties.push([t, c]);
  });
  if (empties.length === 0) return out;
  m.shelves.forEach((s, from) => {
    for (let col = 0; col < 3; col++) {
      if (s.sz[FRONT][col] === EMPTY) continue;
      for (const [to, c] of empties) out.push({ from, col, box: -1, to, c });
    }
  });
  m.boxes.forEach((b, box) => {
    if (b.sum > 0) for (const [to, c] of empties) out.push({ from: -1, col: -1, box, to, c });
  });
  return out;
}

/** The kind a move carries. */
export function kindOf(m: Model, mv: Move): number {
  return mv.box >= 0 ? m.boxes[mv.box].kind : m.shelves[mv.from].sz[FRONT][mv.col];
}

/** The state after a move, and how many triples it cleared. */
export function apply(m: Model, mv: Move): { next: Model; cleared: number } {
  const n = clone(m);
  const t = n.shelves[mv.to].sz;
  let cleared = 0;
  if (mv.box >= 0) {
    const b = n.boxes[mv.box];
    t[FRONT][mv.c] = b.kind;
    b.sum--;
    if (frontTriple(t)) {
      t[FRONT] = [EMPTY, EMPTY, EMPTY];
      cleared++;
      fall(t);
    }
    cleared += settle(t);
  } else {
    const s = n.shelves[mv.from].sz;
    t[FRONT][mv.c] = s[FRONT][mv.col];
    s[FRONT][mv.col] = EMPTY;
    cleared += settle(t);
    cleared += settle(s);
  }
  return { next: n, cleared };
}

/** Moves that fill a front pair of the carried kind, ranked first; moves within one shelf that change nothing are left out. */
export function rankedMoves(m: Model): Move[] {
  const list = moves(m).filter((mv) => !(mv.from === mv.to && mv.box < 0));
  const score = (mv: Move): number => {
    const k = kindOf(m, mv);
    const f = m.shelves[mv.to].sz[FRONT];
    let same = 0;
    for (let c = 0; c < 3; c++) if (c !== mv.c && f[c] === k && !(mv.from === mv.to && c === mv.col)) same++;
    let s = same * 10;
    if (mv.box < 0) {
      const src = m.shelves[mv.from].sz;
      const left = src[FRONT].filter((v) => v !== EMPTY).length;
      // Taking the last front toy reveals the layer behind.
      if (left === 1 && hasToysBehind(src)) s += 6;
      // Breaking up a pair in front is rarely wise.
      for (let c = 0; c < 3; c++) if (c !== mv.col && src[FRONT][c] === k) s -= 4;
    } else s += 2;
    return s;
  };
  const scored = list.map((mv) => ({ mv, s: score(mv) }));
  scored.sort((a, b) => b.s - a.s);
  return scored.map((x) => x.mv);
}

export interface SolveResult {
  solved: boolean;
  moves: Move[];
  expanded: number;
}

/** Depth-first search with the ranked moves first, each state visited once, no deeper than `maxDepth`. */
export function solve(table: LevelTable | Model, limit = 200_000, maxDepth = 400): SolveResult {
  return solveWith(Array.isArray(table) ? modelOf(table) : table, limit, maxDepth, rankedMoves);
}

function solveWith(start: Model, limit: number, maxDepth: number, order: (m: Model) => Move[]): SolveResult {
  const seen = new Set<string>([keyOf(start)]);
  const stack: { m: Model; list: Move[]; at: number }[] = [{ m: start, list: order(start), at: 0 }];
  const path: Move[] = [];
  let expanded = 1;
  if (won(start)) return { solved: true, moves: [], expanded };
  while (stack.length && expanded < limit) {
    const top = stack[stack.length - 1];
    if (top.at >= top.list.length || stack.length > maxDepth) {
      stack.pop();
      path.pop();
      continue;
    }
    const mv = top.list[top.at++];
    const next = apply(top.m, mv).next;
    const k = keyOf(next);
    if (seen.has(k)) continue;
    seen.add(k);
    expanded++;
    path.push(mv);
    if (won(next)) return { solved: true, moves: path, expanded };
    stack.push({ m: next, list: order(next), at: 0 });
  }
  return { solved: false, moves: [], expanded };
}

/**
 * A casual player: looks a little ahead, as a person does, with the ranked moves shuffled a bit by
 * `rand`, and gives up after `budget` board states. Harder boards need more looking ahead, so its win
 * rate over seeds falls as levels get harder.
 */
export function casualPlay(table: LevelTable, rand: () => number, budget: number): { won: boolean; drags: number } {
  const noisy = (m: Model): Move[] => {
    const list = rankedMoves(m).map((mv, i) => ({ mv, r: i + rand() * 6 }));
    list.sort((a, b) => a.r - b.r);
    return list.map((x) => x.mv);
  };
  const r = solveWith(modelOf(table), budget, 200, noisy);
  return { won: r.solved, drags: r.moves.length };
}
