import { bench, describe } from 'vitest';
import type { BarynexGame } from '../../src/Barynsow/Script/BarynexGame';
import { BarynexPile } from '../../src/Barynsow/Script/BarynexPile';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { enterPack, gameOf } from '../../tests/barynsow/barynHarness';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { median } from './median';
import { timedFrames } from './timedFrames';

// Level 41, the busiest: its 200 balls all fired and in play, piling on the durable pieces and in the
// basket while the bars turn, the last of them still coming down. Frames of updates and physics, each
// timed; one frame is 1/60 s. The note says how many balls the pile had set (static) at the end.
interface Run {
  runner: SceneRunner;
  game: BarynexGame;
}

async function fresh(): Promise<Run> {
  const runner = new SceneRunner({ seed: 4 });
  enterPack();
  BarynsowData.curLevel = 41;
  runner.emptyScene();
  await runner.run('BarynGame');
  await runner.until(() => gameOf(runner).curBulletNumber !== null, 5);
  const game = gameOf(runner);
  runner.pointer('start', 360, 700, 1);
  runner.step(20.5);
  runner.pointer('end', 360, 700, 1);
  return { runner, game };
}

describe('ball-cannon game', () => {
  let run: Run | null = null;
  const times: number[] = [];
  let balls = 0;
  let set = 0;
  bench(
    'level 41 with all 200 balls in play: 30 frames',
    async () => {
      if (!run || run.game.gameStare || !run.game.isValid) run = await fresh();
      timedFrames(run.runner, 30, times);
      balls = run.game.ballLayer?.children.length ?? 0;
      set = run.game.ballLayer?.getComponent(BarynexPile)?.setCount ?? 0;
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[barynsow-41] median ${median(times).toFixed(3)} ms a frame (${times.length} frames, ${balls} balls, ${set} set, 16.7 ms budget)`,
        ),
    },
  );
});
