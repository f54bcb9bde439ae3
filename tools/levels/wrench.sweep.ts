// The wider wrench sweep (several seeds per level, with and without props); writes the report.
// Run through tools/levels/wrench-sweep.mjs.
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { playWrenchLevel } from './wrenchSweep';
import { validateWrenchLevels } from './wrenchValidate';

/**
 * The default applies only when the variable is unset; text that is not a number becomes NaN, and
 * the seed loop then plays nothing.
 */
const SEEDS = Number(process.env.WRENCH_SWEEP_SEEDS ?? 5);
/**
 * A relative path resolves against the working directory, not this folder.
 */
const OUT = process.env.WRENCH_SWEEP_OUT ?? 'tools/levels/wrench-report.md';

it('wrench sweep', async () => {
  // Errors returned here are only listed in the report; they do not fail the run.
  const v = validateWrenchLevels();
  const lines = [
    '# Wrench levels: validator and bot sweep',
    '',
    `Seeds per level: ${SEEDS}. "props" is the bot with the lock slots, skills and relive a player can get;`,
    '"bare" is the bot without any of them (it gives up at the relive offer).',
    '',
    `Validator errors: ${v.errors.length === 0 ? 'none' : v.errors.join('; ')}`,
    `Combines used: ${v.combinesUsed.length} of 20. Distinct plate outlines: ${v.outlines.length}.`,
    '',
    '| level | wrenches | colours | boxes | layers | combines | props wins | bare wins | props used (mean) |',
    '|---:|---:|---:|---:|---:|---|---:|---:|---:|',
  ];
  for (const l of v.levels) {
    let props = 0;
    let bare = 0;
    let used = 0;
    for (let s = 1; s <= SEEDS; s++) {
      // Both bots get the same number, so their wins compare like with like: level 12, s = 3 gives
      // 1203. Levels share no number while SEEDS stays at 100 or below.
      const a = await playWrenchLevel(l.level, l.level * 100 + s, true);
      if (a.outcome === 'win') props++;
      // Lost games count too: uses of 0, 1, 0, 2 and 1 over five seeds average 0.8.
      used += a.propsUsed + a.relives;
      const b = await playWrenchLevel(l.level, l.level * 100 + s, false);
      if (b.outcome === 'win') bare++;
    }
    lines.push(
      `| ${l.level} | ${l.wrenches} | ${l.colorSum} | ${l.boxes} | ${l.layers} | ${l.combines.map((c) => c.replace('GraphCombine', '')).join(' ')} | ${props}/${SEEDS} | ${bare}/${SEEDS} | ${(used / SEEDS).toFixed(1)} |`,
    );
  }
  // Written once after the last level, so a run that throws earlier leaves the previous report in
  // place.
  writeFileSync(OUT, `${lines.join('\n')}\n`);
}, 3_600_000);
