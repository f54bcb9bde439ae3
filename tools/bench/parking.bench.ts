/*
 * Times single frames of two parking games in mid-play and prints a median for each. Each
 * benchmark keeps its own runner and sample list across iterations, so one played level serves
 * many 30-frame batches. A level is started and warmed up only when there is no runner yet or the
 * last level has ended, and those warm-up frames stay out of the samples.
 */
import { bench, describe } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { nextTap } from '../../src/Mossbun/game/scripts/game/MossbunPlayer';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { wyvoNextTap } from '../../src/MossbunDragon/game/scripts/game/WyvoPlayer';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { startLevel } from '../../tests/mossbun/mossbunHarness';
import { startWyvo } from '../../tests/wyvo/wyvoHarness';
import { median } from './median';
import { timedFrames } from './timedFrames';

type Runner = Awaited<ReturnType<typeof startLevel>>;

/** Plays a few seconds by careful taps, so the board or the cannons are busy when timing starts. */
function warm(r: Runner, pick: () => Node | null, seconds: number): void {
  for (let f = 0; f < seconds * 60; f++) {
    // One try every 12 frames is five a second: 8 seconds make 480 frames and 40 tries. When the
    // pick gives null, the frame still runs.
    if (f % 12 === 0) {
      const n = pick();
      if (n) r.tap(n);
    }
    r.frame();
  }
}

// Capybara level 16 (41 animals, 18 groups): parked animals pulling screws from the board.
describe('capybara parking game', () => {
  let run: Runner | null = null;
  const times: number[] = [];
  bench(
    'level 16, animals pulling screws: 30 frames',
    async () => {
      // Checked only between batches, so a level may end partway through 30 timed frames. A null
      // game counts as not ended here.
      if (!run || (MossbunManager.getInstance().game as unknown as { isLevelEnd: boolean } | null)?.isLevelEnd) {
        run = await startLevel(16, { seed: 3 });
        warm(run, nextTap, 8);
      }
      timedFrames(run, 30, times);
    },
    {
      time: 3000,
      teardown: () =>
        console.log(`[capybara-16] median ${median(times).toFixed(3)} ms a frame (${times.length} frames)`),
    },
  );
});

// Dragon level 22 (42 animals, the longest row): cannons firing at a full dragon on the road.
describe('dragon parking game', () => {
  let run: Runner | null = null;
  const times: number[] = [];
  let sections = 0;
  bench(
    'level 22, cannons firing at the dragon: 30 frames',
    async () => {
      // Unlike the capybara check, a null game counts as ended and starts the level again.
      if (!run || (WyvoManager.getInstance().game?.isLevelEnd ?? true)) {
        run = await startWyvo(22, { seed: 3 });
        warm(run, wyvoNextTap, 12);
      }
      timedFrames(run, 30, times);
      // Overwritten by each batch, so the printed count is that of the last one.
      sections = WyvoManager.getInstance().dragonSectionArray.length;
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[dragon-22] median ${median(times).toFixed(3)} ms a frame (${times.length} frames, ${sections} sections)`,
        ),
    },
  );
});
