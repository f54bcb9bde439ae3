// The level designer's tools on both controllers: the colour dealer and the slide-in from the sides.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ANIMAL_COLOR_NAMES } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import type { ParkAnimal } from '../../src/Mossbun/game/scripts/items/ParkAnimal';
import { dealColors, REDRAWS } from '../../src/Mossbun/game/scripts/rules/assignColors';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { seeded } from '../harness/seeded';
import { startWyvo, wyvoGame } from '../wyvo/wyvoHarness';
import { gameOf, startLevel } from './mossbunHarness';

/**
 * Length of the longest stretch of equal neighbours; an empty row gives 0. For Red, Red, Blue the
 * run counts 1, 2, 1, so the result is 2.
 */
function longestRun(row: readonly string[]): number {
  let best = 0;
  let run = 0;
  row.forEach((c, i) => {
    run = i > 0 && row[i - 1] === c ? run + 1 : 1;
    best = Math.max(best, run);
  });
  return best;
}

/** A random source that plays back picks: each entry is (index, list length) of one draw. */
function scripted(picks: [number, number][]): { rand: () => number; calls: () => number } {
  // The 0.5 puts each value in the middle of its slot, clear of rounding at the edges: the pick
  // (1, 3) gives 0.5, and 0.5 * 3 = 1.5 rounds down to index 1. Once the list is used up its last
  // pick repeats, while i goes on counting, so calls() includes the repeated draws.
  let i = 0;
  return {
    rand: () => {
      const [at, len] = picks[Math.min(i++, picks.length - 1)];
      return (at + 0.5) / len;
    },
    calls: () => i,
  };
}

describe('the colour dealer', () => {
  it.each([
    { count: 8, k: 3 },
    { count: 24, k: 7 },
    { count: 41, k: 10 },
    { count: 5, k: 12 },
  ])('$count animals, $k colours: that many distinct ones, dealt in turn, over 40 seeds', ({ count, k }) => {
    for (let seed = 1; seed <= 40; seed++) {
      const row = dealColors(count, k, seeded(seed), 2);
      expect(row.length).toBe(count);
      const used = new Set(row);
      // The number of colours is held down by the ten that exist and by the animals there are: 41
      // animals with k = 10 show 10, and 5 animals with k = 12 show 5.
      expect(used.size).toBe(Math.min(k, 10, count));
      for (const c of used) expect(ANIMAL_COLOR_NAMES).toContain(c);
      // Repeated in turn: the colours' shares differ by one at most.
      const shares = [...used].map((c) => row.filter((x) => x === c).length);
      // For 24 animals and 7 colours, three colours come four times and four come three times,
      // since 3 * 4 + 4 * 3 = 24.
      expect(Math.max(...shares) - Math.min(...shares)).toBeLessThanOrEqual(1);
    }
  });

  it('draws again a colour that would make too long a run, and takes it after ten redraws', () => {
    // Two colours (Blue, then Brown) over four animals: the bag is Blue, Brown, Blue, Brown.
    // Blue first; then Blue again would make a run of two: drawn again, Brown.
    const a = scripted([
      [0, 10],
      [0, 9],
      [0, 4],
      [1, 3],
      [0, 3],
      [0, 2],
      [0, 1],
    ]);
    expect(dealColors(4, 2, a.rand, 1)).toEqual(['Blue', 'Brown', 'Blue', 'Brown']);
    // Two draws choose the colours, four fill the places and one is the redraw: after the first
    // Blue the bag holds Brown, Blue, Brown, where index 1 is Blue and is refused, and index 0 is
    // Brown.
    expect(a.calls()).toBe(7);
    // One colour only: the third animal's draw is tried ten times more, then taken.
    const b = scripted([[8, 10]]);
    expect(dealColors(3, 1, b.rand, 2)).toEqual(['Red', 'Red', 'Red']);
    // One draw for the colour and one for each of the three animals, plus the redraws spent on the
    // third, where no other colour is left to find.
    expect(b.calls()).toBe(1 + 1 + 1 + 1 + REDRAWS);
  });

  it('keeps runs short on real deals: 24 animals of 7 colours never run past two over 40 seeds', () => {
    for (let seed = 1; seed <= 40; seed++) {
      expect(longestRun(dealColors(24, 7, seeded(seed), 2))).toBeLessThanOrEqual(2);
    }
  });
});

const parkAnimal = (n: Node) => n.getComponent('ParkAnimal') as unknown as ParkAnimal;

/**
 * The same two tests run on both controllers; what differs is how a level starts, which manager
 * holds the pond, and the longest run allowed.
 */
const GAMES = [
  {
    name: 'capybara',
    start: () => startLevel(2, { seed: 7 }),
    state: () => MossbunManager.getInstance(),
    game: (r: Parameters<typeof gameOf>[0]) => gameOf(r),
    maxRun: 2,
  },
  {
    name: 'dragon',
    start: () => startWyvo(2, { seed: 7 }),
    state: () => WyvoManager.getInstance(),
    game: (r: Parameters<typeof wyvoGame>[0]) => wyvoGame(r),
    maxRun: 1,
  },
];

describe.each(GAMES)('the $name controller', (c) => {
  afterEach(() => vi.restoreAllMocks());

  it('deals the pond k colours, redraws the animals and prints the row as the colour table writes it', async () => {
    const r = await c.start();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const text = c.game(r).assignAnimalColors(3);
    const row = JSON.parse(text) as string[];
    expect(log).toHaveBeenCalledWith(text);
    const pond = c.state().animalArray;
    expect(row.length).toBe(pond.length);
    expect(new Set(row).size).toBe(3);
    // The printed row and the pond must agree place by place. The table writes names such as Blue
    // with a capital and the animals hold them in lower case.
    expect(pond.map((n) => parkAnimal(n).getColor())).toEqual(row.map((x) => x.toLowerCase()));
    expect(longestRun(row)).toBeLessThanOrEqual(c.maxRun);
    r.dispose();
  });

  it('slides the pond in from 500 units off each side, collisions off until all are home', async () => {
    const r = await c.start();
    await r.until(() => c.state().isCanOpreate, 5, 'taps accepted');
    const pond = c.state().animalArray.slice();
    // Copied as plain numbers before animalsInit moves the nodes, since the nodes themselves would
    // show the shifted places.
    const homes = pond.map((n) => ({ x: n.x, y: n.y }));
    c.game(r).animalsInit();
    pond.forEach((n, i) => {
      // The side comes from the sign of the home place, and 0 counts as left: a home at -120
      // starts from -620, one at 80 from 580.
      expect(n.x).toBeCloseTo(homes[i].x + (homes[i].x <= 0 ? -500 : 500), 3);
    });
    expect(c.game(r).isAnimalTween).toBe(true);
    expect(c.state().isCanOpreate).toBe(false);
    r.step(0.8);
    // 0.8 seconds must cover the whole slide, after which taps are accepted again.
    expect(c.game(r).isAnimalTween).toBe(false);
    expect(c.state().isCanOpreate).toBe(true);
    pond.forEach((n, i) => {
      expect(n.x).toBeCloseTo(homes[i].x, 3);
      expect(n.angle).toBeCloseTo(parkAnimal(n).getInitAngle(), 3);
    });
    r.dispose();
  });
});
