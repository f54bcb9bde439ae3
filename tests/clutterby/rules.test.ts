/*
 * Checks the game's rules as plain functions on numbers and arrays: level bands, dealing,
 * positions, the bar, the clock, the geometry, the outline data and the stored record. Functions
 * that need chance are given a seeded generator, so a deal is the same on every run. Dealing
 * shrinks the pool it is given, and the bar functions change the array they are given, so the
 * tests share or copy these on purpose. Only the record tests build a scene runner, for its
 * storage.
 */
import { describe, expect, it } from 'vitest';
import {
  clampMove,
  clearTriple,
  dealList,
  freshPool,
  getTimes,
  insidePoly,
  levelBand,
  moveVector,
  openSlot,
  polysIntersect,
  ranPos,
  targetSlot,
  tripleAt,
} from '../../src/Clutterby/Script/CLTBYRules';
import { cltbyKey, nextLevel, readCLTBYRecord } from '../../src/Clutterby/Script/CLTBYStorageInfo';
import {
  config_Passelo_allPoints,
  config_Passelo_level,
  config_Passelo_tiaoZhan,
  GRID,
} from '../../src/Clutterby/Script/config_Passelo';
import { App } from '../../src/Platform/globals';
import { SceneRunner } from '../harness/SceneRunner';
import { parkMiller } from '../harness/seeded';

/** Releases `id` into the bar the way the board does: open the slot, place, clear a triple. */
function release(bar: number[], id: number): number[] {
  // The target is the slot beside the same kind, or the first free one. For A B plus A it is 1:
  // openSlot moves B to 2 and A goes in at 1. With A A B plus A the triple starts at 0, and
  // clearing it lets B glide from 3 to 0. A target of -1 leaves the bar as it was. The array is
  // changed in place.
  const t = targetSlot(bar, id);
  if (t < 0) return bar;
  openSlot(bar, t);
  bar[t] = id;
  const start = tripleAt(bar);
  if (start >= 0) clearTriple(bar, start);
  return bar;
}

describe('level bands', () => {
  // Each row gives a level, its index in the level list and its time. Rows such as 10 and 11, or
  // 50 and 51, stand on both sides of a band's edge. Level 1 alone gets entry 0, the tutorial,
  // while 0 shares entry 1 with level 2, and 101 has no entry.
  it.each([
    [0, 1, 180],
    [1, 0, 180],
    [2, 1, 180],
    [10, 1, 180],
    [11, 2, 180],
    [20, 2, 180],
    [21, 3, 180],
    [31, 4, 180],
    [41, 5, 180],
    [50, 5, 180],
    [51, 6, 300],
    [80, 6, 300],
    [81, 7, 300],
    [100, 7, 300],
    [101, null, 180],
  ])('level %i -> entry %s, %i s', (n, entry, time) => {
    expect(levelBand(n)).toEqual({ entry, time });
  });

  it('boards hold 9, 45, 114 and 111 items', () => {
    const size = (e: number) => dealList(config_Passelo_level[e], freshPool(), parkMiller(1)).ids.length;
    // Each size is a multiple of three, such as 114 = 38 x 3. Items leave only in threes, so any
    // other size could not be cleared.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(size)).toEqual([9, 45, 45, 45, 45, 45, 114, 111]);
    expect(config_Passelo_tiaoZhan.map((e) => dealList(e, freshPool(), parkMiller(2)).ids.length)).toEqual([
      9, 84, 225,
    ]);
  });
});

describe('dealing', () => {
  it('the tutorial places 35, 36 and 3 row by row on the grid, unshuffled', () => {
    const d = dealList(config_Passelo_level[0], freshPool(), parkMiller(5));
    expect(d.tutorial).toBe(true);
    expect(d.ids).toEqual([35, 35, 35, 36, 36, 36, 3, 3, 3]);
    // ids and pos run side by side: the item at index i lies on spot i, so the first three spots
    // hold the 35s.
    expect(d.pos).toEqual(GRID);
  });

  it('letters draw distinct ids of 1..54, never one the list names, and the pool keeps across stages', () => {
    const pool = freshPool();
    const a = dealList(config_Passelo_level[24], pool, parkMiller(9));
    const kinds = new Set(a.ids);
    expect(kinds.size).toBe(26);
    for (const id of kinds) expect(id).toBeGreaterThanOrEqual(1);
    for (const id of kinds) expect(id).toBeLessThanOrEqual(54);
    // The pool starts with 54 kinds and this deal takes 26 out of it, which leaves 28. The next
    // deal uses the same array and so cannot repeat any of them.
    expect(pool).toHaveLength(28);
    const b = dealList(config_Passelo_tiaoZhan[0], pool, parkMiller(3));
    for (const id of new Set(b.ids)) expect(kinds.has(id)).toBe(false);
    // Each list entry stands for three items. The number 5 is used as it is, while a letter stands
    // for one drawn kind wherever it appears: a comes twice and gives six items, b gives three.
    const mixed = dealList([5, 'a', 'b', 'a'], freshPool(), parkMiller(4));
    const count = (id: number) => mixed.ids.filter((v) => v === id).length;
    const others = [...new Set(mixed.ids)].filter((id) => id !== 5);
    expect(count(5)).toBe(3);
    expect(others).toHaveLength(2);
    expect(others.map(count).sort()).toEqual([3, 6]);
  });

  it('stage 1 gives six of each of its fourteen kinds', () => {
    const d = dealList(config_Passelo_tiaoZhan[1], freshPool(), parkMiller(1));
    const counts = new Map<number, number>();
    for (const id of d.ids) counts.set(id, (counts.get(id) ?? 0) + 1);
    // Fourteen kinds of six make the 84 items of this stage, so each kind clears as two triples.
    expect(counts.size).toBe(14);
    expect([...counts.values()].every((c) => c === 6)).toBe(true);
  });
});

describe('positions', () => {
  it('random spots stay in -280..280 x -280..420 and the clamp drops outward parts', () => {
    const r = parkMiller(11);
    for (let i = 0; i < 500; i++) {
      const p = ranPos(r);
      expect(Math.abs(p.x)).toBeLessThanOrEqual(280);
      expect(p.y).toBeGreaterThanOrEqual(-280);
      expect(p.y).toBeLessThanOrEqual(420);
    }
    // An outward part is dropped whole, not shortened: at x 260 the move of 5 becomes 0, though
    // 265 is still inside the range for random spots. Each axis is judged alone, and moves back
    // inward pass unchanged.
    expect(clampMove({ x: 260, y: 0 }, { x: 5, y: 3 })).toEqual({ x: 0, y: 3 });
    expect(clampMove({ x: 0, y: 380 }, { x: 5, y: 3 })).toEqual({ x: 5, y: 0 });
    expect(clampMove({ x: -260, y: -260 }, { x: -5, y: -3 })).toEqual({ x: 0, y: 0 });
    expect(clampMove({ x: 260, y: 380 }, { x: -5, y: -3 })).toEqual({ x: -5, y: -3 });
    // The angle counts counter-clockwise from straight up: x is -16 times the sine of 145 degrees,
    // about -9.18, and y is 16 times the cosine, about -13.1.
    const v = moveVector(145, 16);
    expect(v.x).toBeCloseTo(-9.18, 1);
    expect(v.y).toBeCloseTo(-13.1, 1);
  });
});

describe('the bar', () => {
  const A = 1;
  const B = 2;
  const C = 3;
  const D = 4;
  it.each([
    ['A A B + A clears, B glides to the first slot', [A, A, B, 0, 0, 0, 0], A, [B, 0, 0, 0, 0, 0, 0]],
    ['A B + A goes beside A', [A, B, 0, 0, 0, 0, 0], A, [A, A, B, 0, 0, 0, 0]],
    ['A A B B C C + D fills the bar', [A, A, B, B, C, C, 0], D, [A, A, B, B, C, C, D]],
    ['A A B B C C + C clears the Cs', [A, A, B, B, C, C, 0], C, [A, A, B, B, 0, 0, 0]],
    ['eight slots take an eighth', [A, A, B, B, C, C, D, 0], 5, [A, A, B, B, C, C, D, 5]],
    ['a full bar takes no new kind', [A, A, B, B, C, C, D], 5, [A, A, B, B, C, C, D]],
  ])('%s', (_name, bar, id, after) => {
    // Works on a copy, since release changes the bar it is given.
    expect(release([...bar], id)).toEqual(after);
  });

  it('a pair at the right end of a full bar leaves no slot; a kind with room beside it still goes in', () => {
    // The slot beside the pair of Ds would be index 7, past the end of seven slots. The As have
    // index 2 beside them, so a target is found although the bar is full.
    expect(targetSlot([A, B, B, C, C, D, D], D)).toBe(-1);
    expect(targetSlot([A, A, B, B, C, C, D], A)).toBe(2);
  });
});

describe('clock and geometry', () => {
  it.each([
    [180, '03:00'],
    [300, '05:00'],
    [1200, '20:00'],
    [-0.01, '00:00'],
    [8.5, '00:08'],
    [61.9, '01:01'],
  ])('%f s shows %s', (s, text) => {
    // Part seconds are cut off, not rounded, so 61.9 shows 01:01. A clock that has run slightly
    // below zero still shows 00:00.
    expect(getTimes(s)).toBe(text);
  });

  it('the hit test is even-odd and enlarged 1.2 times; overlaps are found by crossing or holding', () => {
    const sq = [
      { x: -10, y: -10 },
      { x: 10, y: -10 },
      { x: 10, y: 10 },
      { x: -10, y: 10 },
    ];
    expect(insidePoly({ x: 11, y: 0 }, sq)).toBe(false);
    // Enlarged 1.2 times, the square's edge moves from 10 to 12, so 11 is now inside and 13 is
    // still outside.
    expect(insidePoly({ x: 11, y: 0 }, sq, 1.2)).toBe(true);
    expect(insidePoly({ x: 13, y: 0 }, sq, 1.2)).toBe(false);
    const moved = (dx: number) => sq.map((p) => ({ x: p.x + dx, y: p.y }));
    expect(polysIntersect(sq, moved(15))).toBe(true);
    expect(polysIntersect(sq, moved(25))).toBe(false);
    const small = sq.map((p) => ({ x: p.x / 4, y: p.y / 4 }));
    // The small square reaches only 2.5 from the centre and no edges cross, so the overlap is
    // found only by testing whether one shape holds the other.
    expect(polysIntersect(sq, small)).toBe(true);
  });
});

describe('outlines', () => {
  it('75 outlines of 9..40 points, counter-clockwise, in the item box, shared within each group', () => {
    const keys = Object.keys(config_Passelo_allPoints);
    expect(keys.sort((a, b) => +a - +b)).toEqual(Array.from({ length: 75 }, (_, i) => String(i + 1)));
    for (const pts of Object.values(config_Passelo_allPoints)) {
      expect(pts.length).toBeGreaterThanOrEqual(9);
      expect(pts.length).toBeLessThanOrEqual(40);
      let area = 0;
      for (let i = 0; i < pts.length; i++) {
        const a = pts[i];
        const b = pts[(i + 1) % pts.length];
        // Adds up twice the signed area; with y pointing up, a positive sum means the points run
        // counter-clockwise. The index wraps round so that the closing edge is counted.
        area += a.x * b.y - b.x * a.y;
        expect(Math.abs(a.x)).toBeLessThanOrEqual(67);
        expect(a.y).toBeGreaterThanOrEqual(-77);
        expect(a.y).toBeLessThanOrEqual(78);
      }
      expect(area).toBeGreaterThan(0);
      // The closing edge is implied, so the first point must not be repeated at the end.
      expect(pts[0]).not.toEqual(pts[pts.length - 1]);
    }
    // Turned into text, equal outlines compare as equal in the set, which leaves 51 shapes for 75
    // kinds.
    const shapes = new Set(Object.values(config_Passelo_allPoints).map((p) => JSON.stringify(p)));
    expect(shapes.size).toBe(51);
    expect(config_Passelo_allPoints['39']).toEqual(config_Passelo_allPoints['61']);
  });
});

describe('record', () => {
  it('is stored under "CLTBY" + the storage name: the default at the first entry, in field order', () => {
    const r = new SceneRunner();
    const key = `CLTBY${App.storageName}`;
    expect(cltbyKey()).toBe(key);
    readCLTBYRecord();
    // The whole text is compared, so a change in the order of the fields fails too.
    expect(r.storage.getItem(key)).toBe(
      '{"CLTBYGoldNum":0,"CLTBYLevelNum":1,"signIn":{},"propCountConfig":{"chuizi":1,"jiaohuan":1,"shuaxin":1}}',
    );
  });

  // Each field is checked alone: a negative gold or one stored as text becomes 0 and keeps the
  // level, while level 101 becomes 1 and keeps the gold. Text that cannot be parsed gives both
  // defaults.
  it.each([
    ['{"CLTBYGoldNum":250,"CLTBYLevelNum":7}', 250, 7],
    ['not json', 0, 1],
    ['{"CLTBYGoldNum":-5,"CLTBYLevelNum":7}', 0, 7],
    ['{"CLTBYGoldNum":12,"CLTBYLevelNum":101}', 12, 1],
    ['{"CLTBYGoldNum":"12","CLTBYLevelNum":3}', 0, 3],
  ])('stored %s reads as gold %d, level %d', (text, gold, level) => {
    const r = new SceneRunner();
    r.storage.setItem(cltbyKey(), text);
    const rec = readCLTBYRecord();
    expect([rec.CLTBYGoldNum, rec.CLTBYLevelNum]).toEqual([gold, level]);
  });

  it('after level 100 comes level 1', () => {
    expect(nextLevel(99)).toBe(100);
    expect(nextLevel(100)).toBe(1);
  });
});
