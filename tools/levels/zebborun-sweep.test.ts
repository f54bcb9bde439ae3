// The slide-maze part of `npm run levels`: every level's answer replayed at several paces, on the
// model and by the touch bot in the scene; writes tools/levels/zebborun-report.md.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { answerOf, SWIPE_FROM, startLevel } from '../../tests/zebborun/zebboHarness';
import { botPlay } from './zebboBot';
import { FAIR_PACES, SOLVE_PACE } from './zebboGenerate';
import { artOf, gridOf, readLevelMap } from './zebboMaps';
import { play } from './zebboSim';
import { solve } from './zebboSolver';
import { LEVELS, levelFacts, levelFaults } from './zebboValidate';

/**
 * Seconds of rest before each swipe. The list drives the table's header, its separator and the
 * cells of each row, so adding a pace here adds a whole column.
 */
const PACES = [0.1, 0.25, 0.4, 0.6, 0.8, 1.0, 1.2];

it.skipIf(!process.env.LEVEL_SWEEP)('sweeps every slide-maze level', { timeout: 3_600_000 }, async () => {
  // Problems are gathered as text and printed in the report; they do not stop the sweep, so the
  // table still covers the levels.
  const faults = LEVELS.flatMap(levelFaults);
  const lines = [
    '# Slide-maze levels: validator, solver and touch-bot sweep',
    '',
    "The solver searches swipes breadth first on a frame-stepped model of the game's rules (slides,",
    'money, door, fatal pieces, chasers with their wait and 0.2 s steps, packages, sad pieces and',
    `spikes), resting ${SOLVE_PACE} s before each swipe, and finds the fewest swipes that win. Each column`,
    'below replays that answer at a steady pace (seconds of rest before each swipe): first on the model,',
    'then by the touch bot in the real scene (touch start and end on the HUD through the engine input).',
    `Every level must be won at ${FAIR_PACES.join(', ')} s; chasers punish slower play, so the slow paces`,
    'fall away on the chaser levels first. "M/B" is model/bot; "W" won, "-" lost.',
    '',
    `Validator errors: ${faults.join('; ') || 'none'}`,
    '',
    `| level | size | chasers | fatal | sad | packages | money | swipes | answer | ${PACES.map((p) => `${p} s`).join(' | ')} | fastest win at ${SOLVE_PACE} s |`,
    `|---:|---:|---:|---:|---:|---:|---:|---:|---|${PACES.map(() => '---:').join('|')}|---:|`,
  ];
  for (const level of LEVELS) {
    const f = levelFacts(level);
    const grid = gridOf(artOf(readLevelMap(level)));
    const swipes = answerOf(level);
    const cells: string[] = [];
    // One cell per pace. "W/-" means the model won at that pace and the bot in the scene did not,
    // which points to a difference between the two rather than to a hard level.
    for (const pace of PACES) {
      const model = play(grid, level, swipes, pace).outcome === 'win';
      // A new scene for each pace, disposed after the run, so no chaser, spike or money state
      // carries over from the last try.
      const r = await startLevel(level);
      const bot =
        (await botPlay(swipes, pace, { frame: () => r.frame(), from: SWIPE_FROM, settle: () => r.settle() })) === 'win';
      r.dispose();
      cells.push(`${model ? 'W' : '-'}/${bot ? 'W' : '-'}`);
    }
    // Solved again from the map: the swipes column shows this fresh length, while the answer
    // column shows the committed text. A dash means no win was found.
    const sol = solve(grid, level, SOLVE_PACE);
    // Game time of the whole replay, counting the rest before each swipe as well as the slides.
    const t = play(grid, level, swipes, SOLVE_PACE).time;
    lines.push(
      `| ${level} | ${f.cols}x${f.rows} | ${f.pieces.chasers} | ${f.pieces.fatal} | ${f.pieces.sad} | ${f.pieces.packages} | ${f.money} | ${sol?.swipes.length ?? '-'} | ${f.swipes} | ${cells.join(' | ')} | ${t.toFixed(1)} s |`,
    );
  }
  lines.push('');
  // Placed beside this test whatever the working directory. Joining after the empty last entry
  // ends the file with a newline.
  writeFileSync(resolve(import.meta.dirname, 'zebborun-report.md'), lines.join('\n'));
});
