// Whole tries on the authored levels, by touch.
import { describe, expect, it } from 'vitest';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { botPlay } from '../../tools/levels/zebboBot';
import { artOf, gridOf, readLevelMap } from '../../tools/levels/zebboMaps';
import { findEnding } from '../../tools/levels/zebboSolver';
import { answerOf, game, SWIPE_FROM, startLevel } from './zebboHarness';

const mgr = () => ZebboManager.getInstance();

describe('playing the levels by touch', () => {
  it('wins level 1 by its swipes; the teach hand goes at the first touch', async () => {
    const r = await startLevel(1);
    await r.until(() => !!r.scene.getChildByPath('Canvas/TeachHand'), 2, 'the teach hand');
    const out = await botPlay(answerOf(1), 0.4, { frame: () => r.frame(), from: SWIPE_FROM, settle: () => r.settle() });
    expect(out).toBe('win');
    expect(r.scene.getChildByPath('Canvas/TeachHand')).toBeNull();
    expect(game().isGetTeach).toBe(true);
  });

  it.each([
    [3, 'fatal'],
    [8, 'spike'],
    [5, 'chaser'],
  ])('on level %i a try lost to a %s piece opens the fail dialog, its answer and a restart', async (level, cause) => {
    // The model's way to that loss, resting 0.4 s before and 1.2 s after each swipe.
    const swipes = findEnding(gridOf(artOf(readLevelMap(level))), level, 0.4, cause);
    expect(swipes).not.toBeNull();
    const r = await startLevel(level);
    const out = await botPlay(swipes ?? [], 1.6, {
      frame: () => r.frame(),
      from: SWIPE_FROM,
      settle: () => r.settle(),
      maxSeconds: 20,
    });
    // The last swipe may leave the piece to wait for the spike or the chaser.
    if (out !== 'fail') await r.until(() => mgr().isLevelFail, 5, `the ${cause}`);
    expect(mgr().isLevelWin).toBe(false);
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogs/DialogFail'), 4, 'the fail dialog');
    r.step(0.5);
    r.tap('Canvas/dialogs/DialogFail/dialog/btnAnswer');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogs/DialogAnswer'), 2, 'the answer dialog');
    r.step(0.5);
    const oldGame = game();
    r.tap('Canvas/dialogs/DialogAnswer/dialog/btnRestart');
    await r.waitFor(() => mgr().game !== oldGame && !!mgr().game, { what: 'the restarted level' });
    expect(mgr().curLevel).toBe(level);
    expect(mgr().isLevelFail).toBe(false);
    // The map as loaded again: the try before erased its pieces from the layer, not from the file.
    expect(r.find('Canvas/mapRoot').getChildByName('textMe')).toBeTruthy();
    expect(game().labelMoney?.string).toBe(`0/${artOf(readLevelMap(level)).join('').split('$').length - 1}`);
  });
});
