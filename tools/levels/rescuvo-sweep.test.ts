// The segment-line part of `npm run levels`: every level by the touch bot at three reaction delays and
// by instant taps; writes tools/levels/rescuvo-report.md. Seeds per cell: RSCV_SWEEP_SEEDS (default 3).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { RSCVChildPosArr, RSCVPositionArr } from '../../src/Rescuvo/Script/RSCVRoads';
import { targetsOf, typeCountOf } from '../../src/Rescuvo/Script/RSCVRules';
import { lostSection, percent } from './reportRates.mjs';
import { playRescuvoLevel } from './rescuvoSweep';
import { polylineLength, roadFaults } from './rescuvoValidate';

const SEEDS = Number(process.env.RSCV_SWEEP_SEEDS ?? 3);
/**
 * In seconds, with 0 as the instant column. The order must match the five delay columns of the
 * header below, and 0.3 must stay because the time column is taken from it.
 */
const DELAYS = [0, 0.3, 0.6, 0.8, 1.0];

// Runs only when LEVEL_SWEEP is set, with a limit of one hour for the whole sweep.
it.skipIf(!process.env.LEVEL_SWEEP)('sweeps every segment-line level', { timeout: 3_600_000 }, async () => {
  // Road faults are printed in the report's head; they do not stop the sweep.
  const faults = RSCVPositionArr.flatMap((p, i) => roadFaults(i + 1, p, RSCVChildPosArr[i]));
  const lines = [
    '# Segment-line levels: validator and bot sweep',
    '',
    `Games per cell: ${SEEDS} (seeds 1..${SEEDS}). The bot plays the scene through the engine's input: it taps a`,
    'segment of the target type that is in view and off the entrance cover, once it has seen one for the',
    'reaction delay; it uses no slow-down. "instant" taps on the first frame a target is in view (the',
    "solver's bound over the game's own rules). Time is the game seconds of the wins at 0.3 s.",
    'A tap steps the head back 80 px while the line walks 120 px/s as the player reacts, so a reaction',
    'slower than about 0.67 s loses ground with every tap: from 0.8 s only the shorter early levels are won.',
    '',
    `Validator errors: ${faults.join('; ') || 'none'}`,
    '',
    '| level | road (px) | types | targets | instant | 0.3 s | 0.6 s | 0.8 s | 1.0 s | time at 0.3 s (mean) |',
    '|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|',
  ];
  const lost: { row: string; seeds: number[] }[] = [];
  for (let level = 1; level <= 20; level++) {
    const cells: string[] = [];
    let secs: number[] = [];
    for (const d of DELAYS) {
      let wins = 0;
      const seeds: number[] = [];
      for (let s = 1; s <= SEEDS; s++) {
        const r = await playRescuvoLevel(level, s, d);
        // Anything but a win, a timeout included, records the seed as lost, so wins and seeds
        // together always add up to SEEDS.
        if (r.outcome === 'win') {
          wins++;
          if (d === 0.3) secs.push(r.seconds);
        } else seeds.push(s);
      }
      cells.push(percent(wins, SEEDS));
      // Pushed even when no seed was lost, since lostSection drops the empty rows itself.
      lost.push({ row: `level ${level}, ${d ? `${d} s` : 'instant'}`, seeds });
    }
    // Averages the won games at 0.3 s only. With no such win the mean is 0, so "0 s" in the table
    // means nothing was won at that delay.
    const mean = secs.length ? secs.reduce((a, b) => a + b, 0) / secs.length : 0;
    secs = [];
    lines.push(
      `| ${level} | ${polylineLength(RSCVPositionArr[level - 1]).toFixed(0)} | ${typeCountOf(level, '开始')} | ${targetsOf(level, '开始')} | ${cells.join(' | ')} | ${mean.toFixed(0)} s |`,
    );
    console.log(lines[lines.length - 1]);
  }
  lines.push('', lostSection(lost));
  writeFileSync(resolve(import.meta.dirname, 'rescuvo-report.md'), lines.join('\n'));
});
