/*
 * Runs the level validator over the whole table, then has the bot win each level once in a fresh
 * scene with its own fixed seed.
 */
import { describe, expect, it } from 'vitest';
import { validateAll } from '../../tools/levels/donutValidate';
import { bot, game, startDonuts } from './donutHarness';

describe('the level check', () => {
  it('finds nothing wrong in any of the 22 levels', () => {
    const bad = validateAll().filter((c) => c.problems.length);
    expect(bad).toEqual([]);
  });

  it('every level is won by the bot on one seed, within a tap budget', async () => {
    for (let level = 1; level <= 22; level++) {
      const r = await startDonuts({ tutorial: false, level, seed: level * 7 });
      const taps = bot(r);
      expect(game().won, `level ${level}`).toBe(true);
      // At most a move per donut plus one per cycle.
      expect(taps).toBeLessThanOrEqual(4 * game().poles.length);
    }
  });
});
