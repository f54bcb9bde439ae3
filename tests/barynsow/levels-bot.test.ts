import { describe, expect, it } from 'vitest';
import { playBarynLevel } from '../../tools/levels/barynsowPlay';

// One seed per level: the touch bot, holding and releasing through the engine's input, wins every level
// without boosters.
describe('every ball-cannon level is won by the touch bot', () => {
  it.each(Array.from({ length: 46 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      const r = await playBarynLevel(level, level);
      expect(r.outcome, `${r.have}/${r.need} after ${r.shots} balls`).toBe('win');
    },
    60_000,
  );
});
