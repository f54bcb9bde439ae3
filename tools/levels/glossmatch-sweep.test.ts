// Rope-pair sweep (LEVEL_SWEEP=1): the touch bot over several seeds a level (colours, background and
// the skin's faces are drawn at random), on the real board with its physics; writes the report.
import { describe, expect, it } from 'vitest';
import { botPlays, startLevel } from '../../tests/glossmatch/cubeHarness';
import { checkAll, reportTable } from './glossmatchValidate';
import { writeRepoFile } from './levelKit';
import { lostSection } from './reportRates.mjs';

const SEEDS = 5;

describe.skipIf(!process.env.LEVEL_SWEEP)('rope-pair sweep', () => {
  it('the bot clears every level on every seed; writes the report', async () => {
    // The static checks come first: if any level has a problem, the test stops here, before the
    // slow bot runs, and no report is written.
    const { problems, rows } = checkAll();
    expect(problems).toEqual([]);
    const bot = new Map<number, { won: number; seeds: number }>();
    const lost: { row: string; seeds: number[] }[] = [];
    for (const r of rows) {
      let won = 0;
      const seeds: number[] = [];
      for (let k = 0; k < SEEDS; k++) {
        // Level 12 plays seeds 1200 to 1204. SEEDS must stay at 100 or below, or neighbouring
        // levels would share seeds.
        const seed = r.level * 100 + k;
        const run = await startLevel(r.level, {
          seed,
          store: { teachState: 'yes', newPropLevel: '{"newPropLevel":[3,7]}' },
        });
        if ((await botPlays(run)).won) won++;
        else seeds.push(seed);
      }
      bot.set(r.level, { won, seeds: SEEDS });
      // Every level gets a row, even when its list of lost seeds is empty.
      lost.push({ row: `level ${r.level}`, seeds });
    }
    const text = [
      '# Rope-pair levels',
      '',
      'Written by `npm run levels` (tools/levels/glossmatch-sweep.test.ts). Per level: the board (columns ×',
      'rows @ tile px), colour pairs by kind (plain, locked, one-axis, gift), key pairs, single blocks by kind,',
      "the drags the cell solver needs without props, and the touch bot's wins over seeded runs (no props).",
      '',
      reportTable(rows, bot),
      '',
      lostSection(lost),
    ].join('\n');
    // The report is written before the wins are asserted, so a sweep that fails still leaves the
    // lost seeds on disk to replay.
    writeRepoFile('tools/levels/glossmatch-report.md', text);
    // Comparing after the loop lets all levels play first; the level number in the message tells
    // which one fell short.
    for (const [level, b] of bot) expect(b.won, `level ${level}`).toBe(b.seeds);
  }, 1_200_000);
});
