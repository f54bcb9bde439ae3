// The remaining managers of the game: distances and random numbers; arrays, strings and JSON (kept
// for the screens that name them; the game calls none of their operations).
import { rng } from '@engine/core/random';
import type { Pt } from '../Game/DiffRules';

export const DFR1MathMgr = {
  _getDistance(a: Pt, b: Pt): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  },
  /** A random number in [min, max). */
  getRandomNum(min: number, max: number): number {
    return min + rng.next() * (max - min);
  },
};

export const DFR1ArrayMgr = {};
export const DFR1StringMgr = {};
export const DFR1JsonMgr = {};
