/*
 * Checks the geometry, random and shuffle helpers used by Clutterby. The functions with fixed
 * answers sit in a table of calls and expected values, which one shared body compares. The random
 * ones are judged by properties of many results, such as range, ratio and kept members, after the
 * engine's generator is given a fixed seed.
 */
import { describe, expect, it } from 'vitest';
import { CLTBYArrayMgr, CLTBYMathMgr as M } from '../../src/Clutterby/Script/CLTBYUtils';
import { rng } from '../../src/engine/core/random';

const O = { x: 0, y: 0 };

describe('the math helper', () => {
  // The rows pin three different angle conventions, which must not be mixed. getTwoVectorDegree
  // counts counterclockwise from the right, so left is 180 and down is -90. rotationTarget counts
  // counterclockwise from up, so right is -90. getDegree counts clockwise from up within 0 to 360,
  // so right is 90 and left is 270.
  it.each([
    ['getMoveVector 0° points up', () => M.getMoveVector(0, 10), { x: -0, y: 10 }],
    ['getMoveVector 90° points left', () => M.getMoveVector(90, 10), { x: -10, y: 10 * Math.cos(Math.PI / 2) }],
    ['getTwoVectorDegree straight left', () => M.getTwoVectorDegree(O, { x: -5, y: 0 }), 180],
    ['getTwoVectorDegree straight down', () => M.getTwoVectorDegree(O, { x: 0, y: -5 }), -90],
    ['rotationTarget straight right', () => M.rotationTarget(O, { x: 5, y: 0 }), -90],
    ['rotationTarget straight up', () => M.rotationTarget(O, { x: 0, y: 5 }), 0],
    ['rotationTarget of one point', () => M.rotationTarget({ x: 3, y: 4 }, { x: 3, y: 4 }), -90],
    ['_getDistance', () => M._getDistance({ x: 1, y: 1 }, { x: 4, y: 5 }), 5],
    ['getPolygonCenter', () => M.getPolygonCenter([O, { x: 4, y: 0 }, { x: 4, y: 6 }, { x: 0, y: 6 }]), { x: 2, y: 3 }],
    [
      'getPointToLineDistance, a vertical line',
      () => M.getPointToLineDistance({ x: 7, y: 9 }, { x: 2, y: 0 }, { x: 2, y: 5 }),
      5,
    ],
    [
      'getPointToLineDistance, a level line',
      () => M.getPointToLineDistance({ x: 7, y: 9 }, { x: 0, y: 2 }, { x: 5, y: 2 }),
      7,
    ],
    ['getPointToLineDistance, a slant', () => M.getPointToLineDistance({ x: 0, y: 2 }, O, { x: 2, y: 2 }), Math.SQRT2],
    ['getDegree up', () => M.getDegree(O, { x: 0, y: 3 }), 0],
    ['getDegree right', () => M.getDegree(O, { x: 3, y: 0 }), 90],
    ['getDegree down', () => M.getDegree(O, { x: 0, y: -3 }), 180],
    ['getDegree left', () => M.getDegree({ x: 5, y: 5 }, { x: 1, y: 5 }), 270],
  ])('%s', (_name, f, want) => {
    const got = f();
    // Closeness rather than equality lets -0 pass for 0 and absorbs remainders such as 10 *
    // cos(π/2), which is tiny but not zero.
    if (typeof want === 'number') expect(got).toBeCloseTo(want, 9);
    else {
      const g = got as { x: number; y: number };
      expect(g.x).toBeCloseTo(want.x, 9);
      expect(g.y).toBeCloseTo(want.y, 9);
    }
  });

  it('getRandomNum of 1 and 3 gives 1, 2 or 3, with 2 twice as often as either end', () => {
    rng.setSeed(11);
    const n = { 1: 0, 2: 0, 3: 0 } as Record<number, number>;
    for (let i = 0; i < 40_000; i++) n[M.getRandomNum(1, 3)]++;
    // A draw outside 1 to 3 would add its own key to the counter, since incrementing a missing
    // entry stores NaN there, so this check also proves the range.
    expect(Object.keys(n).sort()).toEqual(['1', '2', '3']);
    expect(n[2] / n[1]).toBeGreaterThan(1.85);
    expect(n[2] / n[1]).toBeLessThan(2.15);
    expect(n[3] / n[1]).toBeGreaterThan(0.9);
    expect(n[3] / n[1]).toBeLessThan(1.1);
  });

  it('getFloatRandomNum stays within its ends and has at most two decimals', () => {
    rng.setSeed(5);
    for (let i = 0; i < 1000; i++) {
      const v = M.getFloatRandomNum(-1.5, 2.25);
      expect(v).toBeGreaterThanOrEqual(-1.5);
      expect(v).toBeLessThanOrEqual(2.25);
      // A tolerance is needed because multiplying by 100 is inexact in binary: 1.1 * 100 gives
      // 110.00000000000001.
      expect(Math.abs(v * 100 - Math.round(v * 100))).toBeLessThan(1e-6);
    }
  });
});

describe('the list shuffler', () => {
  it('reorders the given list in place, keeping its members; empty and single lists stay as they are', () => {
    rng.setSeed(3);
    const list = Array.from({ length: 20 }, (_, i) => i);
    const same = list;
    CLTBYArrayMgr.randomArray(list);
    expect(list).toBe(same);
    // Sorting a copy leaves the shuffled order in place for the next check.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(list).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
    const empty: number[] = [];
    CLTBYArrayMgr.randomArray(empty);
    expect(empty).toEqual([]);
    const one = ['a'];
    CLTBYArrayMgr.randomArray(one);
    expect(one).toEqual(['a']);
  });
});
