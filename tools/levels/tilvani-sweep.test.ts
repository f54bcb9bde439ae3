// The tile part of `npm run levels`: every board with the solver over many deals and the touch bot over
// several seeds; writes tools/levels/tilvani-report.md. Seeds: TILVANI_SWEEP_SEEDS (default 10 bot
// games per board; the solver plays five times as many deals).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { gameData } from '../../src/Tilvani/Script/TilvanigameData';
import { lostSection } from './reportRates.mjs';
import { solve } from './tilvaniSolver';
import { BOARDS, playTilvaniBoard } from './tilvaniSweep';
import { validateTilvani } from './tilvaniValidate';
import '../../src/Tilvani/module';

/**
 * With the default 10, each board gets solver seeds 1000 to 1049 and bot seeds 500 to 509.
 */
const SEEDS = Number(process.env.TILVANI_SWEEP_SEEDS ?? 10);

/**
 * An empty list gives 0, so a board without a bot win prints "0.0 s" instead of NaN.
 */
const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);

// Skipped in the unit run: `npm run levels` sets LEVEL_SWEEP.
it.skipIf(!process.env.LEVEL_SWEEP)('sweeps every tile board', { timeout: 3_600_000 }, async () => {
  const lines = [
    '# Tile boards: validator, solver and bot sweep',
    '',
    `Solver deals per board: ${SEEDS * 5}; bot games per board: ${SEEDS}. The solver plays the grid with the`,
    "game's own rules (deal, shuffle, move check, one-slide moves); the bot plays the scene by touches,",
    'answers the offer "我是老手" and uses no props. Time is game seconds from the board\'s start to its',
    'clearing (the bot does not pause to think); "worst loop" is the most shuffles one move check needed.',
    '',
    `Validator errors: ${validateTilvani().join('; ') || 'none'}`,
    '',
    '| board | tiles | kinds (max) | countdown | solver wins | bot wins | moves | slides | reshuffles (mean) | forced | worst loop | time used (mean, max) |',
    '|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|---|',
  ];
  const lost: { row: string; seeds: number[] }[] = [];
  for (const b of BOARDS) {
    const level = gameData.arrLevelData[b.gameType][b.level];
    // The seed follows from the index, so a deal can be replayed alone with the same number.
    const solved = Array.from({ length: SEEDS * 5 }, (_, i) => solve(level, 1000 + i));
    const bots = [];
    // Games run one after another because they share the engine's director, which playTilvaniBoard
    // resets when each game ends.
    for (let s = 0; s < SEEDS; s++) bots.push(await playTilvaniBoard(b.gameType, b.level, 500 + s));
    // Turns the positions of lost deals back into seeds: a loss at index 7 is listed as 1007.
    lost.push({ row: `${b.name}, solver`, seeds: solved.flatMap((r, i) => (r.won ? [] : [1000 + i])) });
    lost.push({ row: `${b.name}, bot`, seeds: bots.flatMap((r, i) => (r.outcome === 'win' ? [] : [500 + i])) });
    const wins = bots.filter((r) => r.outcome === 'win');
    // Times come from won games only, since the column reports how long clearing the board took.
    const secs = wins.map((r) => r.seconds);
    // The cells must keep the order of the header row above. The leading 0 in each Math.max stops
    // an empty list from printing -Infinity.
    lines.push(
      [
        b.name,
        bots[0]?.tiles ?? 0,
        `${mean(bots.map((r) => r.kinds)).toFixed(1)} (${level.duiDuiNumType})`,
        level.duiDuiTime > 0 ? `${level.duiDuiTime} s` : 'none',
        `${solved.filter((r) => r.won).length}/${solved.length}`,
        `${wins.length}/${bots.length}`,
        mean(bots.map((r) => r.moves)).toFixed(0),
        mean(bots.map((r) => r.drags)).toFixed(1),
        mean(bots.map((r) => r.reshuffles)).toFixed(2),
        Math.max(0, ...bots.map((r) => r.forced), ...solved.map((r) => r.forced)),
        Math.max(0, ...solved.map((r) => r.worstLoop)),
        `${mean(secs).toFixed(1)} s, ${Math.max(0, ...secs).toFixed(1)} s`,
      ]
        .join(' | ')
        .replace(/^/, '| ')
        .concat(' |'),
    );
  }
  lines.push('', lostSection(lost));
  // Written once after all boards, so a game that throws leaves the previous report in place.
  writeFileSync(resolve(import.meta.dirname, 'tilvani-report.md'), lines.join('\n'));
});
