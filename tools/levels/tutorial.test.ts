import { describe, expect, it } from 'vitest';
import type { Screw } from '../../src/ScrewGame/gameModule/scripts/items/Screw';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { startScrewGame } from '../../tests/screw/screwHarness';

// Level 1's board puts an orange screw, free from the start, under each of the hand's three places:
// the first box is the orange one whatever the second is, so the tutorial's taps never use a hole.
describe('the screw tutorial', () => {
  it.each([1, 2, 3, 4, 5])(
    'sends its three taps into a box (seed %i)',
    async (seed) => {
      const r = await startScrewGame({ level: 1, seed, instant: true });
      const sm = ScrewManager.getInstance();
      r.step(2.5);
      for (let t = 0; t < 3; t++) {
        const hand = r.scene.getChildByName('Canvas')?.getChildByName('teaching')?.getChildByName('hand');
        expect(hand).toBeTruthy();
        const at = hand!.convertToWorldSpaceAR({ x: 0, y: 0 });
        const near = sm.screwArray
          .filter((n) => (n.getComponent('Screw') as Screw).isCanDetachInTeaching)
          .map((n) => ({ n, p: n.convertToWorldSpaceAR({ x: 0, y: 0 }) }))
          .sort((a, b) => Math.hypot(a.p.x - at.x, a.p.y - at.y) - Math.hypot(b.p.x - at.x, b.p.y - at.y))[0];
        expect(near, `a screw under the hand's place ${t + 1}`).toBeTruthy();
        r.tap(near.n);
        r.step(1.5);
      }
      expect(sm.isTeaching).toBe(false);
      expect(sm.topHoleArray.every((h) => h.childrenCount === 0)).toBe(true);
    },
    30_000,
  );
});
