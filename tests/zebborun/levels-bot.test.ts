// Every level, won by the touch bot replaying the solver's swipes at a steady pace.
import { describe, expect, it } from 'vitest';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { botPlay } from '../../tools/levels/zebboBot';
import { SOLVE_PACE } from '../../tools/levels/zebboGenerate';
import { answerOf, SWIPE_FROM, startLevel } from './zebboHarness';

describe('the touch bot on every level', () => {
  it.each(Array.from({ length: 14 }, (_, i) => i + 1))('reaches the door on level %i', async (level) => {
    const r = await startLevel(level);
    const out = await botPlay(answerOf(level), SOLVE_PACE, {
      frame: () => r.frame(),
      from: SWIPE_FROM,
      settle: () => r.settle(),
    });
    expect(out).toBe('win');
    expect(ZebboManager.getInstance().isLevelFail).toBe(false);
    // The win dialog follows the piece's clip and a second.
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogs/DialogWin'), 5, 'the win dialog');
  });
});
