// Scrambles whose shortest win is the level's swap count. A board state is which solved piece stands
// in each slot and which pieces have moved an odd number of times (their fires turned). The search
// walks the swap graph out from the solved board: a candidate lies `k` swaps away, is lost as
// loaded, and no state fewer than `k` swaps from it is won; the bot then plays the way back.
import type { TiledMapAsset } from '../../src/engine/assets/loader';
import { mapAssets, type Outcome, type PlayResult } from './tesrariBot';
import { seeded, stateFragments, themeOfLevel } from './tesrariGenerate';
import type { LevelDesign, SolvedSwap } from './tesrariLevels';
import { fragmentMap } from './tesrariMaps';

export interface BoardState {
  /** Slot -> solved slot of the piece standing there (-1: empty). */
  at: number[];
  /** Solved pieces moved an odd number of times. */
  odd: Set<number>;
}

type Play = (maps: TiledMapAsset[], swaps: readonly SolvedSwap[], limit: number) => Promise<PlayResult>;

const keyOf = (s: BoardState) => `${s.at.join(',')}|${[...s.odd].sort().join(',')}`;

export function solvedState(d: LevelDesign): BoardState {
  const at = [0, 1, 2, 3, 4, 5].map((s) => (s in d.board ? s : -1));
  return { at, odd: new Set() };
}

/** What a piece may do: stay put (locks, fixed pieces), slide along its row or column, or go anywhere. */
function classOf(d: LevelDesign, piece: number): string {
  const rows = d.board[piece];
  if (d.fixed?.includes(piece) || rows.some((r) => /[GY]/.test(r))) return 'locked';
  if (rows.some((r) => r.includes('t'))) return 'h';
  if (rows.some((r) => r.includes('u'))) return 'v';
  return 'free';
}

/** The swaps a player can make from a state: both pieces of one class, tracks along their axis. */
export function legalSwaps(d: LevelDesign, s: BoardState): [number, number][] {
  const out: [number, number][] = [];
  for (let a = 0; a < 6; a++)
    for (let b = a + 1; b < 6; b++) {
      const pa = s.at[a];
      const pb = s.at[b];
      if (pa < 0 || pb < 0) continue;
      const ca = classOf(d, pa);
      if (ca === 'locked' || ca !== classOf(d, pb)) continue;
      if (ca === 'h' && Math.floor(a / 2) !== Math.floor(b / 2)) continue;
      if (ca === 'v' && b - a !== 2) continue;
      out.push([a, b]);
    }
  return out;
}

export function swapped(s: BoardState, [a, b]: [number, number]): BoardState {
  const at = [...s.at];
  [at[a], at[b]] = [at[b], at[a]];
  const odd = new Set(s.odd);
  for (const p of [s.at[a], s.at[b]]) if (!odd.delete(p)) odd.add(p);
  return { at, odd };
}

export function stateMaps(level: number, d: LevelDesign, s: BoardState): Record<string, unknown>[] {
  const start = new Map<number, number>();
  s.at.forEach((p, slot) => {
    if (p >= 0) start.set(p, slot);
  });
  return stateFragments(d.board, start, s.odd).map((f) => fragmentMap(f, themeOfLevel(level)));
}

/** States by their distance from `from`, up to `depth` swaps, each with the swaps that reach it. */
function around(d: LevelDesign, from: BoardState, depth: number): { s: BoardState; path: [number, number][] }[][] {
  const seen = new Set([keyOf(from)]);
  const layers = [[{ s: from, path: [] as [number, number][] }]];
  for (let i = 0; i < depth; i++) {
    const next: { s: BoardState; path: [number, number][] }[] = [];
    for (const { s, path } of layers[i])
      for (const p of legalSwaps(d, s)) {
        const t = swapped(s, p);
        const k = keyOf(t);
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ s: t, path: [...path, p] });
      }
    layers.push(next);
  }
  return layers;
}

export interface Scramble {
  state: BoardState;
  maps: Record<string, unknown>[];
  solution: SolvedSwap[];
  /** Candidates looked at before this one. */
  tried: number;
}

/**
 * The first state `k` swaps from the solved board (seeded order) that is lost as loaded, with no win
 * fewer than `k` swaps away, and that the bot wins by the way back. `why` tells the last refusal.
 */
export async function findScramble(
  level: number,
  d: LevelDesign,
  k: number,
  play: Play,
  maxCandidates = 60,
): Promise<{ found: Scramble | null; why: string }> {
  const memo = new Map<string, Outcome>();
  const outcome = async (s: BoardState, limit: number) => {
    const key = `${keyOf(s)}@${limit}`;
    let o = memo.get(key);
    if (!o) {
      o = (await play(mapAssets(stateMaps(level, d, s)), [], limit)).outcome;
      memo.set(key, o);
    }
    return o;
  };
  const layer = around(d, solvedState(d), k)[k] ?? [];
  const rnd = seeded(level * 7919 + k);
  for (let i = layer.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [layer[i], layer[j]] = [layer[j], layer[i]];
  }
  let why = layer.length ? '' : `no state ${k} swaps from the solved board`;
  let tried = 0;
  for (const { s, path } of layer.slice(0, maxCandidates)) {
    tried++;
    const none = await outcome(s, 120);
    if (none === 'win' || none === 'stuck') {
      why = `no swap: ${none}`;
      continue;
    }
    let shorter = '';
    const near = around(d, s, k - 1);
    for (let i = 1; i < near.length && !shorter; i++)
      for (const n of near[i])
        if ((await outcome(n.s, 60)) === 'win') {
          shorter = `won in ${i}: ${n.path.map((p) => p.join('-')).join(', ')}`;
          break;
        }
    if (shorter) {
      why = shorter;
      continue;
    }
    const solution: SolvedSwap[] = [...path].reverse().map((p) => ({ slots: [p[0], p[1]], when: { at: 'start' } }));
    const maps = stateMaps(level, d, s);
    const won = await play(mapAssets(maps), solution, 120);
    if (won.outcome !== 'win' || won.swapsMade !== solution.length) {
      why = `solution ${JSON.stringify(path)}: ${won.outcome}`;
      continue;
    }
    return { found: { state: s, maps, solution, tried }, why: '' };
  }
  return { found: null, why };
}
