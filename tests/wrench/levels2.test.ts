import { describe, expect, it } from 'vitest';
import { playWrenchLevel } from '../../tools/levels/wrenchSweep';

// One seed per level: the bot, with the lock slots, skills and relive a player can get, wins each.
describe('wrench levels 16-30 played by the bot', () => {
  const levels = Array.from({ length: 15 }, (_, i) => 16 + i);
  it.each(levels)(
    'level %i is won',
    async (level) => {
      const res = await playWrenchLevel(level, level, true);
      expect(res.outcome).toBe('win');
    },
    60_000,
  );
});
