/*
 * Exercises the dealing and box choice rules as plain function calls, without a scene. Box colours
 * are dealt first, and the pieces then draw from a bag made of those boxes. Draws go through the
 * shared rng, so the tests that loop or compare draws seed it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rng } from '../../src/engine/core/random';
import { mostFrequentColor } from '../../src/ScrewGame/gameModule/scripts/twin/boxChoice';
import {
  dealBoxColors,
  dealPieceColors,
  drawColors,
  drawCombines,
} from '../../src/ScrewGame/gameModule/scripts/twin/mapDealing';

// The rules the screw game and its wrench twin share, where the two copies had drifted apart.

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the sorted numbers of occurrences without the colours themselves: [9, 3, 3, 9] becomes [2,
 * 2].
 */
const counts = (xs: readonly number[]) => {
  const m = new Map<number, number>();
  for (const x of xs) m.set(x, (m.get(x) ?? 0) + 1);
  return [...m.values()].sort();
};

describe('twin dealing', () => {
  it.each([
    [9, 3],
    [12, 2],
    [15, 5],
    [10, 3],
  ])('%i pieces, %i colours: a box for every three pieces, each box colour dealt three times', (pieces, colorSum) => {
    for (let seed = 1; seed <= 20; seed++) {
      rng.setSeed(seed);
      const boxes = dealBoxColors(colorSum, pieces, 10)!;
      // Ten pieces need four boxes, so with three colours one colour gets two boxes.
      expect(boxes).toHaveLength(Math.ceil(pieces / 3));
      expect(new Set(boxes).size).toBe(colorSum);
      const dealt = dealPieceColors(boxes, pieces);
      expect(dealt).toHaveLength(pieces);
      // Ten pieces leave two of the twelve places unused, so exact triples hold only for multiples
      // of three.
      if (pieces % 3 === 0) expect(counts(dealt)).toEqual(counts(boxes).map((n) => 3 * n));
    }
  });

  it('more pieces than the bag holds: the extra pieces get no colour rather than an undefined one', () => {
    // Two boxes make a bag of 2 * 3 = 6 colours. The result is shorter than the nine pieces asked
    // for, so a caller must allow for pieces without an entry.
    const dealt = dealPieceColors([1, 2], 9);
    expect(dealt).toHaveLength(6);
    expect(dealt.every((c) => c === 1 || c === 2)).toBe(true);
  });

  it('a level asking for more colours than its pieces can fill logs an error and deals nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 15 pieces fill five boxes, too few for six colours to have one each.
    expect(dealBoxColors(6, 15, 10)).toBeNull();
    expect(error.mock.calls[0]?.[0]).toContain('颜色种类数量错误');
  });

  it('draws colours without repeats until every one came once', () => {
    rng.setSeed(3);
    const twelve = drawColors(12, 10);
    // The first ten draws use up the whole set, and the last two come from a new round.
    expect(new Set(twelve.slice(0, 10)).size).toBe(10);
    expect(twelve).toHaveLength(12);
  });

  it('the developer generator with no combines draws none instead of looping on an empty pool', () => {
    expect(drawCombines([], 4)).toEqual([]);
  });

  it('the most frequent colour: first to reach the top count wins a tie; none of nothing', () => {
    expect(mostFrequentColor([3, 9, 3, 9])).toBe(3);
    // 9 appears first, but 3 reaches two at the third entry and 9 only at the fourth.
    expect(mostFrequentColor([9, 3, 3, 9])).toBe(3);
    expect(mostFrequentColor([])).toBeNull();
  });
});
