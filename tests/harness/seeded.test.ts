/*
 * Pins the seeded generators to known numbers and checks that a seed repeats its sequence within
 * [0, 1).
 */
import { describe, expect, it } from 'vitest';
import { lcg, parkMiller, seeded } from './seeded';

describe('seeded draws', () => {
  it('the Park-Miller generator gives its published check value after 10,000 draws from seed 1', () => {
    const r = parkMiller(1);
    let last = 0;
    for (let i = 0; i < 10_000; i++) last = r();
    // A draw is the state divided by 2^31 - 1, so multiplying back and rounding recovers the
    // integer state.
    expect(Math.round(last * 2147483647)).toBe(1_043_618_065);
  });

  it('the linear congruential generator steps x -> 1664525 x + 1013904223 modulo 2^32', () => {
    const r = lcg(0);
    expect(r() * 2 ** 32).toBe(1_013_904_223);
    // The product is about 1.69e15, below 2^53, so plain number arithmetic stays exact.
    expect(r() * 2 ** 32).toBe((1_013_904_223 * 1_664_525 + 1_013_904_223) % 2 ** 32);
  });

  it.for([
    ['seeded', seeded],
    ['lcg', lcg],
    ['parkMiller', parkMiller],
  ] as const)('%s: the same seed repeats its draws, each in [0, 1)', ([, make]) => {
    const a = make(12345);
    const b = make(12345);
    for (let i = 0; i < 1000; i++) {
      const x = a();
      expect(b()).toBe(x);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
    }
  });
});
