/*
 * Measures how long a frame takes while a bot plays one cat-cart level. A single runner is kept
 * across samples: each sample lets the bot make a move, then hands six frames to the timer, which
 * adds to a shared list. A won level is replaced by a new scene, and the teardown prints the
 * median of the list.
 */
import { bench, describe } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import type { Purrik_Game } from '../../src/Purrikhaul/scene/Purrik_Game';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { botMove } from '../levels/purrikSceneBot';
import '../../src/Purrikhaul/module';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest cat-cart level (13: 324 boxes in nine layers of 6 x 6): frames while the touch bot plays and carts
// come and go; one frame is 1/60 s.
let runner: SceneRunner | null = null;
const frames: number[] = [];

async function fresh(): Promise<SceneRunner> {
  runner?.dispose();
  const r = new SceneRunner({ seed: 3 });
  r.storage.setItem('PurrikBan', '13');
  input.multiTouchEnabled = false;
  await r.run('Purrik_Game');
  r.step(1.2);
  runner = r;
  return r;
}

describe('cat-cart game', () => {
  bench(
    'level 13: taps, trips and carts leaving',
    async () => {
      const r = runner ?? (await fresh());
      const g = r.find('Game').getComponent('Purrik_Game') as Purrik_Game;
      // A sample that finds the level won only rebuilds the scene and returns, so set-up time
      // stays out of the frame list.
      if (g.rules.won) {
        await fresh();
        return;
      }
      botMove(g, r.find('Canvas'), { tap: (n: Node | { x: number; y: number }) => r.tap(n), step: (s) => r.step(s) });
      timedFrames(r, 6, frames);
    },
    {
      time: 4000,
      teardown: () => {
        console.log(`[purrikhaul] level 13: median ${median(frames).toFixed(3)} ms a frame (${frames.length} frames)`);
      },
    },
  );
});
