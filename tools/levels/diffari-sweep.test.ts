// Spot-the-difference sweep (LEVEL_SWEEP=1): the touch bot over twenty seeded orders and tap spots a
// level, scene and all; writes the report.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dfr1 } from '../../src/Diffari1/App/Script/DFR1Globals';
import type { DFR1Level } from '../../src/Diffari1/App/Script/DFR1Level';
import type { Game } from '../../src/Diffari1/App/Script/Game';
import { LEVELS } from '../../src/Diffari1/module';
import { closeTip, startLevel } from '../../tests/diffari/diffariHarness';
import { playLevel } from './diffariBot';
import { validateLevel } from './diffariValidate';
import { lostSection } from './reportRates.mjs';

/**
 * Start seeds run from 1 to this number; raising it to 1000 or more would make the bot seeds of
 * neighbouring levels overlap.
 */
const SEEDS = 20;

describe.skipIf(!process.env.LEVEL_SWEEP)('spot-the-difference sweep', () => {
  it('wins every seeded run of every level and writes the report', async () => {
    const rows: string[] = [];
    const lost: { row: string; seeds: number[] }[] = [];
    for (const l of LEVELS) {
      let won = 0;
      const seeds: number[] = [];
      let misses = 0;
      for (let k = 0; k < SEEDS; k++) {
        // Each run starts the level afresh and is disposed at the end of the loop body, before the
        // next one starts.
        const r = await startLevel(l.id, { seed: k + 1 });
        closeTip(r);
        const g = dfr1.Game as Game;
        const lv = g.Level?.getComponent('DFR1Level') as DFR1Level;
        // The bot has its own seed, apart from the level's: level 3 with k = 4 starts from seed 5
        // and plays with 3004.
        playLevel(lv, { tap: (p) => r.tap(p), step: (s) => r.step(s) }, l.id * 1000 + k);
        if (g.state === '胜利') won++;
        else seeds.push(k + 1);
        misses += g.hp;
        r.dispose();
      }
      // The set drops repeats and keeps the order in which the kinds first occur.
      const kinds = [...new Set(l.diffs.map((d) => d.kind))].join(', ');
      const v = validateLevel(l);
      rows.push(
        `| ${l.id} | ${l.pics.join(' / ')} | ${l.theme} | ${l.diffs.length} | ${kinds} | ${l.things.length} | ${won}/${SEEDS} | ${misses} | 0 | ${v.problems.length ? v.problems.join('; ') : 'ok'} |`,
      );
      lost.push({ row: `level ${l.id}`, seeds });
      // A lost run throws here, after all seeds of the level have been played but before the
      // report is written, so the file on disk changes only when every level wins every run.
      expect(won).toBe(SEEDS);
    }
    const text = [
      '# Spot-the-difference levels',
      '',
      "Written by `npm run levels` (tools/levels/diffari-sweep.test.ts). The solver knows each level's",
      'differences from its description, as a player sees them; the touch bot finds them in a seeded order,',
      "each in a seeded picture at a seeded spot inside its marker, through the engine's input. No hint is",
      'used (props 0). A miss would cost a heart; the bot makes none.',
      '',
      '| level | pictures | scene | differences | kinds | unchanged objects | bot wins | misses | props | validator |',
      '|---|---|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
      lostSection(lost),
    ].join('\n');
    // The path is taken from this module's URL, so the working directory does not matter.
    writeFileSync(new URL('./diffari-report.md', import.meta.url), text);
  }, 120_000);
});
