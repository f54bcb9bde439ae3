// The wide screw sweep behind `npm run levels`: several seeds per level, with and without props, and the
// level files' own numbers; writes tools/levels/screw-report.md.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import { playScrewLevel } from './screwSweep';
import { type LayoutDoc, validateScrewLevels } from './screwValidate';

const SEEDS = Number(process.env.SWEEP_SEEDS ?? 6);

// Skipped unless LEVEL_SWEEP is set, so an ordinary test run neither spends the time nor
// overwrites the report.
describe.skipIf(!process.env.LEVEL_SWEEP)('screw level sweep', () => {
  it('plays every level and writes the report', async () => {
    const v = validateScrewLevels(levels, positions, layouts as LayoutDoc);
    // Invalid level data ends the test here, before any level is played.
    expect(v.errors).toEqual([]);
    const lines = [
      '# Screw levels: sweep report',
      '',
      `Written by \`npm run levels\` (tools/levels/screw-sweep.test.ts): ${SEEDS} seeds a level, the touch bot with`,
      'the clips at zero length. "With props" buys props and relives (coins, else a video) as a player may;',
      '"bare" refuses every prop and relive.',
      '',
      `Combines used: ${v.combinesUsed} of 45. Plate outlines: ${v.outlineKinds.join(', ')}.`,
      '',
      '| level | screws | colours | combines | layers | outlines | won with props | bare win rate | mean relives | mean props |',
      '|---|---|---|---|---|---|---|---|---|---|',
    ];
    for (const row of v.rows) {
      let won = 0;
      let bare = 0;
      let relives = 0;
      let props = 0;
      for (let seed = 1; seed <= SEEDS; seed++) {
        // Both runs get the same seed, so they differ only in whether props are allowed. Level 3
        // with seed 2 plays 2 * 101 + 3 = 205; levels less than 101 apart never share a seed. The
        // runs are awaited in turn because the game's state sits in singletons such as
        // ScrewManager.
        const a = await playScrewLevel(row.level, seed * 101 + row.level, true);
        const b = await playScrewLevel(row.level, seed * 101 + row.level, false);
        if (a.won) won++;
        if (b.won) bare++;
        // Relives and props are summed from the run with props only, then divided by SEEDS for the
        // means.
        relives += a.relives;
        props += a.props;
      }
      // With six seeds, four bare wins print as 67%.
      lines.push(
        `| ${row.level} | ${row.screws} | ${row.colorSum} | ${row.combines} | ${row.layers} | ${row.outlines.length} | ${won}/${SEEDS} | ${Math.round((100 * bare) / SEEDS)}% | ${(relives / SEEDS).toFixed(1)} | ${(props / SEEDS).toFixed(1)} |`,
      );
      // A single loss with props fails the sweep before the write below, leaving the previous
      // report in place; bare losses are only reported.
      expect(won).toBe(SEEDS);
    }
    writeFileSync(new URL('./screw-report.md', import.meta.url), `${lines.join('\n')}\n`);
  }, 3_600_000);
});
