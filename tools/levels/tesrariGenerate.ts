// From a solved board to the level folder: the scramble the player undoes, fires lit or out so they
// are out once solved, tracks pointed by their starting slot, and the maps in Tiled's format.

import type { LevelDesign, Rows, SolvedSwap } from './tesrariLevels';
import { type Fragment, fragmentMap } from './tesrariMaps';

export const LEVEL_COUNT = 60;

export function themeOfLevel(level: number): number {
  return level <= 20 ? 1 : level <= 40 ? 2 : 3;
}

/** The slot each solved slot's piece starts in, undoing the solution backwards. */
export function startSlots(board: Record<number, Rows>, solution: readonly SolvedSwap[]): Map<number, number> {
  // at[slot] = the solved slot of the piece standing there.
  const at = new Map<number, number>();
  for (const s of Object.keys(board)) at.set(Number(s), Number(s));
  for (let i = solution.length - 1; i >= 0; i--) {
    const [a, b] = solution[i].slots;
    const pa = at.get(a);
    const pb = at.get(b);
    if (pa === undefined || pb === undefined) throw new Error(`swap ${a}-${b} names an empty slot`);
    at.set(a, pb);
    at.set(b, pa);
  }
  const start = new Map<number, number>();
  for (const [slot, solved] of at) start.set(solved, slot);
  return start;
}

/** How many of the solution's swaps move each solved piece. */
function moves(board: Record<number, Rows>, solution: readonly SolvedSwap[]): Map<number, number> {
  const start = startSlots(board, solution);
  const at = new Map<number, number>();
  for (const [solved, slot] of start) at.set(slot, solved);
  const n = new Map<number, number>();
  for (const s of solution)
    for (const slot of s.slots) {
      const p = at.get(slot);
      if (p !== undefined) n.set(p, (n.get(p) ?? 0) + 1);
    }
  for (const s of solution) {
    const [a, b] = s.slots;
    const pa = at.get(a);
    const pb = at.get(b);
    if (pa !== undefined) at.set(b, pa);
    if (pb !== undefined) at.set(a, pb);
  }
  return n;
}

/** The fragments as they are stored: start slots as codes, 'x', 't' and 'u' resolved. */
export function levelFragments(board: Record<number, Rows>, solution: readonly SolvedSwap[]): Fragment[] {
  const toggles = moves(board, solution);
  const odd = new Set([...toggles].filter(([, n]) => n % 2 === 1).map(([p]) => p));
  // The scramble's own toggles are what the solution undoes; fires other than 'x' keep their letter.
  return stateFragments(board, startSlots(board, solution), odd, false);
}

/**
 * The fragments of a board state: each solved piece at its slot (`start`), the pieces in `toggled`
 * moved an odd number of times from the solved board. With `all`, every fire of a toggled piece is
 * turned (the state a player reaches by swaps); else only the 'x' fires (the stored scramble).
 */
export function stateFragments(
  board: Record<number, Rows>,
  start: ReadonlyMap<number, number>,
  toggled: ReadonlySet<number>,
  all = true,
): Fragment[] {
  const codesWith = (ch: string) =>
    Object.entries(board)
      .filter(([, rows]) => rows.some((r) => r.includes(ch)))
      .map(([s]) => start.get(Number(s)) ?? Number(s));
  const vCodes = codesWith('u');
  const out: Fragment[] = [];
  for (const [s, rows] of Object.entries(board)) {
    const solved = Number(s);
    const code = start.get(solved) ?? solved;
    const odd = toggled.has(solved);
    const fire = (lit: boolean) => (lit !== (odd && all) ? 'f' : 'o');
    // A track points to its partner: the other column of its row, the row below or above.
    const resolved = rows.map((r) =>
      [...r]
        .map((ch) =>
          ch === 'x'
            ? odd
              ? 'f'
              : 'o'
            : ch === 'f' || ch === 'o'
              ? fire(ch === 'f')
              : ch === 't'
                ? code % 2 === 0
                  ? 'H'
                  : 'h'
                : ch === 'u'
                  ? vCodes.includes(code + 2)
                    ? 'V'
                    : 'v'
                  : ch,
        )
        .join(''),
    );
    out.push({ code, rows: resolved });
  }
  // The character's fragment first: it names the theme and is never a bare pit.
  out.sort((a, b) => Number(hasCharacter(b)) - Number(hasCharacter(a)) || a.code - b.code);
  return out;
}

const hasCharacter = (f: Fragment) => f.rows.some((r) => /[RL]/.test(r));

export function levelMapsOf(level: number, d: LevelDesign, solution: readonly SolvedSwap[]): Record<string, unknown>[] {
  return levelFragments(d.board, solution).map((f) => fragmentMap(f, themeOfLevel(level)));
}

/** Simple seeded draws for the scramble search. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
