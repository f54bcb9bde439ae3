/*
 * Opens the win dialog straight from its prefab over a running game, without playing the level.
 * Putting it on the canvas starts it, and half a second of stepping lets it save progress and set
 * up its button before the checks.
 */
import { describe, expect, it } from 'vitest';
import { resources } from '../../src/engine/assets/loader';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { startScrewGame } from './screwHarness';

/**
 * Turns the callback loader into a promise. The error argument is dropped, so a failed load shows
 * up later, when the result is used.
 */
function load(path: string): Promise<Prefab> {
  return new Promise((r) => resources.load<Prefab>(path, 'prefab', null, (_e, p) => r(p as Prefab)));
}

describe('win dialog', () => {
  // Level 25 is the last: its win hides the next button, yet progress is still stored as 26.
  it.each([
    [24, true, 25],
    [25, false, 26],
  ])('after level %i: next shown %s, progress %i', async (level, next, stored) => {
    const r = await startScrewGame({ level });
    ScrewManager.getInstance().curLevel = level;
    const win = instantiate(await load('ScrewRes/universal/prefabs/ui/DialogWin'));
    r.find('Canvas').addChild(win);
    r.step(0.5);
    expect(win.getChildByPath('dialog/btnNext')?.active).toBe(next);
    expect(ScrewData.getInstance().getLevel()).toBe(stored);
    if (next) {
      r.tap(win.getChildByPath('dialog/btnNext')!);
      expect(ScrewManager.getInstance().curLevel).toBe(level + 1);
    }
  });

  it('plays no jingle with the sound off', async () => {
    const r = await startScrewGame({ level: 3 });
    ScrewData.getInstance().setSound('off');
    // Empties the log, so that only sounds started after this point count.
    r.audio.played.length = 0;
    r.find('Canvas').addChild(instantiate(await load('ScrewRes/universal/prefabs/ui/DialogWin')));
    r.step(0.5);
    expect(r.audio.played.map((p) => p.path)).not.toContain('ScrewRes/audio/win');
  });
});
