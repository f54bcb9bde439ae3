/*
 * Checks that balls can be told apart by mark and by distance in RGB space.
 */
import { describe, expect, it } from 'vitest';
import { BALL_MARKS } from '../../src/Barynsow/res/art';
import { POP_COLOURS } from '../../src/Barynsow/Script/BarynexPieces';

/**
 * Slices at 1, 3 and 5 skip the "#": "#78CD4A" gives 120, 205, 74.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
const dist = (a: string, b: string) => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]));

describe('the ball colours', () => {
  it('every colour has its own mark, so balls differ by shape as well as by hue', () => {
    expect(new Set(BALL_MARKS).size).toBe(Object.keys(POP_COLOURS).length);
  });

  it('colours stand apart from each other and from the field behind them', () => {
    const hues = Object.values(POP_COLOURS);
    for (const [i, a] of hues.entries()) {
      // Starting after i takes each pair once and never compares a colour with itself, where the
      // distance is 0.
      for (const b of hues.slice(i + 1)) expect(dist(a, b), `${a} ${b}`).toBeGreaterThan(60);
      for (const bg of ['#8fe3f0', '#c9f4ea', '#f2fff6']) expect(dist(a, bg), `${a} on ${bg}`).toBeGreaterThan(90);
    }
  });
});
