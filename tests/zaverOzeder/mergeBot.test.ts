/*
 * Plays one continuous trip by touch: a merge game, the carp scene it leads to, and the merge game
 * that follows the win. Both bots drive the same runner through one small adapter, so scene and
 * record carry over from step to step. The order matters, because the carp scene is awaited once
 * the merge bot has joined, and the win dialog is tapped after the carp bot reports its win.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { dragonRun, heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { mergeBot } from '../../tools/levels/zaverMergeBot';
import { carpBot } from '../../tools/levels/zaverMiniBots';
import { SceneRunner } from '../harness/SceneRunner';
import { enterGame } from './enterGame';

describe('the merge mode played by the touch bot', () => {
  // A whole trip takes far longer than Vitest's default limit, hence the 240,000 ms given at the
  // end.
  it('from a fresh record reaches level 6, joins the carp, wins it and restarts at level 13', async () => {
    enterGame();
    const r = new SceneRunner({ fps: 30, seed: 3 });
    await r.run('Model_heChengLong');
    // The arrow functions keep the runner as receiver when a bot calls them detached from it.
    const d = {
      fps: r.fps,
      frame: () => r.frame(),
      pointer: (phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 0) => r.pointer(phase, x, y, id),
      tap: (n: import('../../src/engine/core/Node').Node) => r.tap(n),
      settle: () => r.settle(),
    };
    const res = await mergeBot(d, { join: true, maxSeconds: 400 });
    expect(res.end).toBe('joined');
    expect(res.level).toBe(6);
    await r.waitForScene('sceneLiYu');
    const carp = await carpBot(d);
    expect(carp.outcome).toBe('win');
    r.step(1);
    r.tap('Canvas/DialogWin/dialog/btnBack');
    await r.waitForScene('Model_heChengLong');
    r.step(0.5);
    // With no manager the optional chain gives undefined, which fails here as a plain mismatch.
    expect(heCheng.PlayerManage?.roleLevel).toBe(13);
    expect(dragonRun.GameMode).toBe('Normal');
    expect(director.sceneName).toBe('Model_heChengLong');
  }, 240_000);
});
