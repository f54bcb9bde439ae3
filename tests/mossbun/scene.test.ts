/*
 * Starts level 1 in the real scene, first to check what gets built and then to let the touch bot
 * play it through to a win.
 */
import { describe, expect, it } from 'vitest';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { gameOf, startLevel } from './mossbunHarness';

describe('the capybara game scene', () => {
  it('builds level 1: eight animals on the pond, 32 screws on the board', async () => {
    const r = await startLevel(1);
    const mgr = MossbunManager.getInstance();
    // Gives the opening time to finish before the counts and the tap flag are read.
    r.step(1.5);
    expect(mgr.animalArray).toHaveLength(8);
    expect(gameOf(r).screwSum).toBe(32);
    expect(mgr.isCanOpreate).toBe(true);
    expect(mgr.unaccludedScrewArray.length).toBeGreaterThan(0);
    r.dispose();
  });
});

import { mossbunBot } from '../../tools/levels/mossbunBot';

describe('playing with the touch bot', () => {
  it('wins level 1 from its tutorial taps', async () => {
    const r = await startLevel(1);
    const res = await mossbunBot(
      { frame: () => r.frame(), tap: (n) => r.tap(n), settle: () => r.settle() },
      { props: true, maxSeconds: 240 },
    );
    console.log(JSON.stringify(res));
    expect(res.outcome).toBe('win');
    // Level 1 starts with the tutorial on by default, so false here shows that playing it through
    // switched it off.
    expect(MossbunManager.getInstance().isTeach).toBe(false);
    r.dispose();
  }, 120_000);
});
