/*
 * Plays whole cat-cart levels through playBot, with a fixed seed for each run, and judges them by
 * the returned result alone.
 */
import { describe, expect, it } from 'vitest';
import { playBot } from '../../tools/levels/purrikBot';

describe('cat-cart bot', () => {
  it('wins every level on one seed each', () => {
    for (let level = 1; level <= 20; level++) {
      // Seeds 1001 to 1020 are fixed, so a failing level can be replayed.
      const r = playBot(level, 1000 + level);
      expect(r.won, `level ${level}: ${JSON.stringify(r)}`).toBe(true);
    }
  });

  it.each([
    [14, 111065],
    [15, 118794],
  ])('level %i, seed %i: a universal cart that goes round is left for the swap, and the deal is won', (level, seed) => {
    const r = playBot(level, seed);
    expect(r.won, JSON.stringify(r)).toBe(true);
    expect(r.props.swap).toBeGreaterThan(0);
    expect(r.props.universal).toBeLessThan(100);
  });
});
