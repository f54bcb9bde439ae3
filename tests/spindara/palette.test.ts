/*
 * Checks that the balls and needles of a level can be told apart, by a distinct mark and by hue.
 * The base colours are turned into hue, saturation and lightness, and each pair within a
 * colour-mode level is compared.
 */
import { describe, expect, it } from 'vitest';
import { SPND_COLOURS } from '../../src/Spindara/res/art';
import { CaiSeBalloonType } from '../../src/Spindara/scripts/SpindaraModel';

/**
 * Takes a colour as # and six hex digits; hue comes back in degrees from 0 up to 360, saturation
 * and lightness from 0 to 1.
 */
function hsl(hex: string): { h: number; s: number; l: number } {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d > 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  // When red is largest and blue exceeds green the hue comes out negative: #ff0080 gives about
  // -30, which becomes 330.
  return { h: (h + 360) % 360, s, l };
}

describe('the ball and needle palette', () => {
  it('gives every colour its own mark', () => {
    expect(new Set(SPND_COLOURS.map((c) => c.mark)).size).toBe(12);
  });

  it('keeps the colours of every colour-mode level apart by hue (the one grey by having none)', () => {
    for (const [i, list] of CaiSeBalloonType.entries()) {
      // Colour numbers in the lists start at 1, the palette array at 0. The Set keeps repeated
      // balls from being compared with themselves.
      const kinds = [...new Set(list)].map((c) => hsl(SPND_COLOURS[c - 1].base));
      const hued = kinds.filter((k) => k.s > 0.3);
      expect(kinds.length - hued.length, `level ${i + 1}: more than one grey`).toBeLessThanOrEqual(1);
      for (const a of hued)
        for (const b of hued) {
          if (a === b) continue;
          // Hue is a circle, so the shorter way round counts: 350 and 10 are 20 degrees apart, not
          // 340.
          const d = Math.min(Math.abs(a.h - b.h), 360 - Math.abs(a.h - b.h));
          expect(d, `level ${i + 1}`).toBeGreaterThanOrEqual(20);
        }
    }
  });
});
