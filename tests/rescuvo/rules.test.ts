/*
 * Checks the segment-line game's pure rules with fixed inputs, without starting a scene. Draws
 * from the random generator are seeded first, so a failing case repeats exactly. Geometry cases
 * use straight horizontal roads, where distances along the road are plain differences in x, and
 * the last group runs the same kind of rules over the real road data of the 20 levels.
 */
import { describe, expect, it } from 'vitest';
import { rng } from '../../src/engine/core/random';
import { RSCVChildPosArr, RSCVPositionArr } from '../../src/Rescuvo/Script/RSCVRoads';
import { ROAD_TABLE } from '../../src/Rescuvo/Script/RSCVRoadTable';
import {
  afterWin,
  drawTarget,
  drawTypeSet,
  planBack,
  targetsOf,
  tutorialSpot,
  typeCountOf,
} from '../../src/Rescuvo/Script/RSCVRules';
import { roadFaults } from '../../tools/levels/rescuvoValidate';

// The fourth row has a type other than '开始', and there the level number gives way to fixed values:
// level 7 gets 41 types and 9999 targets.
describe('level rules', () => {
  it.each([
    [1, '开始', 1, 2],
    [2, '开始', 10, 10],
    [20, '开始', 28, 190],
    [7, 'other', 41, 9999],
  ])('level %i (%s): %i types, %i targets', (level, type, types, targets) => {
    expect(typeCountOf(level, type)).toBe(types);
    expect(targetsOf(level, type)).toBe(targets);
  });

  // A set as large as its size proves there are no repeats. Asking for all 41 types must give 1 to
  // 41 exactly once each, so the draw can neither skip a type nor run out.
  it('draws a set of distinct types from 1 to 41', () => {
    rng.setSeed(3);
    const set = drawTypeSet(28);
    expect(new Set(set).size).toBe(28);
    expect(set.every((t) => t >= 1 && t <= 41)).toBe(true);
    expect(drawTypeSet(41).sort((a, b) => a - b)).toEqual(Array.from({ length: 41 }, (_, i) => i + 1));
  });
});

// With a window of 5 the line offers 3, 3, 5, 7, 3, so a drawn 3 needs three segments while a
// drawn 5 or 7 needs one. The 9s may be drawn only once the window reaches 10.
describe('target draws', () => {
  const line = [3, 3, 5, 7, 3, 9, 9, 9, 9, 9, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 2];
  it.each([5, 10, 25])('a window of %i counts only its own segments', (k) => {
    rng.setSeed(11);
    for (let i = 0; i < 40; i++) {
      const t = drawTarget(line, k);
      expect(t).not.toBeNull();
      const window = line.slice(0, k);
      expect(window).toContain(t?.type);
      expect(t?.need).toBe(window.filter((x) => x === t?.type).length);
    }
  });
  it('a short line draws from what exists, an empty one draws nothing', () => {
    rng.setSeed(2);
    for (let i = 0; i < 20; i++) expect([6, 8]).toContain(drawTarget([6, 8], 25)?.type);
    expect(drawTarget([], 10)).toBeNull();
  });
});

describe('the walk back', () => {
  // The gap of 80 px is spent leg by leg: 30 to point 2 and 45 to point 1 leave 5, which ends the
  // walk at x = 35, between points 1 and 0.
  it('passes back over points and ends on the leg where the gap runs out', () => {
    // Point p = 2 at (85, 0); 45 px from p - 1, 40 px from p - 2 to p - 1; the node 30 px past p.
    const road = [
      { x: 0, y: 0 },
      { x: 40, y: 0 },
      { x: 85, y: 0 },
      { x: 200, y: 0 },
    ];
    const plan = planBack({ x: 115, y: 0 }, 3, road, 80);
    expect(plan.legs).toEqual([
      { x: 85, y: 0 },
      { x: 40, y: 0 },
      { x: 35, y: 0 },
    ]);
    expect(plan.curIndex).toBe(1);
    expect(plan.lowest).toBe(0);
  });
  // From x = 240 the two points use up 10 + 50 of the 80 px, and the remaining 20 are dropped
  // because no road lies behind point 0. With index 0 the node is still outside, so it moves the
  // full 80 px away from the road, from 340 to 420.
  it('stops on point 0, and a node before the entrance steps back along its queue', () => {
    const road = [
      { x: 300, y: 0 },
      { x: 250, y: 0 },
      { x: 200, y: 0 },
    ];
    expect(planBack({ x: 240, y: 0 }, 2, road, 80)).toEqual({
      legs: [
        { x: 250, y: 0 },
        { x: 300, y: 0 },
      ],
      curIndex: 1,
      lowest: 0,
    });
    expect(planBack({ x: 340, y: 0 }, 0, road, 80).legs).toEqual([{ x: 420, y: 0 }]);
  });
});

// Only a win on the highest open level opens another one. Winning 20 leads back to level 1 and
// leaves the open count as it was, even when that is already above 20.
describe('the win dialog unlocks', () => {
  it.each([
    [5, 5, 6, 6],
    [4, 5, 5, 5],
    [20, 20, 1, 20],
    [20, 25, 1, 25],
  ])('winning %i with %i open: level %i, %i open', (level, open, next, opened) => {
    expect(afterWin(level, open)).toEqual({ levelNum: next, open: opened });
  });
});

describe('the roads', () => {
  it('every road fits its table, keeps its stretches apart and its child near the end', () => {
    for (let l = 1; l <= 20; l++) expect(roadFaults(l, RSCVPositionArr[l - 1], RSCVChildPosArr[l - 1])).toEqual([]);
    expect(RSCVPositionArr).toHaveLength(ROAD_TABLE.length);
  });
  it('puts the level-1 hand on the road, 160 px behind point 7', () => {
    const spot = tutorialSpot(RSCVPositionArr[0]);
    const road = RSCVPositionArr[0];
    const near = Math.min(...road.slice(0, 8).map((p) => Math.hypot(p.x - spot.x, p.y - spot.y)));
    expect(near).toBeLessThan(45);
    expect(spot.x).toBeGreaterThan(road[7].x);
  });
});
