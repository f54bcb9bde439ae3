/*
 * Pins the exact text that the sweep reports print, from win shares to the closing list of lost
 * deals. In the table, 199 of 200 is 99.5, which would round to 100 without the cap, and zero
 * deals give a dash.
 */
import { describe, expect, it } from 'vitest';
import { lostSection, lostSeeds, percent } from './reportRates.mjs';

describe('the report rates', () => {
  it.each([
    [200, 200, '100%'],
    [199, 200, '99%'],
    [1, 200, '1%'],
    [0, 200, '0%'],
    [2, 3, '67%'],
    [0, 0, '-'],
  ])('%i of %i reads %s: a lost deal never rounds up to 100 %, a won one never down to 0 %', (w, n, want) => {
    expect(percent(w, n)).toBe(want);
  });

  it('lists every row that lost deals, with their seeds', () => {
    expect(lostSeeds([])).toBe('-');
    expect(lostSeeds([111065, 118794])).toBe('111065, 118794');
    // Level 15 lost nothing and gets no line; one seed prints "seed", two print "seeds".
    expect(
      lostSection([
        { row: 'level 14', seeds: [111065] },
        { row: 'level 15', seeds: [] },
        { row: 'level 16', seeds: [118794, 5] },
      ]),
    ).toBe('## Lost deals\n\n- level 14: seed 111065\n- level 16: seeds 118794, 5\n');
    expect(lostSection([{ row: 'level 1', seeds: [] }])).toBe('## Lost deals\n\nNone: every deal above was won.\n');
  });
});
