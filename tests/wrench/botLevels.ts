import { describe, expect, it } from 'vitest';
import { playWrenchLevel } from '../../tools/levels/wrenchSweep';

/**
 * One seed per level: the bot, with the lock slots, skills and relive a player can get, wins each of
 * levels first..last. The levels are spread over a few files so they run in parallel.
 */
export function describeBotWins(first: number, last: number): void {
  describe(`wrench levels ${first}-${last} played by the bot`, () => {
    const levels = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    it.each(levels)(
      'level %i is won',
      async (level) => {
        const res = await playWrenchLevel(level, level, true);
        expect(res.outcome).toBe('win');
      },
      60_000,
    );
  });
}
