// The ball-cannon part of `npm run levels`: the validator, then every level played by the touch bot at
// three reaction speeds over many seeds; writes tools/levels/barynsow-report.md. Seeds per cell:
// BARYN_SWEEP_SEEDS (default 10); BARYN_LEVELS="1,5,9" plays only those (and writes no report).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { MOTIONS } from '../../src/Barynsow/Script/BarynexMotions';
import { BulletNodeNumber, LevelNodeNeedNumber, TWO_GUN_LEVELS } from '../../src/Barynsow/Script/BarynexTables';
import type { BotOptions } from './barynsowBot';
import { playBarynLevel } from './barynsowPlay';
import { allFaults, buildLevelNode, piecesOf } from './barynsowValidate';
import { lostSection, percent } from './reportRates.mjs';

const SEEDS = Number(process.env.BARYN_SWEEP_SEEDS ?? 10);
/**
 * Stays undefined when the variable is unset, and that is what selects all levels and lets the
 * report be written at the end.
 */
const ONLY = process.env.BARYN_LEVELS?.split(',').map(Number);
/**
 * The frames in each name are lag to lag + jitter: 6 + 6 gives 6-12. The order matters, because
 * the summary picks its figures by position: 0 quick, 1 steady, 2 slow.
 */
export const SKILLS: [string, BotOptions][] = [
  ['quick (2-4 frames)', { lag: 2, jitter: 2 }],
  ['steady (6-12 frames)', { lag: 6, jitter: 6, margin: 4 }],
  ['slow (12-24 frames)', { lag: 12, jitter: 12, margin: 0 }],
];

/**
 * Lists the selectors a level moves, marking those with more than one track. Duplicates are
 * dropped after marking, so a selector with both a single-track and a multi-track part shows up
 * twice, once in each form.
 */
function motionText(level: number): string {
  const row = MOTIONS[level - 1];
  const parts = row.parts.map((p) => `${p.sel}${p.tracks.length > 1 ? ' ∥' : ''}`);
  return parts.length ? [...new Set(parts)].join(' ') : '-';
}

// Runs only when LEVEL_SWEEP is set, and has an hour to finish. Nothing here asserts: faults and
// lost games become report text, so they do not fail the test.
it.skipIf(!process.env.LEVEL_SWEEP)('sweeps every ball-cannon level', { timeout: 3_600_000 }, async () => {
  const faults = allFaults();
  const lines = [
    '# Ball-cannon levels: validator and touch-bot sweep',
    '',
    `Games per cell: ${SEEDS} (seeds 1..${SEEDS}), no boosters. The bot plays the scene headless through the`,
    "engine's input on the stepped clock: it watches the cannons, the moving obstacles (with their speed),",
    'the spikes, the fan switch and the wind, and holds a finger down while a ball fired then would fall',
    'clear into the basket; on fan levels it fires single shots, since a ball slowed by the wind is hit by',
    'the next one. Its reaction lags by the frames shown, drawn afresh for each decision; the slower bots',
    'also keep less clearance. The quick bot is the one CI runs, one seed per level.',
    '',
    `Validator: ${faults.length ? faults.join('; ') : 'every level builds and keeps its invariants'}`,
    '',
    `| level | cannons | balls / need | pieces | motions | ${SKILLS.map(([n]) => n).join(' | ')} |`,
    `|---:|---:|---:|---|---|${SKILLS.map(() => '---:').join('|')}|`,
  ];
  const levels = ONLY ?? Array.from({ length: 46 }, (_, i) => i + 1);
  // Indexed by skill, then by position in levels rather than by level number: with levels 1,5,9
  // the rate of level 9 is at index 2.
  const rates: number[][] = SKILLS.map(() => []);
  const lost: { row: string; seeds: number[] }[] = [];
  for (const level of levels) {
    const cells: string[] = [];
    for (const [k, [name, o]] of SKILLS.entries()) {
      let wins = 0;
      const seeds: number[] = [];
      // The same seed drives the game and the bot's reactions. Any outcome other than a win counts
      // as lost, and its seed is kept for the list of lost games.
      for (let s = 1; s <= SEEDS; s++)
        if ((await playBarynLevel(level, s, { ...o, seed: s })).outcome === 'win') wins++;
        else seeds.push(s);
      rates[k].push(wins / SEEDS);
      cells.push(percent(wins, SEEDS));
      lost.push({ row: `level ${level}, ${name}`, seeds });
    }
    // This copy of the level is built just to describe its pieces in the row, and is destroyed
    // once the text is made.
    const lv = buildLevelNode(level);
    lines.push(
      `| ${level} | ${TWO_GUN_LEVELS.includes(level) ? 2 : 1} | ${BulletNodeNumber[level - 1]} / ${LevelNodeNeedNumber[level - 1]} | ${piecesOf(lv)} | ${motionText(level)} | ${cells.join(' | ')} |`,
    );
    lv.destroy();
    // Each row is printed as soon as its level is done, which shows progress during a long sweep.
    console.log(lines[lines.length - 1]);
  }
  // The comparison is strict: at 0.8, a level won 8 times in 10 is left out and one won 7 times is
  // listed. At 1, a single loss is enough.
  const below = (k: number, r: number) => levels.filter((_, i) => rates[k][i] < r).join(', ') || 'none';
  // Only the level lists are computed here; the explanation around them is fixed text and does not
  // follow changes in the tables.
  lines.push(
    '',
    '## What the numbers show',
    '',
    `- Quick bot: levels under 100 %: ${below(0, 1)}. Steady bot: under 80 %: ${below(1, 0.8)}.`,
    `- Slow bot: under 50 %: ${below(2, 0.5)}. These are the tight ball budgets (5 misses in 35 on 5 to 7),`,
    '  the fast crossing bars and the spike levels; from level 34 on the tables give more spare balls',
    '  (20 of 30, 10 of 60, 2 of 50) and the swinging or spinning cannons shoot into funnels, so the late',
    '  levels are not harder for a slow player than the middle ones.',
    '',
    lostSection(lost),
  );
  // Written once, after the last level, so a sweep that throws midway leaves the earlier report as
  // it was.
  if (!ONLY) writeFileSync(resolve(import.meta.dirname, 'barynsow-report.md'), lines.join('\n'));
});
