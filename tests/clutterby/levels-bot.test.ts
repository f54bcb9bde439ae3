import { afterAll, describe, expect, it } from 'vitest';
import { game } from '../../src/Clutterby/Script/CLTBYState';
import { botPlay } from '../../tools/levels/clutterbyBot';
import { landed, mainOf, startBoard } from './clutterbyHarness';

// One seed each, motions at zero length: level 1, one level of each band, and the challenge. The big
// boards take the bot a while (it looks for a visible point of every item each frame).
describe('the touch bot wins without props', () => {
  game.animScale = 0;
  afterAll(() => {
    game.animScale = 1;
  });

  it.each([1, 2, 11, 21, 31, 41, 51, 81])(
    'level %i',
    async (level) => {
      const r = await startBoard(level, { seed: level });
      const main = mainOf(r);
      await landed(r);
      expect(botPlay(main, () => r.frame(), 300)).toBe('win');
    },
    120_000,
  );

  it('the three challenge stages', async () => {
    const r = await startBoard(3, { type: 'challenge', seed: 7 });
    const main = mainOf(r);
    expect(botPlay(main, () => r.frame(), 900)).toBe('win');
    expect(main.challengeNum).toBe(3);
  }, 180_000);
});
