/*
 * Has a bot play an early and a late group of levels without props and compares the two win
 * fractions, so a shift in difficulty shows up here.
 */
import { expect, it } from 'vitest';
import { playWrenchLevel } from '../../tools/levels/wrenchSweep';

it('without props the bot wins the first levels, and the last ones are harder but not out of reach', async () => {
  const wins = async (levels: number[]) => {
    let n = 0;
    for (const l of levels) if ((await playWrenchLevel(l, l, false)).outcome === 'win') n++;
    return n / levels.length;
  };
  const early = await wins([1, 2, 3, 4, 5, 6]);
  const late = await wins([40, 41, 42, 43, 44, 45]);
  // Six levels per group: above 0.8 means at least five wins, since 5 / 6 is about 0.83.
  expect(early).toBeGreaterThan(0.8);
  expect(late).toBeLessThanOrEqual(early);
  expect(late).toBeGreaterThan(0);
}, 120_000);
