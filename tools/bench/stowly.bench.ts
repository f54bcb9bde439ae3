import { bench, describe } from 'vitest';
import { input } from '../../src/engine/input/input';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { board, startBoard } from '../../tests/stowly/stowlyHarness';
import { StowlyBot } from '../levels/stowlyBot';
import { modelOf } from '../levels/stowlySolver';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest toy-shelf level (25: 69 toys on eleven shelves and four boxes): frames while a toy is
// dragged across the board and while three alike squash and burst; one frame is 1/60 s.
let runner: SceneRunner | null = null;
let bot: StowlyBot | null = null;
const drag: number[] = [];
const clear: number[] = [];

async function fresh(): Promise<void> {
  runner = await startBoard({ level: '25', coins: 0, seed: 5 });
  bot = new StowlyBot(runner);
  runner.step(0.2);
}

describe('toy-shelf game', () => {
  bench(
    'level 25: a drag and the clear after it',
    async () => {
      if (!runner || !bot || !board(runner).ShenLiFlag) await fresh();
      const r = runner as SceneRunner;
      const b = bot as StowlyBot;
      while (!b.settled()) r.frame();
      const m = modelOf(board(r).sz);
      const mv = b.choose(m);
      if (!mv || mv.box >= 0) {
        if (mv) b.perform(m, mv);
        return;
      }
      // The drag, frame by frame: the toy follows the finger across the shelves.
      const id = `${m.shelves[mv.from].index + 1}`.padStart(2, '0');
      const to = `${m.shelves[mv.to].index + 1}`.padStart(2, '0');
      const toy = r.find(`Canvas/guiZi${id}/dongWu${id}2${mv.col}`);
      const a = r.centreOf(toy);
      const z = r.centreOf(`Canvas/guiZi${to}/pos${mv.c}`);
      input.dispatchPointer('start', 77, a.x, a.y);
      timedFrames(r, 1, drag);
      for (let i = 1; i <= 12; i++) {
        input.dispatchPointer('move', 77, a.x + ((z.x + 100 - a.x) * i) / 12, a.y + ((z.y - a.y) * i) / 12);
        timedFrames(r, 1, drag);
      }
      for (let i = 1; i <= 5; i++) {
        input.dispatchPointer('move', 77, z.x + 100 - 20 * i, z.y);
        timedFrames(r, 1, drag);
      }
      input.dispatchPointer('end', 77, z.x, z.y);
      timedFrames(r, 1, drag);
      // What follows: squash, bursts, hops, or nothing for a plain move.
      timedFrames(r, 60, clear);
    },
    {
      time: 4000,
      teardown: () => {
        console.log(
          `[stowly] level 25: median ${median(drag).toFixed(3)} ms a frame while dragging (${drag.length} frames), ${median(clear).toFixed(3)} ms while clearing (${clear.length} frames)`,
        );
      },
    },
  );
});
