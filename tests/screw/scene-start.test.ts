/*
 * Pins down the opening state of level 1 as the harness starts it with the default seed.
 */
import { describe, expect, it } from 'vitest';
import { ScrewColor } from '../../src/ScrewGame/gameModule/scripts/enum/ScrewColor';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { boxOf, freeScrews, screwOf, startScrewGame } from './screwHarness';

describe('screw game start', () => {
  it('builds level 1 with its fixed colours, two boxes and five holes', async () => {
    const r = await startScrewGame();
    const sm = ScrewManager.getInstance();
    expect(sm.curLevel).toBe(1);
    expect(sm.screwArray.length).toBe(15);
    // Five colours come three times each, which matches the five boxes: two in play and three
    // waiting.
    expect(sm.screwArray.map((s) => screwOf(s).getColor())).toEqual([5, 9, 3, 3, 3, 2, 5, 5, 0, 2, 2, 9, 9, 0, 0]);
    expect(sm.gameBoxArray.length).toBe(2);
    expect(sm.screwBoxArray.length).toBe(3);
    r.step(1.5);
    expect(sm.topHoleArray.length).toBe(5);
    expect(sm.curGraphScrewSum).toBe(15);
    // Read after the step, when the boxes are in their places; sorting makes the order of the
    // array irrelevant.
    expect(sm.gameBoxArray.map((b) => b.x).sort((a, b) => a - b)).toEqual([-250, -80]);
    expect(freeScrews().length).toBeGreaterThan(3);
    expect(ScrewColor.Blue).toBe(9);
    void boxOf;
  });
});
