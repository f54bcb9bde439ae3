/*
 * Plays three levels with the touch bot, props allowed and clips instant, and logs each result
 * before the check so that a lost run still shows its figures.
 */
import { describe, expect, it } from 'vitest';
import { ScrewBot } from '../../tools/levels/screwBot';
import { startScrewGame } from './screwHarness';

describe('screw bot', () => {
  it.each([1, 2, 5])(
    'wins level %i with props',
    async (level) => {
      const r = await startScrewGame({ level, instant: true });
      const res = await new ScrewBot(r).play({ props: true });
      console.log(level, res);
      expect(res.won).toBe(true);
    },
    120_000,
  );
});
