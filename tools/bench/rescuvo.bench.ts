import { bench, describe } from 'vitest';
import { input } from '../../src/engine/input/input';
import type { RescuvoJS } from '../../src/Rescuvo/Script/RescuvoJS';
import { loadRSCVSounds } from '../../src/Rescuvo/Script/RSCVSoundMgr';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import '../../src/Rescuvo/module';
import { median } from './median';
import { timedFrames } from './timedFrames';

// Level 20 with its line at the bound: the road filled behind the head and twelve segments waiting at
// the entrance. Frames of walking and spawning, each timed; one frame is 1/60 s.
interface Run {
  runner: SceneRunner;
  main: RescuvoJS;
}

async function fresh(): Promise<Run> {
  const runner = new SceneRunner({ seed: 5 });
  input.multiTouchEnabled = false;
  shared.RSCVStorageInfo = { RSCVLevelNum: 20 };
  shared.RSCVGameType = '开始';
  shared.levelNum = 20;
  loadRSCVSounds();
  runner.emptyScene();
  await runner.run('Rescuvo');
  await runner.settle();
  runner.step(18);
  return { runner, main: runner.find('Canvas').getComponent('RescuvoJS') as RescuvoJS };
}

describe('segment-line game', () => {
  let run: Run | null = null;
  const times: number[] = [];
  let nodes = 0;
  bench(
    'level 20, the line at its bound: 30 frames',
    async () => {
      if (!run || run.main.isFinish || !run.main.isValid) run = await fresh();
      timedFrames(run.runner, 30, times);
      nodes = run.main.moveNodeArr.length;
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[rescuvo-20] median ${median(times).toFixed(3)} ms a frame (${times.length} frames, ${nodes} nodes)`,
        ),
    },
  );
});
