/*
 * Runs the shortest complete game: level 1 must start with one pair, two blocks, and the touch bot
 * must win it with the tutorial already done.
 */
import { describe, expect, it } from 'vitest';
import { CubeGameManager } from '../../src/Glossmatch/Script/Global/CubeGameManager';
import { botPlays, startLevel } from './cubeHarness';

describe('rope-pair board, played by touches', () => {
  it('level 1 is built and won by the bot', async () => {
    const r = await startLevel(1, { store: { teachState: 'yes' } });
    expect(CubeGameManager.getInstance().allSlideBlocks.length).toBe(2);
    const res = await botPlays(r);
    expect(res).toMatchObject({ won: true });
  });
});
