/*
 * Times two loads on the same seeded board and prints a median for each at teardown. The entry
 * bench builds a new board every iteration, so its 60 frames start right after initGame; the lift
 * bench keeps one board in run and puts each item down before lifting the next.
 */
import { bench, describe } from 'vitest';
import type { ClutterbyJS } from '../../src/Clutterby/Script/ClutterbyJS';
import { wuPin_Passelo } from '../../src/Clutterby/Script/wuPin_Passelo';
import { mainOf, startBoard } from '../../tests/clutterby/clutterbyHarness';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest clutter board, challenge stage 2 (225 items): frames of its entry flight, and frames of
// play with a lift every frame (each lift tests the lifted outline against every item above it).
interface Run {
  runner: SceneRunner;
  main: ClutterbyJS;
}

async function stage2(): Promise<Run> {
  const runner = await startBoard(5, { type: 'challenge', seed: 3 });
  const main = mainOf(runner);
  main.challengeNum = 2;
  main.initGame(2);
  return { runner, main };
}

describe('clutter-sort, challenge stage 2 (225 items)', () => {
  const entry: number[] = [];
  bench(
    'the entry flight: 60 frames',
    async () => {
      const { runner } = await stage2();
      timedFrames(runner, 60, entry);
    },
    { time: 3000, teardown: () => console.log(`[clutterby-entry] median ${median(entry).toFixed(3)} ms a frame`) },
  );

  const lift: number[] = [];
  let run: Run | null = null;
  bench(
    'a lift every frame: 30 frames',
    async () => {
      // Building and stepping the board happen once, ahead of the first t0, so neither enters the
      // lift samples.
      if (!run) {
        run = await stage2();
        run.runner.step(3.5);
      }
      const items = run.main.boardItems();
      for (let i = 0; i < 30; i++) {
        const t0 = performance.now();
        // With 225 items the index starts at 75 and runs to 94, then 75 to 84 again. A missing
        // item still gives a sample, of a frame without a lift.
        const item = items[Math.floor(items.length / 3) + (i % 20)];
        const c = item?.getComponent(wuPin_Passelo);
        c?.toPickUp();
        run.runner.frame();
        c?.toPickDown();
        lift.push(performance.now() - t0);
      }
    },
    { time: 3000, teardown: () => console.log(`[clutterby-lift] median ${median(lift).toFixed(3)} ms a frame`) },
  );
});
