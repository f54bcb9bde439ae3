/*
 * Checks the level data without a scene: which map a stored level leads to, what the cat and cart
 * queues hold, and where boxes are placed.
 */
import { describe, expect, it } from 'vitest';
import {
  boxPosition,
  buildQueues,
  MAPS,
  mapFor,
  mapNumberFor,
  parseLevel,
} from '../../src/Purrikhaul/scene/PurrikLevels';
import { validateAll } from '../../tools/levels/purrikValidate';

describe('cat-cart level table', () => {
  it('chooses maps by level, map 12 for anything outside 1..20', () => {
    const cases: [string, number][] = [
      ['1', 1],
      ['7', 7],
      ['13', 13],
      ['14', 13],
      ['20', 13],
      ['0', 12],
      ['21', 12],
      ['-3', 12],
      ['abc', 12],
    ];
    // The stored text takes both steps, parsing and then map choice, so 'abc' has to survive the
    // first to end at map 12.
    for (const [stored, map] of cases) expect(mapNumberFor(parseLevel(stored)), stored).toBe(map);
  });

  it('queues: totals per map and the extra kinds', () => {
    const totals = MAPS.map((m) => {
      const q = buildQueues(m);
      // Cats first, then carts, always three to one: 27 cats need 9 carts.
      return [q.indexSz.length, q.carSz.length];
    });
    expect(totals).toEqual([
      [9, 3],
      [27, 9],
      [96, 32],
      [48, 16],
      [150, 50],
      [75, 25],
      [216, 72],
      [108, 36],
      [81, 27],
      [54, 18],
      [144, 48],
      [225, 75],
      [324, 108],
    ]);
    // Level 21 falls back to map 12, whose cart queue ends with the extra kinds.
    const q12 = buildQueues(mapFor(21));
    expect(q12.carSz.slice(-3)).toEqual([6, 7, 8]);
    // The array counts from 0, so this is map 4.
    expect(new Set(buildQueues(MAPS[3]).indexSz)).toEqual(new Set([5, 6, 7, 8]));
    expect(new Set(buildQueues(MAPS[9]).carSz)).toEqual(new Set([1, 2, 5, 6, 7, 8]));
  });

  it('passes the validator: totals, three cats a cart, board on screen, front drawn over back', () => {
    expect(validateAll()).toEqual([]);
  });

  it('places boxes by grid side', () => {
    expect(boxPosition(3, 0, 0, 0)).toEqual({ x: 0, y: -31 });
    // The sums come to 93 and 15.
    expect(boxPosition(5, 2, 1, 3)).toEqual({ x: 144 - 51, y: 25 - 84 - 28 + 102 });
    expect(boxPosition(6, 0, 0, 0).y).toBeCloseTo(81.428);
  });
});
