import { bench, describe } from 'vitest';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { startWrenchLevel } from '../../tests/wrench/wrenchTestKit';
import { WrenchBot } from '../levels/wrenchBot';
import { validateWrenchLevels } from '../levels/wrenchValidate';

// The wrench level with the most wrenches: frames of play while the touch bot turns wrenches, plates
// swing on their pins and fall, bolts drop; updates, tweens, physics and the collision manager's
// outlines all run. One frame is 1/60 s.
const largest = validateWrenchLevels().levels.reduce((a, b) => (b.wrenches > a.wrenches ? b : a));
const times: number[] = [];
let runner: SceneRunner | null = null;
let bot: WrenchBot | null = null;

async function fresh(): Promise<void> {
  const r = new SceneRunner({ seed: 7 });
  await startWrenchLevel(r, largest.level);
  r.step(1.5);
  runner = r;
  const timed = {
    frame: (dt?: number) => {
      const t0 = performance.now();
      r.frame(dt);
      times.push(performance.now() - t0);
    },
    settle: () => r.settle(),
  };
  bot = new WrenchBot(timed, { props: true });
}

describe('wrench game', () => {
  bench(
    `largest level (${largest.level}, ${largest.wrenches} wrenches): 10 frames of play`,
    async () => {
      if (!runner || !bot || WrenchManager.getInstance().wrenchArray.length < 20) await fresh();
      const res = await bot!.advance(10 / 60);
      if (res.outcome === 'win' || res.outcome === 'fail') runner = null;
    },
    {
      time: 4000,
      teardown: () => {
        const s = times.slice().sort((a, b) => a - b);
        const med = s[Math.floor(s.length / 2)] ?? 0;
        const p95 = s[Math.floor(s.length * 0.95)] ?? 0;
        console.log(
          `[wrench] largest level: median ${med.toFixed(3)} ms a frame, p95 ${p95.toFixed(3)} ms (${s.length} frames)`,
        );
      },
    },
  );
});
