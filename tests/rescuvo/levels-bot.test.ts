import { describe, expect, it } from 'vitest';
import { playRescuvoLevel } from '../../tools/levels/rescuvoSweep';

// One seed per level: the touch bot with a 0.3 s reaction wins every level without the slow-down.
describe('every segment-line level is won by the touch bot at 0.3 s', () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      const r = await playRescuvoLevel(level, level, 0.3);
      expect(r.outcome, `${r.met}/${r.needed} targets`).toBe('win');
    },
    240_000,
  );
});
