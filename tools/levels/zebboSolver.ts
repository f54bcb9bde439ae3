// The slide-maze solver: a breadth-first search over swipes on the frame-stepped model, so a found
// win holds in time (chasers, packages, spikes) at the pace it was searched with.

import type { Grid } from '../../src/Zebborun/game/scripts/ZebboRules';
import type { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';
import { cloneState, DIR_LETTER, DIRS, initialState, type SimState, settle, swipe, wait } from './zebboSim';

export interface Solution {
  swipes: Direction[];
  text: string;
  /** Rest states expanded. */
  explored: number;
}

function keyOf(s: SimState): string {
  let k = `${s.me.cell.x},${s.me.cell.y}|`;
  for (const c of s.chasers) k += c.recording || c.recordOver ? (c.opened ? 'o' : 'r') : '-';
  k += '|';
  for (const d of s.sads) k += d.ready ? '1' : '0';
  return k;
}

/**
 * The fewest swipes that win, waiting `pace` seconds at each rest before swiping; null when no win
 * is found within `maxSwipes` or `maxStates`.
 */
export function solve(grid: Grid, level: number, pace: number, maxSwipes = 24, maxStates = 20000): Solution | null {
  const start = initialState(grid, level);
  let layer: { s: SimState; path: Direction[] }[] = [{ s: start, path: [] }];
  const seen = new Set<string>([keyOf(start)]);
  let explored = 0;
  for (let depth = 0; depth < maxSwipes && layer.length; depth++) {
    const next: typeof layer = [];
    for (const { s, path } of layer) {
      explored++;
      if (explored > maxStates) return null;
      const rested = cloneState(s);
      wait(rested, pace);
      if (rested.outcome) continue;
      for (const d of DIRS) {
        const t = cloneState(rested);
        if (!swipe(t, d)) continue;
        settle(t);
        const p = [...path, d];
        if (t.outcome === 'win') return { swipes: p, text: p.map((x) => DIR_LETTER[x]).join(''), explored };
        if (t.outcome) continue;
        const k = keyOf(t);
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ s: t, path: p });
      }
    }
    layer = next;
  }
  return null;
}

/** The fewest swipes that lose the try to `cause` ("fatal", "spike", "chaser"), for the fail tests. */
export function findEnding(grid: Grid, level: number, pace: number, cause: string, maxSwipes = 12): Direction[] | null {
  let layer: { s: SimState; path: Direction[] }[] = [{ s: initialState(grid, level), path: [] }];
  const seen = new Set<string>([keyOf(layer[0].s)]);
  for (let depth = 0; depth < maxSwipes && layer.length; depth++) {
    const next: typeof layer = [];
    for (const { s, path } of layer) {
      const rested = cloneState(s);
      wait(rested, pace);
      if (rested.outcome) {
        if (rested.cause === cause) return path;
        continue;
      }
      for (const d of DIRS) {
        const t = cloneState(rested);
        if (!swipe(t, d)) continue;
        settle(t);
        if (!t.outcome) wait(t, 1.2);
        const p = [...path, d];
        if (t.outcome) {
          if (t.cause === cause) return p;
          continue;
        }
        const k = keyOf(t);
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ s: t, path: p });
      }
    }
    layer = next;
  }
  return null;
}
