// Win rates of the touch bot per level band and per challenge stage, without props, several seeds each
// (LEVEL_SWEEP=1; writes tools/levels/clutterby-report.md). Motions at zero length.
import { writeFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { game } from '../../src/Clutterby/Script/CLTBYState';
import { landed, mainOf, startBoard } from '../../tests/clutterby/clutterbyHarness';
import { botPlay } from './clutterbyBot';
import { lostSection, percent } from './reportRates.mjs';

const SEEDS = Number(process.env.CLTBY_SEEDS ?? 6);
/**
 * Each band is represented by one level: the label goes into the report, the number is the level
 * played.
 */
const BANDS: [string, number][] = [
  ['1 (guided)', 1],
  ['2-10', 5],
  ['11-20', 15],
  ['21-30', 25],
  ['31-40', 35],
  ['41-50', 45],
  ['51-80', 60],
  ['81-100', 90],
];

test.runIf(process.env.LEVEL_SWEEP)(
  'clutter-sort sweep',
  async () => {
    // Shared by all boards, so it is set back to 1 after the last run.
    game.animScale = 0;
    const rows: string[] = [];
    const lost: { row: string; seeds: number[] }[] = [];
    for (const [band, level] of BANDS) {
      let wins = 0;
      const seeds: number[] = [];
      for (let s = 1; s <= SEEDS; s++) {
        // Seeds differ within a band and can be replayed from the report: s = 2 at level 15 gives
        // 77.
        const seed = s * 31 + level;
        const r = await startBoard(level, { seed });
        await landed(r);
        // Up to 330 game seconds, or 19,800 frames at 60 a second. Any result but a win, a timeout
        // included, lists the seed as lost.
        if (botPlay(mainOf(r), () => r.frame(), 330) === 'win') wins++;
        else seeds.push(seed);
      }
      rows.push(`| level ${band} (played as ${level}) | ${wins}/${SEEDS} | ${percent(wins, SEEDS)} |`);
      lost.push({ row: `level ${band} (played as ${level})`, seeds });
    }
    const stage = [0, 0, 0];
    const stageLost: number[][] = [[], [], []];
    for (let s = 1; s <= SEEDS; s++) {
      const seed = s * 17;
      const r = await startBoard(3, { type: 'challenge', seed });
      const main = mainOf(r);
      // The returned outcome is not used; progress is read from challengeNum afterwards.
      botPlay(main, () => r.frame(), 3700);
      // With challengeNum 1, stage 0 counts as cleared, stage 1 records the lost seed, and stage 2
      // gets neither. Rates still divide by all seeds, so a stage never reached lowers its rate
      // without listing a seed.
      for (let k = 0; k < 3; k++)
        if (k < main.challengeNum) stage[k]++;
        else if (k === main.challengeNum) stageLost[k].push(seed);
    }
    stage.forEach((w, k) => {
      rows.push(`| challenge stage ${k} | ${w}/${SEEDS} | ${percent(w, SEEDS)} |`);
      lost.push({ row: `challenge stage ${k}`, seeds: stageLost[k] });
    });
    game.animScale = 1;
    const text = `# Clutter-sort: touch bot without props

The bot reads the items' ids and positions and takes triple-first (a kind twice in the bar, then once,
then a new kind with the most items exposed), touching a visible point of the item through the engine's
input. ${SEEDS} seeds per row; a board is won when it is cleared before the clock runs out and before the
bar fills (a revive counts as a loss). Stages count the runs that cleared them.

| board | won | rate |
|---|---|---|
${rows.join('\n')}

${lostSection(lost)}`;
    writeFileSync(new URL('./clutterby-report.md', import.meta.url), text);
    // Eight bands plus three challenge stages; a new band changes this number.
    expect(rows.length).toBe(11);
  },
  3_600_000,
);
