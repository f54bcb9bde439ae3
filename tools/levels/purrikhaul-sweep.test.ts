// The cat-cart sweep behind `npm run levels`: the level table checked and every level played by the rules bot
// over many seeds; writes tools/levels/purrikhaul-report.md.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mapFor, mapNumberFor } from '../../src/Purrikhaul/scene/PurrikLevels';
import { playBot } from './purrikBot';
import { validateAll } from './purrikValidate';
import { lostSection, lostSeeds, percent } from './reportRates.mjs';

/**
 * A value that is not a number gives NaN: the seed loop then plays no deal, and 0 / NaN fails the
 * win-rate check instead of passing an empty sweep.
 */
const SEEDS = Number(process.env.SWEEP_SEEDS ?? 200);

describe.skipIf(!process.env.LEVEL_SWEEP)('cat-cart level sweep', () => {
  it('plays every level over many seeds and writes the report', () => {
    // Faults in the level table end the test here, before any deal is played on it.
    expect(validateAll()).toEqual([]);
    const lines = [
      '# Cat-cart levels: sweep report',
      '',
      'Written by `npm run levels` (tools/levels/purrikhaul-sweep.test.ts). The bot taps the topmost showing cat',
      'whose kind fits a cart with room (fullest cart first), else calls the universal cart (the swap when the',
      'universal cart went round to a state it had already met), else the re-deal; videos succeed at once.',
      `Over ${SEEDS} seeds a level: the deals won and the win rate, the share won with no prop, the mean props`,
      'used, which should rise with the levels, and the seeds of the lost deals.',
      '',
      '| level | map | boxes | won | win rate | won without props | mean props | most props | lost seeds |',
      '|---|---|---|---|---|---|---|---|---|',
    ];
    const lost: { row: string; seeds: number[] }[] = [];
    for (let level = 1; level <= 20; level++) {
      const m = mapFor(level);
      const seeds: number[] = [];
      let wins = 0;
      let clean = 0;
      let props = 0;
      let most = 0;
      for (let s = 0; s < SEEDS; s++) {
        // Each level gets its own run of seeds: with 200 seeds, level 1 plays 7919 to 8118 and
        // level 2 starts at 15838. The runs stay apart up to 7919 seeds a level. A seed in the
        // lost list replays its deal through `playBot(level, seed)`.
        const seed = 7919 * level + s;
        const r = playBot(level, seed);
        const used = r.props.universal + r.props.redeal + r.props.swap;
        // Since `playBot` can fall back on the re-deal at every step, a deal counts as lost only
        // once its 5000 steps have run out.
        if (r.won) wins++;
        else seeds.push(seed);
        if (r.won && used === 0) clean++;
        // Lost deals count here too, so the mean is over all seeds and one long lost deal can
        // raise both the mean and the maximum.
        props += used;
        most = Math.max(most, used);
      }
      // Losses are the bot's dead ends (waiting area full and the re-deal going round), listed in the report.
      expect(wins / SEEDS).toBeGreaterThan(0.95);
      lines.push(
        `| ${level} | Map${mapNumberFor(level)} | ${m.cen * m.index * m.index} | ${wins}/${SEEDS} | ${percent(wins, SEEDS)} | ${percent(clean, SEEDS)} | ${(props / SEEDS).toFixed(1)} | ${most} | ${lostSeeds(seeds)} |`,
      );
      lost.push({ row: `level ${level}`, seeds });
    }
    lines.push('', lostSection(lost));
    // Reached only when every level has passed its win-rate check; a failure leaves the previous
    // report in place.
    writeFileSync(new URL('./purrikhaul-report.md', import.meta.url), `${lines.join('\n')}`);
  }, 1_800_000);
});
