/*
 * Opens one pin-disc level, taps once and checks that a piece left the waiting ones, lowered the
 * count from 13 to 12 and stuck 160 from the disc's centre.
 */
import { describe, expect, it } from 'vitest';
import { game, openLevel } from './helpers';

describe('pin-disc scene', () => {
  it('opens JingDian level 1 with 13 balls', async () => {
    const r = await openLevel('JingDian', 1);
    const g = game();
    expect(g.residueNum).toBe(13);
    expect(g.views()[0].childrenCount).toBe(13);
    r.tap({ x: 360, y: 200 });
    r.step(0.2);
    expect(g.residueNum).toBe(12);
    const pan = g.levelNode!.getChildByName('pan')!;
    expect(pan.childrenCount).toBe(1);
    const z = pan.children[0];
    expect(Math.hypot(z.x, z.y)).toBeCloseTo(160, 3);
  });
});
