/*
 * Checks the dragon's rules as plain functions, without a scene: walking along a road of straight
 * legs, turning, drawing body colours and choosing targets, and then the level tables those rules
 * feed on. A walker is a bare object with a position and a `pathIndex`. `advance` and `stepBack`
 * change it in place, so calls within one test build on each other. The table tests pin values and
 * shapes, so a shifted road point or a changed row shows up without a level being run.
 */
import { describe, expect, it } from 'vitest';
import {
  CapybaraTargetIndexArray,
  LevelColors,
  LevelSpeed,
  PathData,
  RoadIndexArray,
} from '../../src/MossbunDragon/game/scripts/data/WyvoRoadData';
import {
  advance,
  BodyColors,
  chooseTarget,
  gapAlong,
  headingAngle,
  lerpAngle,
  pointAhead,
  type RoadWalker,
  stepBack,
} from '../../src/MossbunDragon/game/scripts/rules/dragonRules';

// An L-shaped road: 100 right, then 100 up.
const ROAD = [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100, y: 100 },
];
/**
 * `pathIndex` is the road point being walked toward: at(80, 0, 1) is on the first leg, 20 short of
 * the corner.
 */
const at = (x: number, y: number, pathIndex: number): RoadWalker => ({ x, y, pathIndex });

describe('a section on its road', () => {
  it('advances round corners and stops on the last point, never past it', () => {
    const w = at(0, 0, 1);
    // 100 of the 130 units use up the first leg; the other 30 go up the second, so the target
    // index moves on to 2.
    advance(w, ROAD, 130);
    expect(w).toMatchObject({ x: 100, y: 30, pathIndex: 2 });
    // Only 70 units of road are left, so the rest of the 500 is dropped.
    advance(w, ROAD, 500);
    expect(w).toMatchObject({ x: 100, y: 100, pathIndex: 2 });
  });
  it('steps back round corners and stops on the first point', () => {
    const w = at(100, 30, 2);
    // 30 units lead down to the corner and the last 10 go left from it, which gives x 90 and a
    // target index of 1 again.
    stepBack(w, ROAD, 40);
    expect(w.pathIndex).toBe(1);
    expect(w.x).toBeCloseTo(90);
    stepBack(w, ROAD, 500);
    expect(w).toMatchObject({ x: 0, y: 0, pathIndex: 1 });
    // With pathIndex 0 the section has not reached the road, so there is no leg behind it and it
    // stays where it is.
    const off = at(-50, 0, 0);
    stepBack(off, ROAD, 10);
    expect(off).toMatchObject({ x: -50, pathIndex: 0 });
  });
  it('measures the gap along the road, corners included', () => {
    // The follower comes first, the section in front second. 20 to the corner plus 11 up the next
    // leg make 31; the straight line between them would be only about 22.8.
    expect(gapAlong(at(80, 0, 1), at(100, 11, 2), ROAD)).toBeCloseTo(31);
    expect(gapAlong(at(79.5, 0, 1), at(100, 11, 2), ROAD)).toBeCloseTo(31.5);
    // Spacing 30 plus one: 31 keeps the front advancing, 31.5 sends it back.
    expect(gapAlong(at(80, 0, 1), at(100, 11, 2), ROAD) > 31).toBe(false);
    // The comparison is strict, so a gap of exactly 31 does not yet count as too wide.
    expect(gapAlong(at(79.5, 0, 1), at(100, 11, 2), ROAD) > 31).toBe(true);
  });
  it('counts a follower carried past the section as a gap below zero, even off the road', () => {
    // The same two places with the roles swapped: the sign tells which of the two is ahead.
    expect(gapAlong(at(100, 11, 2), at(80, 0, 1), ROAD)).toBeCloseTo(-31);
    // The section not on the road yet (point 0) and its follower already on it: no crash, no gap.
    expect(gapAlong(at(10, 0, 1), at(0, 0, 0), ROAD)).toBeLessThan(0);
  });
  it('finds the point one spacing ahead, or none near the road end', () => {
    const out = { x: 0, y: 0 };
    // 10 units to the corner and 20 up the next leg give (100, 20), written into `out`. The return
    // value says whether such a point exists: from (100, 90) only 10 units of road remain for a
    // spacing of 30.
    expect(pointAhead(at(90, 0, 1), ROAD, 30, out)).toBe(true);
    expect(out).toEqual({ x: 100, y: 20 });
    expect(pointAhead(at(100, 90, 2), ROAD, 30, out)).toBe(false);
  });
  it('turns toward its heading by the lerp of the angle difference', () => {
    // The remainder keeps the dividend's sign: from 350 to 10 it turns back through 180.
    expect(lerpAngle(350, 10, 1)).toBe(10);
    // The difference of 340 is taken as -20, and half of that brings 10 to 0. In the call above,
    // -340 stays -340, the long way round.
    expect(lerpAngle(10, 350, 0.5)).toBe(0);
    // Moving left is heading 0 and moving down is 90. The `% 360` lets results that differ by
    // whole turns pass.
    expect(headingAngle(-1, 0) % 360).toBeCloseTo(0);
    expect(headingAngle(0, -1) % 360).toBeCloseTo(90);
  });
});

describe('body colours and targets', () => {
  it('give back retreat colours first, in runs of at most three', () => {
    const c = new BodyColors();
    c.bodyColorArray = ['green', 'green'];
    c.selectColorArray = ['blue', 'blue', 'blue', 'blue', 'red'];
    let k = 0;
    // A scripted source cycling through 0, 0.99, 0.99, 0.99 makes the draws repeatable; `k` lives
    // outside the function, so the cycle runs on from one draw to the next.
    const rand = () => [0, 0.99, 0.99, 0.99][k++ % 4];
    const got = [0, 1, 2, 3, 4].map(() => c.draw(rand));
    // Only the first three places are pinned. The sorted comparison after it shows that five draws
    // use up the retreat colours exactly, each given back once.
    expect(got.slice(0, 3)).toEqual(['blue', 'blue', 'blue']);
    expect([...got].sort()).toEqual(['blue', 'blue', 'blue', 'blue', 'red']);
    // With the retreat colours gone, the sixth draw turns to bodyColorArray.
    expect(c.draw(() => 0)).toBe('green');
  });
  it('give each section to one shell only, the earliest of the cannon colour', () => {
    const list = [
      { isValid: true, color: 'red', isBeAttacked: false, id: 1 },
      { isValid: false, color: 'blue', isBeAttacked: false, id: 2 },
      { isValid: true, color: 'blue', isBeAttacked: false, id: 3 },
      { isValid: true, color: 'blue', isBeAttacked: false, id: 4 },
    ];
    // The first entry has the wrong colour and the second is not valid. The same call then gives
    // 3, 4 and null, so choosing a section must also claim it.
    expect(chooseTarget(list, 'blue')?.id).toBe(3);
    expect(chooseTarget(list, 'blue')?.id).toBe(4);
    expect(chooseTarget(list, 'blue')).toBeNull();
  });
});

describe('the dragon level tables', () => {
  it('keep the given roads, speeds and rows', () => {
    // The tables count levels from 0: entry 16 belongs to level 17, which runs on road 0, and
    // entry 35 to level 36.
    expect(RoadIndexArray.slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([RoadIndexArray[10], RoadIndexArray[11], RoadIndexArray[16], RoadIndexArray[35]]).toEqual([1, 8, 0, 8]);
    expect([LevelSpeed[0], LevelSpeed[1], LevelSpeed[25], LevelSpeed[35]]).toEqual([40, 50, 35, 45]);
    // The slice covers entries 10 to 24; entry 25, just outside it, is the slower 35 checked
    // above.
    expect(LevelSpeed.slice(10, 25).every((v) => v === 45)).toBe(true);
    // The keys of PathData count from 1, so `level1` holds road 0.
    expect(PathData.level1[0]).toEqual({ x: 46, y: 840 });
    expect(PathData.level1.at(-1)).toEqual({ x: -289, y: 336 });
    expect(LevelColors.level16).toHaveLength(41);
    expect(LevelColors.level16.filter((c) => c === 'Blue')).toHaveLength(5);
    expect(Math.max(...Object.values(LevelColors).map((r) => r.length))).toBe(LevelColors.level22.length);
  });
  it('lay road 0 through its named points, in order, with its straights between them', () => {
    const road = PathData.level1.map((p) => [p.x, p.y]);
    expect(road).toHaveLength(42);
    const named = [
      [46, 840],
      [46, 640],
      [-216.7, 577],
      [-249, 501],
      [-170, 460],
      [219.7, 460],
      [272.1, 395.8],
      [180, 336],
      [-289, 336],
    ];
    // Points are matched by exact equality, so a rounded or shifted coordinate yields -1 and fails
    // on the next line.
    const at = named.map((p) => road.findIndex((q) => q[0] === p[0] && q[1] === p[1]));
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy matters: `sort` works in place, so sorting `at` itself would compare the array with
    // itself and pass in any order.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect([at[0], at.at(-1)]).toEqual([0, 41]);
    const between = (a: number, b: number) => road.slice(at[a], at[b] + 1);
    // Straight down, then left along y 577 once the curve is done, down along x -249, right along 460,
    // the loop out to the right, and left along 336.
    expect(between(0, 1).every(([x]) => x === 46)).toBe(true);
    // The filter leaves out the part of the curve still above the straight. What remains is below
    // 577.5, so a point fails here only by dipping to 576.5 or lower.
    expect(
      between(1, 2)
        .filter(([, y]) => y < 577.5)
        .every(([, y]) => Math.abs(y - 577) < 0.5),
    ).toBe(true);
    expect(between(2, 3).every(([x, y]) => x <= -216.7 && x >= -249 && y <= 577 && y >= 501)).toBe(true);
    expect(between(4, 5).every(([, y]) => y === 460)).toBe(true);
    expect(between(5, 7).every(([x, y]) => x >= 180 && y <= 460 && y >= 336)).toBe(true);
    expect(between(7, 8).every(([, y]) => y === 336)).toBe(true);
  });
  it('fit the capybara indices to the road points', () => {
    // String keys such as these keep their insertion order, so counts[r] belongs to road r.
    const counts = Object.keys(PathData).map((k) => PathData[k].length);
    expect(counts).toEqual([42, 28, 23, 16, 36, 26, 42, 43, 40, 24]);
    CapybaraTargetIndexArray.forEach(([, second], r) => {
      // The second target is either the last index or one past it, as on road 0 with 42 points and
      // a target of 42.
      expect(second === counts[r] || second === counts[r] - 1).toBe(true);
    });
  });
});
