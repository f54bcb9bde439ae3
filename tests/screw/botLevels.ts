import { describe, expect, it } from 'vitest';
import { playScrewLevel } from '../../tools/levels/screwSweep';

/**
 * One seed per level with the clips at zero length: the touch bot, with the props and relives a player
 * has, wins each of levels first..last. The levels are spread over a few files so they run in parallel;
 * the wider sweep is `npm run levels`.
 */
export function describeScrewBotWins(first: number, last: number): void {
  describe(`screw levels ${first}-${last} played by the bot`, () => {
    const levels = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    it.each(levels)(
      'level %i is won',
      async (level) => {
        const res = await playScrewLevel(level, level, true);
        expect(res.won).toBe(true);
      },
      120_000,
    );
  });
}
