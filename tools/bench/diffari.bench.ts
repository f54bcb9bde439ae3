import { bench, describe } from 'vitest';
import { closeTip, game, level, startLevel } from '../../tests/diffari/diffariHarness';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { markerPoint } from '../levels/diffariBot';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest spot-the-difference level (10: eight differences): frames during a pan with found marks
// flying to the progress row, each timed.
let runner: SceneRunner | null = null;
let found = 0;
const times: number[] = [];

describe('spot-the-difference game', () => {
  bench(
    'level 10: a pan while found marks fly',
    async () => {
      if (!runner || found >= 7) {
        runner = await startLevel(10, { seed: 3 });
        closeTip(runner);
        found = 0;
        const img = level().mask_1!.getChildByName('img')!;
        img.setScale(1.6, 1.6);
        level().restrictPic();
      }
      const r = runner;
      // Two finds in a row, then a slow pan while both marks are in flight.
      for (let k = 0; k < 2; k++) {
        r.tap(markerPoint(level(), found, (found % 2) as 0 | 1));
        found++;
        timedFrames(r, 2, times);
      }
      const y = 900;
      r.pointer('start', 200, y, 7);
      for (let i = 1; i <= 30; i++) {
        r.pointer('move', 200 + i * 6, y - i * 3, 7);
        timedFrames(r, 1, times);
      }
      r.pointer('end', 380, y - 90, 7);
      timedFrames(r, 20, times);
      void game;
    },
    {
      iterations: 20,
      teardown: () =>
        console.log(
          `[diffari] level 10: median ${median(times).toFixed(3)} ms a frame (${times.length} frames, pan + flights)`,
        ),
    },
  );
});
