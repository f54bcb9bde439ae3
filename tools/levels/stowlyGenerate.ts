/**
 * Authoring of the toy-shelf levels: for each level's fixed shape, seeded candidate boards (kinds in
 * threes, boxes of one kind, columns packed to the front), kept only when the solver wins them, and of
 * those the one whose casual win rate is nearest the level's place on a gently falling curve.
 * Levels 1, 4 and 7 are written as designed.
 */
import { EMPTY, type LevelTable, type Slot } from '../../src/stowly/scene/StowlyBoard';
import { seeded } from '../../tests/harness/seeded';
import { gridTypes, type StowlyRow } from './stowlyRows';
import { casualPlay, solve } from './stowlySolver';

function shuffle<T>(a: T[], r: () => number): T[] {
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

const E = EMPTY;
const shelf = (id: string, back: number[], middle: number[], front: number[]): Slot => ({
  id,
  type: 'PuTong',
  flag: true,
  sz: [back, middle, front],
});
const box = (id: string, kind: number, sum: number): Slot => ({
  id,
  type: 'XiangZi',
  flag: true,
  DongWuNum: kind,
  sum,
});
const none = (id: string): Slot => ({ id, type: 'null', flag: true });

function fill(given: Record<string, Slot>): LevelTable {
  const out: LevelTable = [];
  for (let k = 0; k < 15; k++) {
    const id = k <= 8 ? `0${k + 1}` : String(k + 1);
    out.push(given[id] ?? none(id));
  }
  return out;
}

/** The three levels drawn by hand. */
export const DESIGNED: Record<number, LevelTable> = {
  1: fill({
    '05': shelf('05', [E, E, E], [E, E, E], [1, E, 1]),
    '08': shelf('08', [E, E, E], [E, E, E], [E, 1, E]),
    '11': shelf('11', [E, E, E], [E, E, E], [3, 3, E]),
    '14': shelf('14', [E, E, E], [E, E, E], [E, E, 3]),
  }),
  4: fill({
    '01': shelf('01', [E, 1, 1], [1, 2, 2], [2, 3, 3]),
    '02': shelf('02', [E, E, 4], [E, 4, 1], [E, 3, 4]),
    '04': shelf('04', [E, E, 5], [5, E, 1], [1, E, 5]),
    '05': shelf('05', [7, E, 7], [6, E, 7], [6, 8, 6]),
    '07': shelf('07', [E, E, E], [9, 9, E], [8, 8, E]),
    '08': shelf('08', [E, E, 1], [3, E, 1], [1, E, 9]),
    '10': shelf('10', [E, E, E], [E, 5, 4], [4, 3, 3]),
    '11': shelf('11', [E, E, E], [E, E, 5], [24, 5, 4]),
    '13': shelf('13', [E, E, E], [E, 24, E], [24, E, E]),
    '14': shelf('14', [E, E, E], [29, 29, E], [E, E, 29]),
  }),
  7: fill({
    '01': box('01', 17, 2),
    '02': box('02', 17, 1),
    '03': box('03', 20, 3),
    '04': shelf('04', [E, E, E], [30, E, 30], [29, E, 28]),
    '05': shelf('05', [E, 28, E], [28, 29, E], [29, 30, E]),
    '06': shelf('06', [E, E, E], [E, 26, 26], [E, 27, 27]),
    '07': shelf('07', [E, E, E], [25, 25, E], [27, 26, E]),
    '08': shelf('08', [E, E, E], [E, E, 24], [24, E, 25]),
    '09': shelf('09', [E, E, E], [E, 23, 23], [E, 24, 23]),
    '10': shelf('10', [E, E, E], [22, E, E], [22, E, 22]),
    '11': shelf('11', [E, E, E], [25, E, 21], [21, E, 20]),
    '12': shelf('12', [E, E, E], [25, E, 24], [24, E, 24]),
    '13': shelf('13', [E, E, E], [E, 21, E], [E, 20, 20]),
    '14': shelf('14', [E, E, E], [E, 30, E], [E, 25, 30]),
    '15': shelf('15', [E, 29, E], [E, 29, E], [E, 30, 29]),
  }),
};

/** Column heights for the shelves: every shelf keeps a toy in front, `emptyFronts` columns stay bare. */
function heights(shelves: number, toys: number, emptyFronts: number, r: () => number): number[][] | null {
  const cols = shelves * 3;
  const h = new Array<number>(cols).fill(0);
  const open: number[] = [];
  // One toy per shelf first, in a random column.
  for (let s = 0; s < shelves; s++) h[s * 3 + Math.floor(r() * 3)] = 1;
  const bare = shuffle(
    h.map((v, i) => (v === 0 ? i : -1)).filter((i) => i >= 0),
    r,
  ).slice(0, emptyFronts);
  for (let i = 0; i < cols; i++) if (!bare.includes(i)) open.push(i);
  let left = toys - shelves;
  for (const i of open)
    if (h[i] === 0 && left > 0) {
      h[i] = 1;
      left--;
    }
  let guard = 0;
  while (left > 0 && guard++ < 10_000) {
    const i = open[Math.floor(r() * open.length)];
    if (h[i] < 3) {
      h[i]++;
      left--;
    }
  }
  if (left > 0) return null;
  const out: number[][] = [];
  for (let s = 0; s < shelves; s++) out.push(h.slice(s * 3, s * 3 + 3));
  return out;
}

export function candidate(row: StowlyRow, emptyFronts: number, seed: number): LevelTable | null {
  const r = seeded(seed);
  const kinds = shuffle(
    Array.from({ length: 30 }, (_, i) => i + 1),
    r,
  ).slice(0, row.kinds);
  const triples = row.toys / 3;
  const count = new Map<number, number>(kinds.map((k) => [k, 3]));
  for (let extra = triples - row.kinds; extra > 0; ) {
    const k = kinds[Math.floor(r() * kinds.length)];
    if ((count.get(k) ?? 0) < 9) {
      count.set(k, (count.get(k) ?? 0) + 3);
      extra--;
    }
  }
  // Boxes: each starts with one toy, the rest spread; each holds one kind.
  const sums = new Array<number>(row.boxes).fill(1);
  for (let extra = row.inBoxes - row.boxes; extra > 0; ) {
    const b = Math.floor(r() * row.boxes);
    if (sums[b] < 3) {
      sums[b]++;
      extra--;
    }
  }
  const boxKinds: number[] = [];
  for (const s of sums) {
    const fits = kinds.filter((k) => (count.get(k) ?? 0) >= s);
    if (!fits.length) return null;
    const k = fits[Math.floor(r() * fits.length)];
    count.set(k, (count.get(k) ?? 0) - s);
    boxKinds.push(k);
  }
  const toys: number[] = [];
  for (const [k, n] of count) for (let i = 0; i < n; i++) toys.push(k);
  shuffle(toys, r);
  const h = heights(row.shelves, toys.length, emptyFronts, r);
  if (!h) return null;
  const types = gridTypes(row.grid);
  const table: LevelTable = [];
  let si = 0;
  let bi = 0;
  let ti = 0;
  for (let k = 0; k < 15; k++) {
    const id = k <= 8 ? `0${k + 1}` : String(k + 1);
    if (types[k] === 'XiangZi') {
      table.push(box(id, boxKinds[bi], sums[bi]));
      bi++;
    } else if (types[k] === 'PuTong') {
      const sz = [
        [E, E, E],
        [E, E, E],
        [E, E, E],
      ];
      for (let c = 0; c < 3; c++) for (let d = 0; d < h[si][c]; d++) sz[2 - d][c] = toys[ti++];
      const f = sz[2];
      if (f[0] !== E && f[0] === f[1] && f[1] === f[2]) return null;
      table.push({ id, type: 'PuTong', flag: true, sz });
      si++;
    } else table.push(none(id));
  }
  return table;
}

export interface Rated {
  table: LevelTable;
  rate: number;
  solverMoves: number;
}

/** How often the casual player wins a board within its drag budget. */
/** The casual player's win share over `seeds` deals; the seeds it lost go into `lost` when given. */
export function casualRate(table: LevelTable, seeds: number, baseSeed = 1, lost?: number[]): number {
  let w = 0;
  const toys = countToys(table);
  for (let s = 0; s < seeds; s++) {
    const seed = baseSeed + s * 7919;
    if (casualPlay(table, seeded(seed), toys * 2).won) w++;
    else lost?.push(seed);
  }
  return w / seeds;
}

export function countToys(table: LevelTable): number {
  let n = 0;
  for (const s of table) {
    if (s.type === 'PuTong') for (const r of s.sz) for (const v of r) if (v !== E) n++;
    if (s.type === 'XiangZi') n += s.sum;
  }
  return n;
}

/** The target casual rate of a level: from all wins at level 1 down to about half at level 30. */
export function targetRate(level: number): number {
  return 1 - (0.5 * (level - 1)) / 29;
}

export function generateLevel(row: StowlyRow, tries = 18, seeds = 30, spread = 4, limit = 12_000): Rated {
  let best: Rated | null = null;
  const miss = (c: Rated) => Math.abs(c.rate - targetRate(row.level)) + Math.max(0, c.solverMoves - 80) / 100;
  for (let t = 0; t < tries; t++) {
    const emptyFronts = 3 + ((t + row.level) % spread);
    const table = candidate(row, emptyFronts, row.level * 1000 + t);
    if (!table) continue;
    const sol = solve(table, limit, 120);
    if (!sol.solved) continue;
    const rate = casualRate(table, seeds);
    const cand = { table, rate, solverMoves: sol.moves.length };
    if (!best || miss(cand) < miss(best)) best = cand;
  }
  if (!best) {
    if (tries < 60) return generateLevel(row, tries * 2, seeds, spread + 2, limit * 2);
    throw new Error(`no fair board found for level ${row.level}`);
  }
  return best;
}
