// Re-authors the level files: LEVEL_GENERATE=screw (or wrench) npx vitest run --project unit
// tools/levels/generate.test.ts. The outputs are committed; the run is deterministic (node budgets only).
import { describe, it } from 'vitest';
import type { CombineLayouts } from '../../src/ScrewGame/ScrewRes/prefabs';
import { dealScrew, dealWrench } from './deal';
import { writeRepoFile } from './levelKit';
import { firstChoiceWins } from './pileModel';
import { generateScrew } from './screwGenerate';
import { ScrewModel, screwBoard } from './screwSolver';
import { generateWrench } from './wrenchGenerate';
import { WrenchModel, wrenchBoard } from './wrenchSolver';

/**
 * When LEVEL_GENERATE is unset, neither suite below matches and both are skipped, so an ordinary
 * test run leaves the level files alone.
 */
const which = process.env.LEVEL_GENERATE ?? '';
/**
 * With eight deals a win share moves in steps of 0.125: seven wins score 0.875.
 */
const DEALS = 8;

describe.skipIf(which !== 'screw')('screw level authoring', () => {
  it('writes the screw level, position and combine files', () => {
    // The callback scores one candidate entry on eight deals and hands back two shares from 0 to
    // 1, one for the solver and one for the first-choice player.
    const docs = generateScrew(
      (level, entry, d) => {
        // The candidate goes into a copy because the deal looks its level up by number, and
        // d.levels itself must not change while the entry is only on trial.
        const levels = { ...d.levels, [`level${level}`]: entry };
        const board = screwBoard(entry.combines, d.layouts, d.positions);
        let solver = 0;
        let greedy = 0;
        for (let k = 1; k <= DEALS; k++) {
          const deal = dealScrew(level, 1000 * level + k, levels, d.layouts as CombineLayouts, d.positions);
          const m = new ScrewModel(board, deal);
          if (firstChoiceWins(m)) greedy++;
          if (m.solve({ ms: 1e9, nodes: 30_000 }).outcome === 'win') solver++;
        }
        console.log(`level ${level}: solver ${solver}/${DEALS}, first choice ${greedy}/${DEALS}`);
        return { solver: solver / DEALS, greedy: greedy / DEALS };
      },
      20240511,
      4,
    );
    // Nothing is written until the generator has returned, so a throw leaves all three files as
    // they were. They come from one result and belong together: commit them as a set.
    writeRepoFile('src/ScrewGame/ScrewRes/json/level.json', `${JSON.stringify(docs.levels, null, 2)}\n`);
    writeRepoFile('src/ScrewGame/ScrewRes/json/screwPosition.json', `${JSON.stringify(docs.positions)}\n`);
    writeRepoFile('src/ScrewGame/ScrewRes/layouts/graphCombines.json', `${JSON.stringify(docs.layouts)}\n`);
  }, 3_600_000);
});

describe.skipIf(which !== 'wrench')('wrench level authoring', () => {
  it('writes the wrench level, position and combine files', () => {
    const docs = generateWrench(
      (level, entry, d) => {
        const levels = { ...d.levels, [`level${level}`]: entry };
        const board = wrenchBoard(entry.combines, d.combines);
        let solver = 0;
        let greedy = 0;
        for (let k = 1; k <= DEALS; k++) {
          // The seeds depend on the level and k alone (level 3 plays 3001 to 3008), so every
          // candidate for a level is scored with the same seeds.
          const m = new WrenchModel(board, dealWrench(level, 1000 * level + k, levels, d.combines));
          if (firstChoiceWins(m)) greedy++;
          // The time cap is set out of reach, which leaves the node count to end a search, and the
          // score then does not vary with the speed of the machine.
          if (m.solve({ ms: 1e9, nodes: 20_000 }).outcome === 'win') solver++;
        }
        console.log(`level ${level}: solver ${solver}/${DEALS}, first choice ${greedy}/${DEALS}`);
        return { solver: solver / DEALS, greedy: greedy / DEALS };
      },
      20240613,
      8,
    );
    writeRepoFile('src/Spannix/SpannixRes/json/level.json', `${JSON.stringify(docs.levels, null, 2)}\n`);
    writeRepoFile('src/Spannix/SpannixRes/json/wrenchPosition.json', `${JSON.stringify(docs.positions, null, 2)}\n`);
    writeRepoFile('src/Spannix/SpannixRes/json/combines.json', `${JSON.stringify(docs.combines, null, 2)}\n`);
  }, 3_600_000);
});
