// Writes the car puzzle's level and rank files from recorded seeds:
// `QZR_GENERATE=1 npx vitest run --project unit tools/levels/quizzaro-generate.test.ts`
// (QZR_SEARCH=1 searches the seeds afresh and rewrites tools/levels/quizzaro-seeds.json).
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MAX_LEVEL } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { author, candidate, specOf, tutorialLevel } from './quizzaroGenerate';
import { playTimed, solve } from './quizzaroSolver';

const LEVELS = new URL('../../src/Quizzaro/json/levelMap.json', import.meta.url);
const RANK = new URL('../../src/Quizzaro/json/rankMap.json', import.meta.url);
const SEEDS = new URL('./quizzaro-seeds.json', import.meta.url);
/**
 * With no rollers, people or countdown, `candidate` leaves the roller, actor and ambulance lists
 * out of the level.
 */
const RANK_SPEC = { cars: 12, rollers: 0, people: 0, time: 0, pickups: 0, cones: 0 };

function write(url: URL, levels: unknown[]): void {
  writeFileSync(url, `[\n${levels.map((l) => `  ${JSON.stringify(l)}`).join(',\n')}\n]\n`);
}

describe.skipIf(!process.env.QZR_GENERATE)('car puzzle level authoring', () => {
  it('writes levelMap.json and rankMap.json', () => {
    // The generator says when a board is full or has no room for a pedestrian; candidates often are.
    const warn = console.warn;
    console.warn = () => {};
    const search = !!process.env.QZR_SEARCH;
    // A search starts from an empty record and fills it level by level; otherwise the recorded
    // seeds alone decide the boards.
    const seeds: Record<string, number> = search ? {} : JSON.parse(readFileSync(SEEDS, 'utf8'));
    const levels = [tutorialLevel()];
    for (let n = 2; n <= MAX_LEVEL; n++) {
      const t0 = performance.now();
      let seed = seeds[n];
      if (search) {
        // `author` tries at most 40000 seeds, so the levels never share one: level 2 searches
        // 200000 to 239999, level 3 starts at 300000.
        const got = author(n, n * 100_000);
        if (!got) throw new Error(`no board for level ${n}`);
        seed = got.seed;
        seeds[n] = seed;
      }
      // Both modes build the board from its seed here, so what a search writes is what a later run
      // from the recorded seeds must reproduce.
      const level = candidate(n, specOf(n), seed);
      // Solving again catches a recorded seed whose board has changed with the generator, before
      // any file is written.
      expect(solve(level).cleared).toBe(true);
      levels.push(level);
      console.log(`level ${n}: seed ${seed} in ${Math.round(performance.now() - t0)} ms`);
    }
    let rankSeed = seeds.rank;
    if (search) {
      // `author` takes its spec from `specOf`, so the rank board has its own search, which has no
      // upper limit. The car count is checked because a candidate can hold fewer cars than were
      // asked for.
      for (rankSeed = 1; ; rankSeed++) {
        const l = candidate(1, RANK_SPEC, rankSeed);
        if (l.carInfoList.length === 12 && solve(l).cleared && playTimed(l).won) break;
      }
      seeds.rank = rankSeed;
    }
    const rank = candidate(1, RANK_SPEC, rankSeed);
    delete rank.rollerCarInfoList;
    write(LEVELS, levels);
    write(RANK, [rank]);
    if (search) writeFileSync(SEEDS, `${JSON.stringify(seeds, null, 2)}\n`);
    console.warn = warn;
  }, 3_000_000);
});
