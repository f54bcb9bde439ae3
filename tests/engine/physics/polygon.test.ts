/*
 * Feeds outlines of different shape and winding to convexPieces and checks that the pieces are
 * convex, counter-clockwise, within the vertex limit and equal in total area to the outline.
 */
import { describe, expect, it } from 'vitest';
import { convexPieces, isConvexCCW, signedArea2 } from '../../../src/engine/physics/polygon';

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
const ell = [
  { x: 0, y: 0 },
  { x: 20, y: 0 },
  { x: 20, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 20 },
  { x: 0, y: 20 },
];
/**
 * Ten points 36 degrees apart alternate between radius 10 and 4, which makes the five inner
 * corners concave.
 */
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 ? 4 : 10;
  const a = (i * Math.PI) / 5;
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
});
const sixteen = Array.from({ length: 16 }, (_, i) => ({
  x: 10 * Math.cos((i * Math.PI) / 8),
  y: 10 * Math.sin((i * Math.PI) / 8),
}));

describe('convex pieces', () => {
  it.each([
    ['a square', square, 1],
    ['a clockwise square', square.slice().reverse(), 1],
    ['an L', ell, 2],
    ['a five-pointed star', star, 0],
    ['a 16-gon', sixteen, 0],
  ])('%s splits into convex counter-clockwise pieces of the same area', (_, pts, count) => {
    const pieces = convexPieces(pts, 8);
    // A count of 0 means the number of pieces is left open and only the general rules below apply.
    if (count) expect(pieces).toHaveLength(count);
    for (const p of pieces) {
      expect(isConvexCCW(p)).toBe(true);
      expect(p.length).toBeLessThanOrEqual(8);
    }
    const total = pieces.reduce((s, p) => s + signedArea2(p), 0);
    // A clockwise outline has a negative signed area, hence the absolute value.
    expect(total).toBeCloseTo(Math.abs(signedArea2(pts)), 6);
  });

  it('drops repeated and degenerate outlines', () => {
    // The closing point repeats the first one and must not add a piece. Two points enclose no area
    // and give none.
    expect(convexPieces([...square, square[0]])).toHaveLength(1);
    expect(
      convexPieces([
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ]),
    ).toEqual([]);
  });
});
