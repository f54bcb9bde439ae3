import { describe, expect, it } from 'vitest';
import { TOYS, toyHue } from '../../src/stowly/res/art';

describe('the toys', () => {
  it('are thirty different animals, each on a cushion of its own hue and marked with its number', () => {
    expect(new Set(TOYS).size).toBe(30);
    const hues = TOYS.map((_, i) => toyHue(i + 1));
    expect(new Set(hues.map((h) => Math.round(h))).size).toBe(30);
    // Kinds next to each other in number (which levels often use together) are far apart in hue.
    for (let k = 1; k < 30; k++) {
      const d = Math.abs(hues[k] - hues[k - 1]) % 360;
      expect(Math.min(d, 360 - d)).toBeGreaterThan(90);
    }
  });
});
