// Donut-pole sweep (LEVEL_SWEEP=1): the solver over fifty seeded deals a level; writes the report.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LEVELS } from '../../src/Donuts/App/Game/DonutLevels';
import { DonutBoard, deal, solve, targetOf } from '../../src/Donuts/App/Game/DonutRules';
import { lcg } from '../../tests/harness/seeded';
import { validateLevel } from './donutValidate';
import { lostSection } from './reportRates.mjs';

/**
 * Deals for each level. Seeds are the level times 1000 plus k, so level 3 uses 3000 to 3049 and no
 * two levels share a seed.
 */
const DEALS = 50;

describe.skipIf(!process.env.LEVEL_SWEEP)('donut-pole sweep', () => {
  it('wins every deal of every level and writes the report', () => {
    const rows: string[] = [];
    const lost: { row: string; seeds: number[] }[] = [];
    for (let level = 1; level <= LEVELS.length; level++) {
      const seeds: number[] = [];
      const colours = LEVELS[level - 1].poles.map((p) => p.colour);
      const target = targetOf(level);
      let won = 0;
      let moves = 0;
      let most = 0;
      for (let k = 0; k < DEALS; k++) {
        const seed = level * 1000 + k;
        // The board and the deal get the same colour list, and the generator is new for each deal,
        // so any single deal can be repeated from its seed alone.
        const b = DonutBoard.dealt(
          colours,
          deal(colours, () => true, lcg(seed)),
        );
        const plan = solve(b, target);
        // The plan is played out move by move and the win is read from the board's own count, so
        // the solver's plan is tested and not taken on trust.
        for (const [d, p] of plan) b.move(d, p);
        if (b.count >= target) won++;
        else seeds.push(seed);
        moves += plan.length;
        // The longest plan among the level's deals, reported beside the mean.
        most = Math.max(most, plan.length);
      }
      const v = validateLevel(level);
      rows.push(
        `| ${level} | ${colours.length} | ${target} | ${won}/${DEALS} | ${(moves / DEALS).toFixed(1)} | ${most} | ${v.problems.length ? v.problems.join('; ') : 'ok'} |`,
      );
      lost.push({ row: `level ${level}`, seeds });
      // Throws on the first level with a lost deal, before the report is written.
      expect(won).toBe(DEALS);
    }
    writeFileSync(
      new URL('./donuts-report.md', import.meta.url),
      [
        '# Donut-pole levels',
        '',
        `The sorting solver (cycles through the empty pole) over ${DEALS} seeded deals a level; the level check's findings.`,
        '',
        '| level | poles | target | won | mean moves | most moves | check |',
        '|---|---|---|---|---|---|---|',
        ...rows,
        '',
        lostSection(lost),
      ].join('\n'),
    );
  });
});
