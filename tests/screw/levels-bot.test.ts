import { describe, expect, it } from 'vitest';
import { playScrewLevel } from '../../tools/levels/screwSweep';

// One seed per level with the clips at zero length; the wider sweep is `npm run levels`.
describe('every screw level is won by the touch bot with the props and relives a player has', () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      const res = await playScrewLevel(level, level, true);
      expect(res.won).toBe(true);
    },
    120_000,
  );
});
