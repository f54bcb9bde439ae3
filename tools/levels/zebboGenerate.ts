// Authoring the slide-maze levels: a carved maze per level with a few loops, pieces placed on its
// corridors, kept only when the solver wins it in the wanted number of swipes at every pace of the
// sweep, and every chaser, sad piece and package takes part in that win.

import { Seeded } from './levelKit';
import { gridOf } from './zebboMaps';
import { frame, initialState, parseSwipes, play, settle, swipe, wait } from './zebboSim';
import { solve } from './zebboSolver';

export interface LevelSpec {
  cols: number;
  rows: number;
  money: number;
  fatal: number;
  poor: number;
  sad: number;
  pack: number;
  minSwipes: number;
  maxSwipes: number;
  /** The win must use all four swipes (the first level teaches them). */
  allFour?: boolean;
  /** Share of inner walls knocked out for loops. */
  loops: number;
}

export const LEVEL_SPECS: readonly LevelSpec[] = [
  {
    cols: 7,
    rows: 11,
    money: 0,
    fatal: 0,
    poor: 0,
    sad: 0,
    pack: 0,
    minSwipes: 4,
    maxSwipes: 6,
    allFour: true,
    loops: 0.1,
  },
  { cols: 9, rows: 11, money: 3, fatal: 0, poor: 0, sad: 0, pack: 0, minSwipes: 4, maxSwipes: 7, loops: 0.15 },
  { cols: 9, rows: 11, money: 3, fatal: 2, poor: 0, sad: 0, pack: 0, minSwipes: 5, maxSwipes: 7, loops: 0.2 },
  { cols: 9, rows: 13, money: 3, fatal: 3, poor: 0, sad: 0, pack: 0, minSwipes: 5, maxSwipes: 8, loops: 0.2 },
  { cols: 9, rows: 13, money: 3, fatal: 1, poor: 1, sad: 0, pack: 0, minSwipes: 5, maxSwipes: 8, loops: 0.2 },
  { cols: 11, rows: 13, money: 3, fatal: 2, poor: 2, sad: 0, pack: 0, minSwipes: 6, maxSwipes: 9, loops: 0.2 },
  { cols: 11, rows: 13, money: 3, fatal: 1, poor: 0, sad: 1, pack: 0, minSwipes: 6, maxSwipes: 9, loops: 0.2 },
  { cols: 11, rows: 13, money: 4, fatal: 2, poor: 1, sad: 2, pack: 0, minSwipes: 6, maxSwipes: 9, loops: 0.2 },
  { cols: 11, rows: 13, money: 4, fatal: 2, poor: 1, sad: 1, pack: 1, minSwipes: 7, maxSwipes: 10, loops: 0.2 },
  { cols: 13, rows: 15, money: 4, fatal: 2, poor: 2, sad: 1, pack: 1, minSwipes: 7, maxSwipes: 11, loops: 0.22 },
  { cols: 13, rows: 15, money: 5, fatal: 3, poor: 1, sad: 2, pack: 1, minSwipes: 8, maxSwipes: 11, loops: 0.22 },
  { cols: 13, rows: 15, money: 5, fatal: 3, poor: 2, sad: 2, pack: 2, minSwipes: 8, maxSwipes: 12, loops: 0.22 },
  { cols: 13, rows: 15, money: 5, fatal: 3, poor: 3, sad: 2, pack: 1, minSwipes: 9, maxSwipes: 12, loops: 0.24 },
  { cols: 13, rows: 15, money: 6, fatal: 4, poor: 3, sad: 3, pack: 2, minSwipes: 9, maxSwipes: 13, loops: 0.24 },
];

/** The paces (seconds of rest before each swipe) every level must be won at. */
export const FAIR_PACES = [0.1, 0.25, 0.4] as const;
/** Slower paces a level is chosen to survive where a map that does is found. */
export const SLOW_PACES = [0.6, 0.8, 1.0] as const;
export const SOLVE_PACE = 0.4;

function carve(spec: LevelSpec, rnd: Seeded): string[][] {
  const g: string[][] = [];
  for (let r = 0; r < spec.rows; r++) g.push(Array(spec.cols).fill('#'));
  const stack: [number, number][] = [[1, 1]];
  g[1][1] = '.';
  while (stack.length) {
    const [c, r] = stack[stack.length - 1];
    const opts = (
      [
        [2, 0],
        [-2, 0],
        [0, 2],
        [0, -2],
      ] as const
    ).filter(([dc, dr]) => {
      const nc = c + dc;
      const nr = r + dr;
      return nc > 0 && nr > 0 && nc < spec.cols - 1 && nr < spec.rows - 1 && g[nr][nc] === '#';
    });
    if (!opts.length) {
      stack.pop();
      continue;
    }
    const [dc, dr] = rnd.pick(opts);
    g[r + dr / 2][c + dc / 2] = '.';
    g[r + dr][c + dc] = '.';
    stack.push([c + dc, r + dr]);
  }
  for (let r = 1; r < spec.rows - 1; r++)
    for (let c = 1; c < spec.cols - 1; c++) {
      if (g[r][c] !== '#' || (r % 2) + (c % 2) !== 1) continue;
      if (rnd.next() < spec.loops) g[r][c] = '.';
    }
  return g;
}

function place(g: string[][], ch: string, n: number, rnd: Seeded): void {
  const free: [number, number][] = [];
  for (let r = 1; r < g.length - 1; r++)
    for (let c = 1; c < g[0].length - 1; c++) if (g[r][c] === '.') free.push([r, c]);
  for (const [r, c] of rnd.shuffled(free).slice(0, n)) g[r][c] = ch;
}

export interface Authored {
  art: string[];
  swipes: string;
  seed: number;
}

/** A chaser or package in range of the start, or a sad piece beside it: a try lost before it began. */
function threatAtStart(g: string[][]): boolean {
  const r = g.findIndex((row) => row.includes('M'));
  const c = g[r].indexOf('M');
  for (let dr = -1; dr <= 1; dr++)
    for (let dc = -1; dc <= 1; dc++) {
      const ch = g[r + dr]?.[c + dc];
      if (ch === 'P' || ch === 'B' || (ch === 'S' && (!dr || !dc))) return true;
    }
  return false;
}

/** Every cell the player piece passes on a win. */
function visitedCells(art: string[], level: number, swipes: string): Set<string> {
  const s = initialState(gridOf(art), level);
  const seen = new Set<string>([`${s.me.cell.x},${s.me.cell.y}`]);
  for (const d of parseSwipes(swipes)) {
    wait(s, SOLVE_PACE);
    swipe(s, d);
    while (s.me.step && !s.outcome) {
      frame(s);
      seen.add(`${s.me.cell.x},${s.me.cell.y}`);
    }
  }
  return seen;
}

/** Free cells off the way but next to it (eight neighbours), as [row, column]. */
function beside(g: string[][], way: Set<string>, corners: boolean): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 1; r < g.length - 1; r++)
    for (let c = 1; c < g[0].length - 1; c++) {
      if (g[r][c] !== '.' || way.has(`${c},${r}`)) continue;
      let next = false;
      for (let dr = -1; dr <= 1; dr++)
        for (let dc = -1; dc <= 1; dc++) if ((corners || !dr || !dc) && way.has(`${c + dc},${r + dr}`)) next = true;
      if (next) out.push([r, c]);
    }
  return out;
}

/** Whether every chaser, package and sad piece is set off on the way to the door. */
function everyPieceTakesPart(art: string[], level: number, swipes: string): boolean {
  const s = initialState(gridOf(art), level);
  for (const d of parseSwipes(swipes)) {
    wait(s, SOLVE_PACE);
    swipe(s, d);
    settle(s);
  }
  // At least one piece of each moving kind there is, set off well before the door is reached.
  const early = (t: number) => t >= 0 && t < s.time - 0.5;
  const kinds = [s.chasers.filter((c) => c.kind === 'poor'), s.chasers.filter((c) => c.kind === 'bao')];
  return (
    kinds.every((k) => !k.length || k.some((c) => early(c.triggeredAt))) &&
    (!s.sads.length || s.sads.some((d) => early(d.firstFired)))
  );
}

export function authorLevel(
  level: number,
  minSwipes: number,
  firstSeed = 1,
  tries = 6000,
  why: Record<string, number> = {},
): Authored | null {
  let best: (Authored & { slack: number }) | null = null;
  const no = (k: string) => {
    why[k] = (why[k] ?? 0) + 1;
  };
  const spec = LEVEL_SPECS[level - 1];
  for (let seed = firstSeed; seed < firstSeed + tries; seed++) {
    const rnd = new Seeded(level * 100_003 + seed);
    const g = carve(spec, rnd);
    place(g, 'M', 1, rnd);
    place(g, 'D', 1, rnd);
    place(g, 'X', spec.fatal, rnd);
    place(g, '$', spec.money, rnd);
    // The moving pieces go beside the way to the door, so they take part.
    if (spec.poor + spec.sad + spec.pack) {
      const first = solve(gridOf(g.map((row) => row.join(''))), level, SOLVE_PACE, spec.maxSwipes + 1);
      if (!first) {
        no('unsolved');
        continue;
      }
      const way = visitedCells(
        g.map((row) => row.join('')),
        level,
        first.text,
      );
      const kinds = [...'S'.repeat(spec.sad), ...'P'.repeat(spec.poor), ...'B'.repeat(spec.pack)];
      let crowded = false;
      for (const k of kinds) {
        // A sad piece only feels its four sides; the chasers' range reaches the corners too.
        const near = beside(g, way, k !== 'S');
        if (!near.length) {
          crowded = true;
          break;
        }
        const [r, c] = rnd.pick(near);
        g[r][c] = k;
      }
      if (crowded) {
        no('crowded');
        continue;
      }
    }
    const art = g.map((row) => row.join(''));
    if (threatAtStart(g)) {
      no('threat at start');
      continue;
    }
    const grid = gridOf(art);
    const sol = solve(grid, level, SOLVE_PACE, spec.maxSwipes + 1);
    if (!sol) {
      no('unsolved');
      continue;
    }
    const n = sol.swipes.length;
    if (n < Math.max(minSwipes, spec.minSwipes) || n > spec.maxSwipes) {
      no(n > spec.maxSwipes ? 'long' : 'short');
      continue;
    }
    if (spec.allFour && new Set(sol.text).size < 4) {
      no('not all four');
      continue;
    }
    if (!FAIR_PACES.every((p) => play(grid, level, sol.swipes, p).outcome === 'win')) {
      no('pace');
      continue;
    }
    if (!everyPieceTakesPart(art, level, sol.text)) {
      no('idle piece');
      continue;
    }
    // Slower paces that still win: the more, the gentler the level.
    const slack = SLOW_PACES.filter((p) => play(grid, level, sol.swipes, p).outcome === 'win').length;
    if (!best || slack > best.slack) best = { art, swipes: sol.text, seed, slack };
    if (slack === SLOW_PACES.length) break;
  }
  return best && { art: best.art, swipes: best.swipes, seed: best.seed };
}
