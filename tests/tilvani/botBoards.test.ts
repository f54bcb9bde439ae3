import { describe, expect, it } from 'vitest';
import { BOARDS, playTilvaniBoard } from '../../tools/levels/tilvaniSweep';

// One seed per board: the bot wins every board by touches alone, without props, inside the countdown.
describe('the touch bot on every board', () => {
  it.each(BOARDS)('$name', async ({ gameType, level }) => {
    const res = await playTilvaniBoard(gameType, level, 11 + level * 7 + gameType * 101);
    expect(res.outcome).toBe('win');
    expect(res.moves).toBe(res.tiles / 2);
  });
});
