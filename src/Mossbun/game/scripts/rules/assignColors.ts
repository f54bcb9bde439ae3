// The level designer's colour dealer: k colours of the ten, repeated over the pond and dealt out at
// random with no long runs of one colour, printed as a colour-table row to paste into the level table.
import { ANIMAL_COLOR_NAMES, type AnimalColorName } from '../data/MossbunAnimalColor';
import type { Rand } from './colorPool';

/** How often a draw that would make too long a run is drawn again before it is taken anyway. */
export const REDRAWS = 10;

function pick<T>(list: T[], rand: Rand): number {
  return Math.min(list.length - 1, Math.floor(rand() * list.length));
}

/** True when `c` after `row` would make a run of one colour longer than `maxRun`. */
function tooLong(row: readonly AnimalColorName[], c: AnimalColorName, maxRun: number): boolean {
  if (row.length < maxRun) return false;
  for (let i = row.length - maxRun; i < row.length; i++) if (row[i] !== c) return false;
  return true;
}

/**
 * A colour row for `count` animals: `k` distinct colours drawn from the ten, repeated in turn over the
 * animals, then dealt in random order; a colour that would make a run longer than `maxRun` is drawn
 * again, at most `REDRAWS` times.
 */
export function dealColors(count: number, k: number, rand: Rand, maxRun: number): AnimalColorName[] {
  const names = ANIMAL_COLOR_NAMES.slice();
  const chosen: AnimalColorName[] = [];
  const n = Math.max(1, Math.min(names.length, Math.floor(k)));
  while (chosen.length < n) chosen.push(names.splice(pick(names, rand), 1)[0]);
  const bag: AnimalColorName[] = [];
  for (let i = 0; i < count; i++) bag.push(chosen[i % n]);
  const row: AnimalColorName[] = [];
  while (bag.length > 0) {
    let j = pick(bag, rand);
    for (let tries = 0; tries < REDRAWS && tooLong(row, bag[j], maxRun); tries++) j = pick(bag, rand);
    row.push(bag.splice(j, 1)[0]);
  }
  return row;
}

/** The row as the level table writes it: ["Red", "Orange", ...]. */
export function colorRowText(row: readonly AnimalColorName[]): string {
  return JSON.stringify(row);
}
