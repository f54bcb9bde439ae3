// npm run levels: plays every pin-disc level with the bot and with a player tapping at random moments,
// and writes tools/levels/spindara-report.md.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rng } from '../../src/engine/core/random';
import { openLevel } from '../../tests/spindara/helpers';
import { lostSection, percent } from './reportRates.mjs';
import { playAtRandom, SpindaraBot } from './spindaraBot';
import { validateSpindaraLevels } from './spindaraValidate';

/**
 * Runs only when LEVEL_SWEEP is set, and turns the facts from validateSpindaraLevels into one
 * Markdown row per level. For each level, openLevel is called once for SpindaraBot and again for
 * each random seed, and the results go into that row and the list of lost seeds. The rows stay in
 * memory until the loop ends, so a level the bot does not win stops the run with the report file
 * untouched.
 */
const RANDOM_SEEDS = 12;

describe.skipIf(!process.env.LEVEL_SWEEP)('pin-disc level sweep', () => {
  it('plays every level and writes the report', async () => {
    const v = validateSpindaraLevels();
    const rows: string[] = [];
    const lost: { row: string; seeds: number[] }[] = [];
    let mode = '';
    for (const f of v.levels) {
      // Levels arrive grouped by mode, since the validator finishes one mode before the next, so a
      // change of mode starts a new section. The leading empty string ends the table above it.
      if (f.mode !== mode) {
        mode = f.mode;
        rows.push(
          '',
          `## ${mode}`,
          '',
          '| level | needles | in place | net turn (deg/s) | colliders | bot | random taps win |',
          '|---|---|---|---|---|---|---|',
        );
      }
      const r = await openLevel(f.mode, f.level, { seed: f.level });
      // The 200 is a limit in game seconds; a run that reaches it returns 'stuck', which fails the
      // expectation below.
      const bot = new SpindaraBot(r).play(200);
      let wins = 0;
      // A sum of one fraction per seed, not a count: with 10 needles, a run that fails on its
      // fourth tap adds 3/10 and a win adds 1.
      let share = 0;
      const seeds: number[] = [];
      for (let s = 0; s < RANDOM_SEEDS; s++) {
        const rr = await openLevel(f.mode, f.level, { seed: 1000 + s });
        const res = playAtRandom(rr, () => rng.next());
        if (res.outcome === 'win') wins++;
        else seeds.push(1000 + s);
        // Taps that went in before the first miss, as a share of the level's taps.
        share += (res.outcome === 'win' ? f.count : Math.max(0, res.taps - 1)) / f.count;
      }
      rows.push(
        `| ${f.level} | ${f.count} | ${f.placed} | ${f.slowest.toFixed(0)}-${f.fastest.toFixed(0)} | ${f.colliders} | ${bot.outcome} (${bot.taps} taps, ${bot.seconds.toFixed(1)} s) | ${percent(wins, RANDOM_SEEDS)} | ${percent(share, RANDOM_SEEDS)} |`,
      );
      lost.push({ row: `${f.mode} level ${f.level}, random taps`, seeds });
      if (bot.outcome !== 'win') lost.push({ row: `${f.mode} level ${f.level}, bot`, seeds: [f.level] });
      expect(bot.outcome).toBe('win');
    }
    const text = [
      '# Pin-disc levels',
      '',
      'Written by `npm run levels`. Per level: needles to shoot, needles already in the discs, the net turn of the',
      "first disc (its designed turn with the mode's turn either way), colliders once every needle is in, the",
      `bot's result (one seed, no revive), and for a player tapping at random moments (${RANDOM_SEEDS} seeds) how often`,
      'it wins and what share of the shots it gets in before its first miss.',
      ...rows,
      '',
      lostSection(lost),
    ].join('\n');
    writeFileSync(join(import.meta.dirname, 'spindara-report.md'), text);
  }, 1_800_000);
});
