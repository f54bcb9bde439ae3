// The swarm-merge part of `npm run levels`: the validator, the merge-mode bot over 20 seeds (the level
// it reaches in 3 minutes without props), and the carp and tribulation bots over 20 seeds each; writes
// tools/levels/zaverOzeder-report.md.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { RIVER_LAYOUT } from '../../src/ZaverOzeder/res/river';
import { dragonRun } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { enterGame } from '../../tests/zaverOzeder/enterGame';
import { mergeBot } from './zaverMergeBot';
import { carpBot, dragonBot } from './zaverMiniBots';
import { riverFaults, unitFaults } from './zaverValidate';

/**
 * Runs per bot, and also the length of the sorted level list: the report's highest is index SEEDS
 * - 1 and its median index 10, the upper of the two middle values of 20. Each merge run must
 * therefore push exactly one entry.
 */
const SEEDS = 20;

/** A fresh runner on an empty scene: a scene already running would not load again. */
function runner(fps: number, seed: number): SceneRunner {
  // The director is shared by all runs, so a pause left by one scene could carry over into the
  // next.
  if (director.isPaused()) director.resume();
  const r = new SceneRunner({ fps, seed });
  r.emptyScene();
  return r;
}

/**
 * Adapts a runner to what both bot files expect; only the merge bot uses `tap`. The bots turn
 * frames into seconds with `fps`, so it has to be the runner's own rate.
 */
function driver(r: SceneRunner) {
  return {
    fps: r.fps,
    frame: () => r.frame(),
    pointer: (phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 0) => r.pointer(phase, x, y, id),
    tap: (n: import('../../src/engine/core/Node').Node) => r.tap(n),
    settle: () => r.settle(),
  };
}

// Any non-empty LEVEL_SWEEP turns this on, even "0". Nothing is asserted: faults and lost runs go
// into the report, and only a thrown error or the one-hour timeout fails the test.
it.skipIf(!process.env.LEVEL_SWEEP)('sweeps the swarm-merge game', { timeout: 3_600_000 }, async () => {
  const faults = [...(await unitFaults()), ...riverFaults(RIVER_LAYOUT)];
  const merge: { seed: number; level: number; best: number; end: string }[] = [];
  for (let seed = 1; seed <= SEEDS; seed++) {
    enterGame();
    const r = runner(30, seed);
    await r.run('Model_heChengLong');
    // With neither `untilLevel` nor `join` set, the bot can end only by 'time' or 'lost', which is
    // why the report's table needs just two labels.
    const res = await mergeBot(driver(r), { maxSeconds: 180 });
    // `level` is 0 when the player's node is gone at the end, so the summary is built on `best`,
    // the highest level seen during the run.
    merge.push({ seed, level: res.level, best: res.best, end: res.end });
  }
  const carp: { seed: number; fps: number; outcome: string; pills: number; seconds: number }[] = [];
  for (let seed = 1; seed <= SEEDS; seed++) {
    enterGame();
    dragonRun.tryLevel = 6;
    // The river is fixed; what varies is how often the bot looks (its frame rate).
    const fps = [20, 30, 45, 60][seed % 4];
    // Seed 1 runs at 30 fps, 2 at 45, 3 at 60 and 4 at 20, so 20 seeds give each rate five runs.
    const r = runner(fps, seed);
    await r.run('sceneLiYu');
    // The scene must be up by now: the bot throws when it finds no fish.
    const res = await carpBot(driver(r));
    carp.push({ seed, fps, outcome: res.outcome, pills: res.pills ?? 0, seconds: res.seconds });
  }
  const dragon: { seed: number; outcome: string; seconds: number }[] = [];
  for (let seed = 1; seed <= SEEDS; seed++) {
    enterGame();
    dragonRun.tryLevel = 19;
    const r = runner(30, seed);
    await r.run('sceneDuJie');
    // The bot's default limit is 45 seconds, which leaves 15 beyond the 30 a win takes; a run with
    // no dialog by then counts as 'timeout'.
    const res = await dragonBot(driver(r));
    dragon.push({ seed, outcome: res.outcome, seconds: res.seconds });
  }
  const wins = (l: { outcome: string }[]) => l.filter((x) => x.outcome === 'win').length;
  // `map` makes a new array, so sorting it leaves `merge` in seed order for the table. The
  // comparator matters: the default sort compares text and would put 10 before 9.
  const levels = merge.map((m) => m.best).sort((a, b) => a - b);
  const lines = [
    '# Swarm-merge game: content check and touch-bot sweep',
    '',
    'The merge mode has no level files: robots and their levels are drawn at play time. The touch bot',
    'drags the floating stick toward the nearest robot it can take and away from robots above its level,',
    'cancels every invitation and plays 3 minutes of game time without props (no revive, no power-up).',
    'The carp bot steers by sideways drags toward the next pill; the tribulation bot steers the dragon',
    'by the stick away from the marks it has seen and the clouds still striking. All touches go through',
    "the engine's input.",
    '',
    `Validator (25 growing unit prefabs, the river's ${RIVER_LAYOUT.pills.length} pills, stones and patrols): ${faults.join('; ') || 'no faults'}`,
    '',
    '## Merge mode: level reached in 3 minutes',
    '',
    `Best level over ${SEEDS} seeds: lowest ${levels[0]}, median ${levels[Math.floor(SEEDS / 2)]}, highest ${levels[SEEDS - 1]}; ` +
      `level 6 (the carp invitation) reached in ${merge.filter((m) => m.best >= 6).length} of ${SEEDS}, ` +
      `level 19 (the tribulation) in ${merge.filter((m) => m.best >= 19).length}.`,
    '',
    '| seed | level at the end | best level | ended by |',
    '|---:|---:|---:|---|',
    ...merge.map((m) => `| ${m.seed} | ${m.level} | ${m.best} | ${m.end === 'time' ? '3 minutes' : 'swarm lost'} |`),
    '',
    '## Carp mini-scene',
    '',
    `Won ${wins(carp)} of ${SEEDS} (18 pills needed of ${RIVER_LAYOUT.pills.length}).`,
    '',
    '| seed | bot fps | outcome | pills | seconds |',
    '|---:|---:|---|---:|---:|',
    ...carp.map((c) => `| ${c.seed} | ${c.fps} | ${c.outcome} | ${c.pills} | ${c.seconds.toFixed(1)} |`),
    '',
    '## Tribulation mini-scene',
    '',
    `Won ${wins(dragon)} of ${SEEDS} (30 s without a strike).`,
    '',
    '| seed | outcome | seconds |',
    '|---:|---|---:|',
    ...dragon.map((d) => `| ${d.seed} | ${d.outcome} | ${d.seconds.toFixed(1)} |`),
    '',
  ];
  // Written only after all three sweeps, so an error partway leaves the previous report as it was.
  // The path follows this module's folder, not the working directory.
  writeFileSync(resolve(import.meta.dirname, 'zaverOzeder-report.md'), lines.join('\n'));
});
