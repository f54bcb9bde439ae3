/*
 * Checks the capybara game's rules as plain functions and small classes, without a scene. Parking
 * rules get platforms built from a short string, boxes and colour lists; board rules get made-up
 * plate groups; the colour pools draw from a seeded generator so that a run can be repeated.
 * Expected values are written out as numbers, so a change to a road end, a margin or a layer limit
 * fails here first. The last group pins rows of the level tables.
 */
import { describe, expect, it } from 'vitest';
import { colorValueOf } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import { LevelColors } from '../../src/Mossbun/game/scripts/data/MossbunLevelColors';
import { LevelGraph } from '../../src/Mossbun/game/scripts/data/MossbunLevelGraph';
import {
  firstShownLayer,
  type GroupData,
  layerGroup,
  plateCovers,
  stackGroups,
} from '../../src/Mossbun/game/scripts/rules/boardRules';
import { PlatePalette, ScrewColorPool } from '../../src/Mossbun/game/scripts/rules/colorPool';
import {
  animalBox,
  facingOf,
  isStuck,
  type PlatformLike,
  parkedDrawOrder,
  reserveFirstFree,
  roadRoute,
  wayOutClear,
} from '../../src/Mossbun/game/scripts/rules/parkingRules';

/**
 * Each platform keeps its own empty flag in a closure, so reserving one changes that one alone. A
 * locked platform starts as not empty too, because only "." sets the flag.
 */
function platforms(spec: string): PlatformLike[] {
  // "L" locked, "." empty, "x" taken.
  return [...spec].map((c) => {
    let empty = c === '.';
    return { getIsLock: () => c === 'L', getIsEmpty: () => empty, setIsEmpty: (e: boolean) => (empty = e) };
  });
}

/**
 * A linear congruential generator: the state stays below 2^31, so the result is at least 0 and
 * below 1, as with Math.random. The same seed repeats the same draws, which keeps a failure
 * reproducible.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('platforms', () => {
  it('reserve the first unlocked empty one, skipping locked ones even when first, and release', () => {
    // Indices 1, 3 and 4 are open. They are handed out in that order, then -1 says that none is
    // left; releasing 3 makes it the first free one again.
    const p = platforms('L.x..');
    expect(reserveFirstFree(p)).toBe(1);
    expect(p[1].getIsEmpty()).toBe(false);
    expect(reserveFirstFree(p)).toBe(3);
    expect(reserveFirstFree(p)).toBe(4);
    expect(reserveFirstFree(p)).toBe(-1);
    p[3].setIsEmpty(true);
    expect(reserveFirstFree(p)).toBe(3);
  });
  it('draw parked animals at 7 minus the platform index', () => {
    expect([0, 3, 6].map(parkedDrawOrder)).toEqual([7, 4, 1]);
  });
});

describe('the one-way road', () => {
  it.each([
    [
      'a platform ahead (left) is driven to from where the road was met',
      'road',
      100,
      -90,
      [
        [100, 'jump'],
        [-90, 'drive'],
      ],
    ],
    [
      'a platform behind (right) is reached round by the left end',
      'road',
      -100,
      90,
      [
        [-100, 'jump'],
        [-500, 'drive'],
        [500, 'jump'],
        [90, 'drive'],
      ],
    ],
    [
      'an edge leads in at the right end',
      'edge',
      -300,
      -270,
      [
        [500, 'jump'],
        [-270, 'drive'],
      ],
    ],
  ] as const)('%s', (_what, entry, x, px, legs) => {
    // Driving always heads towards smaller x. From -100 to a platform at 90 the animal therefore
    // drives off to -500, jumps to 500 and drives back in to 90.
    const route = roadRoute(entry, x, px);
    expect(route.map((l) => [l.x, l.kind])).toEqual(legs);
    expect(route.every((l) => l.y === -106)).toBe(true);
  });
  it('faces the four allowed angles', () => {
    // Angles turn counterclockwise from straight up, so 90 faces left and 270 faces right.
    expect([0, 90, 180, 270].map(facingOf)).toEqual([
      { x: 0, y: 1 },
      { x: -1, y: 0 },
      { x: 0, y: -1 },
      { x: 1, y: 0 },
    ]);
  });
  it('sees a way out blocked only by an animal in the swept lane', () => {
    const me = animalBox(0, 0, 50, 70, 0);
    expect(wayOutClear(me, 0, [animalBox(0, 100, 50, 70, 0)])).toBe(false);
    // Neither animal is in the lane: one stands 90 to the side, more than the width of 50, and the
    // other is behind.
    expect(wayOutClear(me, 0, [animalBox(90, 100, 50, 70, 0), animalBox(0, -100, 50, 70, 0)])).toBe(true);
    expect(wayOutClear(me, 90, [animalBox(-90, 0, 50, 70, 90)])).toBe(false);
  });
});

describe('the stuck board (relive offer)', () => {
  it.each([
    ['every unlocked platform holds an animal no free screw serves', ['red', 'blue'], 2, ['green'], 0, true],
    ['one parked colour still has a free screw', ['red', 'blue'], 2, ['green', 'blue'], 0, false],
    ['a platform is still free', ['red'], 2, [], 0, false],
    ['a screw is in flight or still coming on the board', ['red', 'blue'], 2, [], 1, false],
  ] as const)('%s', (_w, parked, unlocked, free, flying, want) => {
    // Stuck needs three things at once: as many parked animals as unlocked platforms, no free
    // screw in a parked colour, and nothing in flight. Red and blue on two platforms with only
    // green free is stuck; one free blue screw ends it.
    expect(isStuck(parked, unlocked, free, flying)).toBe(want);
  });
  it('waits for a full animal to leave its platform', () => {
    // The last argument counts full animals still on a platform. One that is about to leave will
    // open a place, so the offer must wait; the rows above omit it.
    expect(isStuck(['red', 'blue'], 2, ['green'], 0, 1)).toBe(false);
  });
});

describe('screw colours', () => {
  it('give out exactly the seats per colour, packing included', () => {
    const pool = new ScrewColorPool();
    // Red is added in two batches that must sum up: 8 + 4 = 12 red and 4 blue, 16 in all.
    pool.addSeats('red', 8);
    pool.addSeats('blue', 4);
    pool.addSeats('red', 4);
    const rand = seeded(3);
    const got: string[] = [];
    for (let i = 0; i < 6; i++) got.push(pool.getRandomColor(rand) as string);
    // Packing asks for red until the pool has none left.
    for (;;) {
      // Null is the pool's sign that the colour has run out, and it is what ends this loop.
      const c = pool.getRequiredColor('red');
      if (!c) break;
      got.push(c);
    }
    while (pool.screwColorArray.length) got.push(pool.getRandomColor(rand) as string);
    expect(got.filter((c) => c === 'red')).toHaveLength(12);
    expect(got.filter((c) => c === 'blue')).toHaveLength(4);
    expect(pool.getRequiredColor('red')).toBeNull();
    // Drawing empties screwColorArray but leaves supplyColorArray whole, so all 16 are still
    // listed.
    expect(pool.supplyColorArray).toHaveLength(16);
  });
  it('never tint two plates in a row alike, across cycles of the bag', () => {
    const pal = new PlatePalette();
    const rand = seeded(11);
    let last = '';
    for (let i = 0; i < 200; i++) {
      // The risky place is the seam between two cycles, where the last tint of one bag could equal
      // the first of the next.
      const c = pal.getRandomColor(rand);
      expect(c).not.toBe(last);
      last = c;
    }
  });
});

describe('the board', () => {
  // Plates differ only in name and layer, so the stacking result depends on the layers alone.
  const g = (name: string, layers: number[]): GroupData => ({
    name,
    y: 0,
    plates: layers.map((l, i) => ({
      name: `geometry${i}`,
      shape: 'rect',
      w: 100,
      h: 50,
      x: 0,
      y: 0,
      angle: 0,
      layerIndex: l,
      holes: [[0, 0]],
    })),
  });
  it('stacks each group above the ones before, whitening an animal picture', () => {
    const groups: Record<string, GroupData> = {
      combine1: g('combine1', [1, 2, 1]),
      combine2: g('combine2', [1]),
      animal3: g('animal3', [1, 2]),
    };
    // Numbered tints reveal when stackGroups asks for a new one.
    let k = 0;
    const { plates, maxLayer } = stackGroups(
      ['combine1', 'combine2', 'animal3'],
      (n) => groups[n],
      () => `#t${k++}`,
      Math.random,
    );
    // The first group reaches layer 2, so the next group's layer 1 becomes 3, and the animal's
    // layers 1 and 2 become 4 and 5.
    expect(plates.map((p) => p.layer)).toEqual([1, 2, 1, 3, 4, 5]);
    expect(maxLayer).toBe(5);
    // A lower plate after a new top layer keeps the tint current then.
    expect(plates.map((p) => p.tint).slice(0, 4)).toEqual(['#t0', '#t1', '#t1', '#t2']);
    expect(plates.slice(4).every((p) => p.tint === '#FFFFFF')).toBe(true);
  });
  it('puts layer 21 back in collision group 1 and shows the top four layers', () => {
    // Groups repeat every 20 layers: (21 - 1) % 20 + 1 = 1, while 40 gives 20.
    expect([1, 20, 21, 40, 41].map(layerGroup)).toEqual([1, 20, 1, 20, 1]);
    // With nine layers, 6 to 9 are shown, which is four; with three the result is 0, so nothing is
    // held back.
    expect(firstShownLayer(9)).toBe(6);
    expect(firstShownLayer(3)).toBe(0);
  });
  it('covers a screw under a plate, turned or round, with a screw head of margin', () => {
    // The plate ends at x = 50. A screw at 55 still counts as covered because of the margin, one
    // at 70 does not.
    expect(plateCovers('rect', 100, 40, 0, 0, 0, { x: 55, y: 0 })).toBe(true);
    expect(plateCovers('rect', 100, 40, 0, 0, 0, { x: 70, y: 0 })).toBe(false);
    expect(plateCovers('rect', 100, 40, 0, 0, 90, { x: 0, y: 55 })).toBe(true);
    // With a radius of 50, the limit lies between 61 and 63, so the margin is about 12.
    expect(plateCovers('circle', 100, 100, 0, 0, 0, { x: 0, y: 61 })).toBe(true);
    expect(plateCovers('circle', 100, 100, 0, 0, 0, { x: 0, y: 63 })).toBe(false);
  });
});

describe('the level tables', () => {
  it('keep the given rows', () => {
    expect(LevelGraph.level1).toEqual(['combine16', 'combine26', 'combine10']);
    expect(LevelGraph.level2).toEqual(['combine14', 'combine2', 'combine8', 'combine16', 'animal0']);
    expect(LevelGraph.level21.slice(-1)).toEqual(['animal8']);
    expect(LevelColors.level1.map(colorValueOf)).toEqual([
      'red',
      'orange',
      'purple',
      'red',
      'purple',
      'orange',
      'orange',
      'red',
    ]);
    expect(LevelColors.level21).toHaveLength(24);
    expect(new Set(LevelColors.level21).size).toBe(7);
  });
});
