// Roped-pair runner sweep (LEVEL_SWEEP=1): the touch bot, with seeded hesitation before its presses,
// over each piece alone and over the whole first pass, in the three modes; writes the report.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PIECES } from '../../src/subpackages/bao2/Pairwick/res/pieces';
import { lcg } from '../../tests/harness/seeded';
import { openGame } from '../../tests/pairwick/helpers';
import { crossFirstPass, crossOnePiece, validateCourse } from './pairwickValidate';
import { lostSection } from './reportRates.mjs';

/**
 * The first entry is the mode handed to the game and the bot, the second the label that keys the
 * rows. The order must match the report's piece table header, because each row's cells are pushed
 * in this order.
 */
const MODES: [string, string][] = [
  ['普通模式', 'normal'],
  ['滑雪模式', 'ski'],
  ['双人模式', 'two-player'],
];
const SEEDS = Number(process.env.PAIRWICK_SEEDS ?? 3);

/** Up to a third of a second of hesitation before a press. */
const hesitation = (seed: number) => {
  // One generator serves a whole run, so successive presses get successive draws; a draw of 0.5
  // gives a wait of 10.
  const r = lcg(seed);
  return () => Math.floor(r() * 20);
};

// Any non-empty LEVEL_SWEEP turns the sweep on, even "0", since the variable is text.
describe.skipIf(!process.env.LEVEL_SWEEP)('roped-pair runner sweep', () => {
  it('crosses each piece and the first pass, and writes the report', async () => {
    // A course that does not validate throws here, before any run, and the old report stays as it
    // was.
    expect(validateCourse()).toEqual([]);
    // Each run opens a fresh game scene and starts on the same frame, so a run plays exactly as it
    // would alone: the first-pass rows are what the pass tests see.
    const passRows: Record<string, string[]> = {};
    // Ski is played first, yet the report still lists normal first: rows are stored by label and
    // read back in MODES order.
    for (const [mode, label] of [MODES[1], MODES[0], MODES[2]]) {
      passRows[label] = [];
      for (let k = 0; k < SEEDS; k++) {
        const r = await openGame(mode, k + 1);
        // The first seed gets no hesitation; with three seeds the others draw from 9001 and 9002.
        const run = crossFirstPass({ frame: () => r.frame(), mode, hesitate: k ? hesitation(9000 + k) : undefined });
        // endPiece counts from 1, so 0 finds no piece and prints "start". The column order
        // matters, as the losses are read back from this text.
        passRows[label].push(
          `| ${label} | ${k + 1} | ${run.outcome} | ${run.crossed} | ${run.outcome === 'crossed' ? '-' : (PIECES[run.endPiece - 1]?.name ?? 'start')} | ${run.distance} | ${run.seconds.toFixed(0)} |`,
        );
      }
    }
    const pieceRows: string[] = [];
    const lost: { row: string; seeds: number[] }[] = [];
    // Splitting "| ski | 2 | ..." at the bars leaves " 2 " at index 2, which becomes seed 2.
    for (const [, label] of MODES)
      for (const row of passRows[label])
        if (!row.includes('| crossed |'))
          lost.push({ row: `first pass, ${label}`, seeds: [Number(row.split('|')[2])] });
    for (let i = 0; i < PIECES.length; i++) {
      const cells: string[] = [];
      for (const [mode, label] of MODES) {
        let ok = 0;
        const seeds: number[] = [];
        for (let k = 0; k < SEEDS; k++) {
          const r = await openGame(mode, k + 1);
          // Piece index 3 with k = 2 draws from 302, the same in each mode.
          const run = crossOnePiece(
            { frame: () => r.frame(), mode, hesitate: k ? hesitation(i * 100 + k) : undefined },
            i,
          );
          if (run.outcome === 'crossed') ok++;
          else seeds.push(k + 1);
        }
        cells.push(`${ok}/${SEEDS}`);
        // Added even when no seed failed, unlike the first-pass entries.
        lost.push({ row: `${PIECES[i].name} alone, ${label}`, seeds });
      }
      pieceRows.push(`| ${PIECES[i].name} | ${cells.join(' | ')} |`);
    }
    const text = [
      '# Roped-pair runner: course report',
      '',
      'Written by `npm run levels` (tools/levels/pairwick-sweep.test.ts). The touch bot plays through the',
      "engine's input, choosing each press by trying hold times and a short wait in a copy of the physics world",
      '(movers included), two presses deep with a check that a third is still safe. On snow, with a spike near, it',
      'searches for a whole run of presses past it (and past the spikes close behind it), up to twelve presses',
      'deep. Seed 1 presses as soon as it may; further seeds hesitate up to a third of a second before each press.',
      `${SEEDS} seed(s). Each run opens a fresh game scene and plays exactly as it would on its own.`,
      '',
      '## Each piece alone (laid again and again; crossed = the lead animal past the first copy)',
      '',
      '| piece | normal | ski | two-player |',
      '|---|---|---|---|',
      ...pieceRows,
      '',
      '## The first pass (all thirty pieces in order)',
      '',
      '| mode | seed | outcome | pieces crossed | piece where the run ended | distance (m) | seconds |',
      '|---|---|---|---|---|---|---|',
      ...MODES.flatMap(([, label]) => passRows[label]),
      '',
      lostSection(lost),
    ].join('\n');
    // Lost runs do not fail the test; they only show in the report, which replaces the previous
    // one.
    writeFileSync(new URL('./pairwick-report.md', import.meta.url), text);
  }, 3_600_000);
});
