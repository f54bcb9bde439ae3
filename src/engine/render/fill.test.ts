/*
 * Checks the fan builder by outcome rather than exact points: the area of a returned fan must
 * equal the expected share of the unit square, and separate quarter sweeps pin the turning
 * direction, which area alone cannot show.
 */
import { describe, expect, it } from 'vitest';
import { FillKind, fanArea, fillFan } from './fill';

describe('filled sprite geometry', () => {
  // Ranges are cut at the picture's edge: start 0.8 with range 0.5 ends at 1, leaving 0.2. With
  // the hub in corner (0, 0), the whole square lies within the first quarter turn.
  it.each([
    // kind, start, range, centre, covered share of the picture
    [FillKind.Horizontal, 0, 1, 0.5, 1],
    [FillKind.Horizontal, 0, 0.3, 0.5, 0.3],
    [FillKind.Horizontal, 1, -0.25, 0.5, 0.25],
    [FillKind.Horizontal, 0.8, 0.5, 0.5, 0.2],
    [FillKind.Vertical, 0.5, 0.5, 0.5, 0.5],
    [FillKind.Horizontal, 0.4, 0, 0.5, 0],
    [FillKind.Radial, 0, 1, 0.5, 1],
    [FillKind.Radial, 0, 0.25, 0.5, 0.25],
    [FillKind.Radial, 0.1, 0.5, 0.5, 0.5],
    [FillKind.Radial, 0.3, -0.75, 0.5, 0.75],
    [FillKind.Radial, 0, 0.25, 0, 1],
    [FillKind.Radial, 0.25, 0.25, 0, 0],
  ])('kind %i from %d over %d (centre %d) covers %d', (kind, start, range, c, share) => {
    expect(fanArea(fillFan(kind, start, range, c, c))).toBeCloseTo(share, 6);
  });

  it('sweeps counter-clockwise from the +x axis (y up)', () => {
    // A quarter from angle 0 covers the top-right quadrant only.
    const pts = fillFan(FillKind.Radial, 0, 0.25);
    // Points are flat x, y pairs; the hub at 0.5, 0.5 lies on the quadrant's border, so equality
    // must pass.
    for (let i = 0; i < pts.length; i += 2) {
      expect(pts[i]).toBeGreaterThanOrEqual(0.5);
      expect(pts[i + 1]).toBeGreaterThanOrEqual(0.5);
    }
    // Clockwise: the bottom-right quadrant.
    const cw = fillFan(FillKind.Radial, 0, -0.25);
    for (let i = 0; i < cw.length; i += 2) expect(cw[i + 1]).toBeLessThanOrEqual(0.5);
  });
});
