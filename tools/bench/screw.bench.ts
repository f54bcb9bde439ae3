import { bench, describe } from 'vitest';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { startScrewGame } from '../../tests/screw/screwHarness';
import { ScrewBot } from '../levels/screwBot';
import { timedFrames } from './timedFrames';

// The largest screw level (276 screws, 20 combines): frames of play while the touch bot keeps plates
// swinging and falling, with updates, tweens, physics and contacts; one frame is 1/60 s.
let runner: SceneRunner | null = null;
let frames = 0;
const times: number[] = [];

async function fresh(): Promise<SceneRunner> {
  const r = await startScrewGame({ level: 25, instant: true, seed: 5 });
  r.step(1.5);
  return r;
}

describe('screw game', () => {
  bench(
    'largest level: 10 frames of play',
    async () => {
      if (!runner || ScrewManager.getInstance().screwArray.length < 60 || frames > 2400) {
        runner = await fresh();
        frames = 0;
      }
      const bot = new ScrewBot(runner);
      // One decision and its touch, then the frames, each timed.
      await bot.play({ props: true, maxSeconds: 1 / 60, every: 1 });
      timedFrames(runner, 10, times);
      frames += 11;
    },
    {
      time: 4000,
      teardown: () => {
        const s = times.slice().sort((a, b) => a - b);
        const med = s[Math.floor(s.length / 2)] ?? 0;
        const p95 = s[Math.floor(s.length * 0.95)] ?? 0;
        console.log(
          `[screw] largest level: median ${med.toFixed(3)} ms a frame, p95 ${p95.toFixed(3)} ms (${s.length} frames)`,
        );
      },
    },
  );
});
