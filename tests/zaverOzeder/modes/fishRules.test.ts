/*
 * Pins the rules of the fish-eating mode as plain functions, with random draws handed in as
 * numbers. Growth is followed through one mutable object that `applyEat` updates, reporting
 * whether the level rose. The other groups cover which creatures appear, how names and skins are
 * chosen, and how steps, zoom and paths are worked out. Tables and hand-made draws replace chance,
 * so a failure repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  applyEat,
  boundedStep,
  cardinalPoint,
  circlePoints,
  drawCreatureLevel,
  EXP_DATA,
  expFill,
  fishZoom,
  type Growth,
  lookClip,
  schoolMemberLevel,
  skinListForLevels,
  takeName,
  waveCrossing,
} from '../../../src/ZaverOzeder/leftovers/modes/fishEat/fishRules';

/**
 * A new object per call, because `applyEat` changes the one it gets.
 */
const fresh = (level = 1): Growth => ({ roleLevel: level, expNow: 0, expSum: 0, score: 0 });

/** Eats creatures of the player's own level until it grows; the count it took. */
function eatsToGrow(level: number, doubled = false): number {
  const g = fresh(level);
  let n = 0;
  // The limit of 100 ends the loop at a level that cannot rise, such as 13.
  while (g.roleLevel === level && n < 100) {
    applyEat(g, level, doubled);
    n++;
  }
  return n;
}

describe('experience and levels', () => {
  it('four level-1 creatures make level 2 with nothing left over; two with doubling', () => {
    const g = fresh();
    for (let i = 0; i < 3; i++) expect(applyEat(g, 1, false)).toBe(false);
    expect(applyEat(g, 1, false)).toBe(true);
    // Each eat gives 1 experience and 10 points, and level 2 costs 4. The cost is taken from
    // `expNow`, leaving 0, while `expSum` keeps the running total.
    expect(g).toEqual({ roleLevel: 2, expNow: 0, expSum: 4, score: 40 });
    expect(eatsToGrow(1, true)).toBe(2);
  });

  // The number of eats does not climb steadily with the level: it reaches 8 at level 8 and falls
  // back to 6 at level 9.
  it.each([
    [1, 4],
    [2, 4],
    [3, 4],
    [4, 5],
    [5, 6],
    [6, 6],
    [7, 7],
    [8, 8],
    [9, 6],
    [10, 6],
    [11, 6],
    [12, 8],
  ])('at level %i it takes %i creatures of that level to grow', (level, n) => {
    expect(eatsToGrow(level)).toBe(n);
  });

  it('a creature of level k gives the entry k − 1; at level 13 experience grows and the level stays', () => {
    const g = fresh(5);
    applyEat(g, 5, false);
    expect(g.expNow).toBe(EXP_DATA[4]);
    const top = fresh(13);
    expect(applyEat(top, 13, false)).toBe(false);
    // At the top level the experience is kept and no longer spent on a rise. The score is 13 × 10,
    // and the bar fills towards 1e9, so 5e8 is half.
    expect(top).toMatchObject({ roleLevel: 13, expNow: 1e9, score: 130 });
    expect(expFill(13, 5e8)).toBe(0.5);
  });

  it('one eat raises one level at most and the rest carries over', () => {
    const g = fresh(1);
    // A level-3 creature gives 16. Level 2 costs 4, which leaves 12, and the next level costs 16,
    // so the bar stands at 12 / 16 = 0.75.
    applyEat(g, 3, false);
    expect(g.roleLevel).toBe(2);
    expect(g.expNow).toBe(12);
    expect(expFill(2, g.expNow)).toBe(0.75);
  });
});

describe('creature levels', () => {
  // The first draw picks the band and the second matters in the lowest one, where 0 and 0.99 at
  // level 8 give 1 and 5. Higher bands at level 8 run from 6 to 10. Results stay within 1 and 13:
  // level 12 with 0.95 gives 13, and level 1 with 0.3 gives 1.
  it.each([
    [1, 0.1, 0.99, 1],
    [4, 0.2, 0.99, 1],
    [8, 0.1, 0.99, 5],
    [8, 0.1, 0, 1],
    [8, 0.3, 0, 6],
    [8, 0.5, 0, 7],
    [8, 0.65, 0, 8],
    [8, 0.8, 0, 9],
    [8, 0.95, 0, 10],
    [12, 0.95, 0, 13],
    [13, 0.8, 0, 13],
    [1, 0.3, 0, 1],
  ])('at level %i draws %f / %f give level %i', (L, r, r2, want) => {
    expect(drawCreatureLevel(L, r, r2)).toBe(want);
  });

  it('below level 13 seven in ten are edible; at 13 all are; a school member never is bigger', () => {
    for (const L of [5, 9, 13]) {
      let edible = 0;
      // Takes the midpoints of a thousand equal slices in place of random numbers, so the share is
      // exact to the slice and the same on every run.
      for (let i = 0; i < 1000; i++) if (drawCreatureLevel(L, (i + 0.5) / 1000, 0.5) <= L) edible++;
      expect(edible / 1000).toBeCloseTo(L === 13 ? 1 : 0.7, 2);
    }
    for (const L of [1, 7, 13])
      for (const r of [0, 0.49, 0.5, 0.99]) expect(schoolMemberLevel(L, r)).toBeLessThanOrEqual(L);
    expect(schoolMemberLevel(1, 0.9)).toBe(1);
  });

  it('a wave crosses from 120 past one side to 120 past the other, at one height', () => {
    const c = { startX: 0, targetX: 0, y: 0 };
    // Half of 720 plus 120 is 480. The first draw picks the direction: 0.2 swims to the right, 0.7
    // to the left. The second picks the height, from −320 to 320, a quarter of 1280 either way.
    expect(waveCrossing(720, 1280, 0.2, 0, c)).toEqual({ startX: -480, targetX: 480, y: -320 });
    expect(waveCrossing(720, 1280, 0.7, 0.9999, c)).toEqual({ startX: 480, targetX: -480, y: 320 });
  });
});

describe('names, skins and looks', () => {
  it('takes queued names in the remaining list, then draws; an empty list gives the guest', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Both entries are 1, yet they give different names, because a place counts in the list as it
    // is now: 'b' first, then 'c' from a, c, d. With the queue used up, 0.99 draws 'd' from the
    // last two.
    const queue = [1, 1];
    expect(takeName(list, queue, 0)).toBe('b');
    expect(takeName(list, queue, 0)).toBe('c');
    expect(takeName(list, queue, 0.99)).toBe('d');
    expect(list).toEqual(['a']);
    expect(takeName([], null, 0)).toBe('游客623');
  });

  it('a skin on trial or the equipped skin takes the first and last levels', () => {
    const shop = [1, 13, 14, 15];
    // The value 2 marks the equipped entry. Here it is the first, so skin 1 takes both ends of the
    // list, and the levels between keep their own numbers.
    expect(skinListForLevels(-1, shop, [2, 0, 0, 0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
    const equipped = skinListForLevels(-1, shop, [1, 1, 2, 0]);
    expect([equipped[0], equipped[12], equipped[5]]).toEqual([14, 14, 6]);
    // The first argument is a place in the shop list: 3 means skin 15, which goes before the
    // equipped one. With −1 there is no trial.
    const trial = skinListForLevels(3, shop, [2, 0, 0, 0]);
    expect([trial[0], trial[12]]).toEqual([15, 15]);
  });

  // At level 13 the first look takes the last entry of the skin list, which is 1, and so plays
  // 'yu_1'.
  it.each([
    ['model_maFaLong', 13, 'long_ske', 'yu_1'],
    ['model_chong1', 9, 'chongzi_ske', 'chong7'],
    ['model_chong2', 13, 'chongzi1_ske', 'insect12'],
  ])('the look %s at level %i shows %s playing %s', (look, level, display, clip) => {
    expect(lookClip(look, level, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1])).toEqual({ display, clip });
  });

  it('any other look shows nothing', () => {
    // Callers must expect null for an unknown look.
    expect(lookClip('', 1, [])).toBeNull();
  });
});

describe('steering and the view', () => {
  it('drops the step outward on an axis whose edge the player touches, each axis alone', () => {
    const out = { x: 0, y: 0 };
    // Area 700 × 1260 (the shown 720 × 1280 less 20); player box 100 × 80.
    expect(boundedStep(5, 5, 0, 0, 100, 80, 700, 1260, out)).toEqual({ x: 5, y: 5 });
    // 300 + 100 / 2 = 350 and 590 + 80 / 2 = 630 are half of the area, so the box touches both
    // edges. Outward steps drop to 0, while the same place lets inward steps through.
    expect(boundedStep(5, 5, 300, 590, 100, 80, 700, 1260, out)).toEqual({ x: 0, y: 0 });
    expect(boundedStep(-5, -5, 300, 590, 100, 80, 700, 1260, out)).toEqual({ x: -5, y: -5 });
    expect(boundedStep(-5, 5, -300, 0, 100, 80, 700, 1260, out)).toEqual({ x: 0, y: 5 });
  });

  it('zooms out a step at levels 3, 6 and 9', () => {
    // The entries stand for levels 1, 2, 3, 5, 6, 8, 9 and 13. Only their relations are compared,
    // so the zoom values can be retuned without touching this case.
    const z = [1, 2, 3, 5, 6, 8, 9, 13].map(fishZoom);
    expect(z[0]).toBe(z[1]);
    expect(z[2]).toBeLessThan(z[1]);
    expect(z[3]).toBe(z[2]);
    expect(z[4]).toBeLessThan(z[3]);
    expect(z[6]).toBeLessThan(z[5]);
    expect(z[7]).toBe(z[6]);
  });

  it('the school path passes through its points; the burst spreads count points in reverse order', () => {
    const pts = [
      { x: 420, y: 568 },
      { x: -70, y: 345 },
      { x: -460, y: 650 },
    ];
    const at = { x: 0, y: 0 };
    for (const [t, p] of [
      [0, pts[0]],
      [0.5, pts[1]],
      [1, pts[2]],
    ] as const)
      expect(cardinalPoint(pts, t, at)).toEqual({ x: p.x, y: p.y });
    // A random source of 0 takes the scatter out, leaving a plain ring of radius 100.
    const ring = circlePoints(100, { x: 0, y: 0 }, 4, 0, () => 0);
    // Adding 0 turns −0 into 0, which `toEqual` would otherwise treat as different. The list
    // begins at the left point and goes by the bottom.
    expect(ring.map((p) => [Math.round(p.x) + 0, Math.round(p.y) + 0])).toEqual([
      [-100, 0],
      [0, -100],
      [100, 0],
      [0, 100],
    ]);
  });
});
