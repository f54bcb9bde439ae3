/*
 * Checks the colour manager's draw rule and the lookups for levels and screw positions. The lookup
 * test loads small tables with setInfo and reads them back through the getters, so it depends on
 * no game data. The accessors are singletons, and each setInfo has to come before the reads that
 * rely on it.
 */
import { describe, expect, it } from 'vitest';
import { rng } from '../../src/engine/core/random';
import { ScrewColorManager } from '../../src/ScrewGame/gameModule/scripts/global/ScrewColorManager';
import { ScrewLevelInfo, WrenchLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewLevelInfo';
import { ScrewPosInfo, WrenchPosInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewPosInfo';

describe('plate tints', () => {
  it('never hands out the same tint twice in a row, across refills', () => {
    const cm = ScrewColorManager.getInstance();
    for (const seed of [1, 2, 3, 99]) {
      rng.setSeed(seed);
      let last = cm.getRandomColor();
      // Each draw is compared with the one just before it, so a colour may come back later but not
      // at once.
      for (let i = 0; i < 200; i++) {
        const t = cm.getRandomColor();
        expect(t).not.toBe(last);
        expect(cm.graphColors).toContain(t);
        last = t;
      }
    }
  });
});

describe('level and position accessors', () => {
  it('reads entries and returns fresh point lists', () => {
    const li = ScrewLevelInfo.getInstance();
    li.setInfo({ level1: { colorSum: 5, combines: ['GraphCombine1', 'GraphCombine5'] } });
    expect(li.getCombines(1)).toEqual(['GraphCombine1', 'GraphCombine5']);
    expect(li.getColorSum(1)).toBe(5);
    // Level 2 was not loaded: a missing level gives an empty list that callers can loop over.
    expect(li.getCombines(2)).toEqual([]);
    const pi = ScrewPosInfo.getInstance();
    pi.setInfo({
      GraphCombine5: {
        children0: [
          { x: 0, y: -84 },
          { x: -84, y: 0 },
        ],
      },
    });
    const a = pi.getGraphScrewPositions('GraphCombine5', 'children0');
    // Writes into the returned point on purpose. If the getter handed out its stored objects, the
    // next read would give 999 instead of 0.
    a[0].x = 999;
    expect(pi.getGraphScrewPositions('GraphCombine5', 'children0').map((p) => [p.x, p.y])).toEqual([
      [0, -84],
      [-84, 0],
    ]);
    expect(WrenchLevelInfo.getInstance()).not.toBe(li);
    expect(WrenchPosInfo.getInstance().getGraphWrenchPositions('none', 'children0')).toEqual([]);
  });
});
