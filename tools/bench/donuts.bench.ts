/*
 * Plays one solver move per iteration on a level kept between iterations, timing 14 frames after
 * the tap on the donut and 22 after the tap on the pole. A won game is replaced by a new start of
 * the level.
 */
import { bench, describe } from 'vitest';
import { solve } from '../../src/Donuts/App/Game/DonutRules';
import { game, startDonuts } from '../../tests/donuts/donutHarness';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { donutPoint, polePoint } from '../levels/donutBot';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest donut level (22: seventy poles): frames while a donut is lifted and moved, each timed.
let runner: SceneRunner | null = null;
const times: number[] = [];

describe('donut-pole game', () => {
  bench(
    'level 22: a lift and a move',
    async () => {
      if (!runner || game().won) runner = await startDonuts({ tutorial: false, level: 22, seed: 5 });
      const r = runner;
      const g = game();
      // Solved afresh from the current board, outside the timed frames; only the first move is
      // used. Without one, the iteration adds no samples.
      const next = g.board ? solve(g.board, g.target)[0] : undefined;
      if (!next) return;
      r.tap(donutPoint(g, next[0]));
      timedFrames(r, 14, times);
      r.tap(polePoint(g, next[1]));
      timedFrames(r, 22, times);
    },
    {
      iterations: 20,
      teardown: () =>
        console.log(
          `[donuts] level 22: median ${median(times).toFixed(3)} ms a frame (${times.length} frames, 70 poles)`,
        ),
    },
  );
});
