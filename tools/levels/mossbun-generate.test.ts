// Writes the capybara game's boards and ponds: `MOSSBUN_GENERATE=1 npx vitest run --project unit tools/levels/mossbun-generate.test.ts`
// Each level's pond and colour row are drawn until the solver wins its deals and the greedy line (the
// touch bot's way of playing) wins about as often as the level's place in the curve asks.
import { describe, expect, it } from 'vitest';
import type { LevelFile } from '../../src/Mossbun/game/scripts/data/MossbunLevelData';
import type { GroupData } from '../../src/Mossbun/game/scripts/rules/boardRules';
import { writeRepoFile } from './levelKit';
import { generateGroups, generateLevels } from './mossbunGenerate';
import { greedyCapybara, solveCapybara } from './mossbunSolver';

const DEALS = 20;

/** The greedy win rate wanted at level `lv`: all on the first levels, easing down to a floor. */
export function greedyTarget(lv: number): number {
  return lv <= 4 ? 0.9 : Math.max(0.5, 1 - 0.03 * (lv - 1));
}

function judge(groups: Record<string, GroupData>) {
  return (l: LevelFile, lv: number): number => {
    let greedy = 0;
    for (let seed = 1; seed <= DEALS; seed++) if (greedyCapybara(l, groups, seed)) greedy++;
    const short = Math.max(0, greedyTarget(lv) - greedy / DEALS);
    if (short > 0.1) return 10 + short;
    let won = 0;
    for (let seed = 1; seed <= DEALS; seed++)
      if (solveCapybara(l, groups, seed, { ms: 60_000, nodes: 20_000 }).outcome === 'win') won++;
    return Math.max(0, 0.9 - won / DEALS) * 10 + short;
  };
}

describe.skipIf(!process.env.MOSSBUN_GENERATE)('capybara board authoring', () => {
  it('writes graphs.json and levels.json', () => {
    const groups = generateGroups();
    const levels = generateLevels(groups, 1511, undefined, judge(groups));
    writeRepoFile('src/Mossbun/game/res/graphs.json', `${JSON.stringify(groups)}\n`);
    writeRepoFile(
      'src/Mossbun/game/res/levels.json',
      `[\n${levels.map((l) => `  ${JSON.stringify(l)}`).join(',\n')}\n]\n`,
    );
    expect(levels).toHaveLength(21);
  }, 3_600_000);
});
