import { bench, describe } from 'vitest';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { openGame } from '../../tests/pairwick/helpers';
import { runnerGame } from '../levels/pairwickBot';
import { crossFirstPass } from '../levels/pairwickValidate';
import { median } from './median';
import { timedFrames } from './timedFrames';

// Ski mode after a minute of the touch bot's play: the rope, the pieces alive and their movers.
// Frames of updates and physics, each timed; one frame is 1/60 s.
async function fresh(): Promise<SceneRunner> {
  const r = await openGame('滑雪模式', 3);
  crossFirstPass({ frame: () => r.frame(), mode: '滑雪模式' }, 30, 60);
  return r;
}

describe('roped-pair runner', () => {
  let run: SceneRunner | null = null;
  const times: number[] = [];
  let pieces = 0;
  bench(
    'ski mode after 60 s of play: 30 frames',
    async () => {
      run ??= await fresh();
      timedFrames(run, 30, times);
      pieces = runnerGame().spawnedObstacles.length;
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[pairwick-ski] median ${median(times).toFixed(3)} ms a frame (${times.length} frames, ${pieces} pieces alive)`,
        ),
    },
  );
});
