// The toy-shelf sweep behind `npm run levels`: every level checked, solved, played by the touch bot and
// by the casual player over many seeds; writes tools/levels/stowly-report.md.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import levels from '../../src/stowly/res/levels.json';
import type { LevelTable } from '../../src/stowly/scene/StowlyBoard';
import { startBoard } from '../../tests/stowly/stowlyHarness';
import { lostSection, percent } from './reportRates.mjs';
import { StowlyBot } from './stowlyBot';
import { reportLevel, validateStowlyLevels } from './stowlyValidate';

/**
 * Checks all the level tables first, then takes levels 1 to 30 in turn: reportLevel supplies the
 * table's facts with the solver and casual results, and StowlyBot plays the same level on a board
 * from startBoard. Both feed one Markdown row, while the casual player's losing seeds are gathered
 * for a closing section. The report is written only after the last level, so a failed expectation
 * leaves the earlier one in place.
 */
const TABLES = levels as unknown as LevelTable[];
const SEEDS = Number(process.env.SWEEP_SEEDS ?? 50);

describe.skipIf(!process.env.LEVEL_SWEEP)('toy-shelf level sweep', () => {
  it('plays every level and writes the report', async () => {
    // An empty list means no problems; anything else ends the test before a level is played.
    expect(validateStowlyLevels(TABLES)).toEqual([]);
    const lines = [
      '# Toy-shelf levels: sweep report',
      '',
      'Written by `npm run levels` (tools/levels/stowly-sweep.test.ts). "Solver": drags of the first win the',
      'search finds over the game\'s rules, no props. "Bot": the touch bot on the real scene (touches through',
      'the engine\'s input, the clips at their real length), game seconds of the 120 s count. "Casual": how often',
      `a player who looks only a little ahead wins, over ${SEEDS} seeds; it falls as the levels get harder.`,
      '',
      '| level | toys | in boxes | kinds | empty fronts | solver drags | bot drags | bot seconds | casual win rate |',
      '|---|---|---|---|---|---|---|---|---|',
    ];
    const lost: { row: string; seeds: number[] }[] = [];
    for (let level = 1; level <= 30; level++) {
      const rep = reportLevel(level, TABLES[level - 1], SEEDS);
      const r = await startBoard({ level: String(level), coins: 0, seed: level });
      // The limit passed is one second past the 120 s count.
      const bot = new StowlyBot(r).play(121);
      expect(rep.solved && bot.won).toBe(true);
      // casualLost holds the seeds that were lost, so the wins are the remainder: 8 lost out of 50
      // is shown as 42 of 50.
      lines.push(
        `| ${level} | ${rep.toys} | ${rep.inBoxes} | ${rep.kinds} | ${rep.emptyFronts} | ${rep.solverDrags} | ${bot.drags} | ${bot.seconds.toFixed(0)} | ${percent(rep.casualLost.length ? SEEDS - rep.casualLost.length : SEEDS, SEEDS)} |`,
      );
      lost.push({ row: `level ${level}, casual player`, seeds: rep.casualLost });
    }
    lines.push('', lostSection(lost));
    writeFileSync(new URL('./stowly-report.md', import.meta.url), lines.join('\n'));
  }, 1_800_000);
});
