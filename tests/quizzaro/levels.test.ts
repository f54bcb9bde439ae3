/*
 * Checks the car level and rank files as data, without opening a scene. validateLevel returns a
 * list of problems together with counted stats, and the tests compare those stats with the
 * expected progression. playTimed then plays each level at a fixed tap interval to show that it
 * can be won in time. Levels count from 1 while the array starts at 0, hence the n - 1 lookups.
 */
import { describe, expect, it } from 'vitest';
import levelMap from '../../src/Quizzaro/json/levelMap.json';
import rankMap from '../../src/Quizzaro/json/rankMap.json';
import type { CarLevel } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { EARLY, tutorialLevel } from '../../tools/levels/quizzaroGenerate';
import { playTimed } from '../../tools/levels/quizzaroSolver';
import { validateLevel } from '../../tools/levels/quizzaroValidate';

const levels = levelMap as unknown as CarLevel[];
/**
 * These lists come as a set: a level with any rollers, people or time items must carry all three
 * keys, and a level with none of them must carry no such key.
 */
const OPTIONAL = ['rollerCarInfoList', 'actorInfoList', 'ambulanceInfoList'];

describe('the car level file', () => {
  it('holds 48 levels, level 1 exactly the tutorial board, the rank file one board of 12 cars', () => {
    expect(levels).toHaveLength(48);
    expect(levels[0]).toEqual(tutorialLevel());
    const rank = (rankMap as unknown as CarLevel[])[0];
    expect(rankMap).toHaveLength(1);
    expect(rank.carInfoList).toHaveLength(12);
    expect(OPTIONAL.filter((k) => k in rank)).toEqual([]);
    expect(validateLevel(rank, 'rank').problems).toEqual([]);
  });

  it.each(levels.map((l, i) => [i + 1, l] as const))(
    'level %i keeps the board invariants and is cleared by the solver',
    (n, level) => {
      // Level 1, the tutorial board, is the only one to pass false as the last argument.
      const { problems, stats } = validateLevel(level, `level ${n}`, n !== 1);
      expect(problems).toEqual([]);
      expect(stats.cleared).toBe(true);
      const special = stats.rollers > 0 || stats.people > 0 || stats.time > 0;
      expect(OPTIONAL.filter((k) => k in level)).toEqual(special ? OPTIONAL : []);
      if (n >= 2) expect(new Set(level.carInfoList.map((c) => c.Color)).size).toBe(8);
    },
  );

  it('levels 2 to 21 follow the published progression', () => {
    // Object.entries gives the level numbers as strings, so key '2' is converted and reads
    // levels[1].
    for (const [n, spec] of Object.entries(EARLY)) {
      const { stats } = validateLevel(levels[Number(n) - 1], n);
      expect([stats.cars, stats.rollers, stats.people, stats.time, stats.pickups], `level ${n}`).toEqual([
        spec.cars,
        spec.rollers,
        spec.people,
        spec.time,
        spec.pickups,
      ]);
      expect(stats.cones, `level ${n} cones`).toBe(spec.cones);
    }
    for (const n of [12, 16]) expect(levels[n - 1].mapList[14]).toHaveLength(10);
  });

  it.each(levels.map((l, i) => [i + 1, l] as const))(
    'level %i is won in time by the rules bot tapping every 0.8 s',
    (_n, level) => {
      const out = playTimed(level, 0.8);
      expect(out.won).toBe(true);
    },
  );
});
