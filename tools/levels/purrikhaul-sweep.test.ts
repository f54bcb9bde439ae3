// The cat-cart sweep behind `npm run levels`: the level table checked and every level played by the rules bot
// over many seeds; writes tools/levels/purrikhaul-report.md.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mapFor, mapNumberFor } from '../../src/Purrikhaul/scene/PurrikLevels';
import { playBot } from './purrikBot';
import { validateAll } from './purrikValidate';

const SEEDS = Number(process.env.SWEEP_SEEDS ?? 200);

describe.skipIf(!process.env.LEVEL_SWEEP)('cat-cart level sweep', () => {
  it('plays every level over many seeds and writes the report', () => {
    expect(validateAll()).toEqual([]);
    const lines = [
      '# Cat-cart levels: sweep report',
      '',
      'Written by `npm run levels` (tools/levels/purrikhaul-sweep.test.ts). The bot taps the topmost showing cat',
      'whose kind fits a cart with room (fullest cart first), else calls the universal cart, else the re-deal;',
      `videos succeed at once. Over ${SEEDS} seeds a level: the win rate, the share won with no prop, and the mean`,
      'props used, which should rise with the levels.',
      '',
      '| level | map | boxes | win rate | won without props | mean props | most props |',
      '|---|---|---|---|---|---|---|',
    ];
    for (let level = 1; level <= 20; level++) {
      const m = mapFor(level);
      let wins = 0;
      let clean = 0;
      let props = 0;
      let most = 0;
      for (let s = 0; s < SEEDS; s++) {
        const r = playBot(level, 7919 * level + s);
        const used = r.props.universal + r.props.redeal + r.props.swap;
        if (r.won) wins++;
        if (r.won && used === 0) clean++;
        props += used;
        most = Math.max(most, used);
      }
      // Losses are the bot's dead ends (waiting area full and the re-deal going round), listed in the report.
      expect(wins / SEEDS).toBeGreaterThan(0.95);
      lines.push(
        `| ${level} | Map${mapNumberFor(level)} | ${m.cen * m.index * m.index} | ${Math.round((wins / SEEDS) * 100)}% | ${Math.round((clean / SEEDS) * 100)}% | ${(props / SEEDS).toFixed(1)} | ${most} |`,
      );
    }
    writeFileSync(new URL('./purrikhaul-report.md', import.meta.url), `${lines.join('\n')}\n`);
  }, 1_800_000);
});
