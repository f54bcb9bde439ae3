/*
 * Times the frames of whole pin-disc levels played by a bot. Two levels are picked from the
 * validator's list, and each gets its own bench, runner and list of times. The bot drives the game
 * through a small wrapper that clocks every frame call, so the bot's own decisions between frames
 * are not counted.
 */
import { bench, describe } from 'vitest';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { openLevel } from '../../tests/spindara/helpers';
import { SpindaraBot } from '../levels/spindaraBot';
import { validateSpindaraLevels } from '../levels/spindaraValidate';

// The pin-disc level with the most colliders once full (and "BianXing" 20, whose placed needles move):
// frames of play while the bot shoots; updates, tweens and the collision manager's pass all run.
const levels = validateSpindaraLevels().levels;
/**
 * The strict comparison keeps the earlier level when two have equally many colliders.
 */
const busiest = levels.reduce((a, b) => (b.colliders > a.colliders ? b : a));
const cases = [busiest, levels.find((l) => l.mode === 'BianXing' && l.level === 20)!];

for (const target of cases) {
  const times: number[] = [];
  let runner: SceneRunner | null = null;
  let bot: SpindaraBot | null = null;
  const fresh = async () => {
    const r = await openLevel(target.mode, target.level, { seed: 3 });
    const timed = {
      fps: 60,
      frame: (dt?: number) => {
        const t0 = performance.now();
        r.frame(dt);
        times.push(performance.now() - t0);
      },
    };
    runner = r;
    bot = new SpindaraBot(timed);
  };
  describe('pin-disc game', () => {
    bench(
      `${target.mode} ${target.level} (${target.colliders} colliders when full): a level played by the bot`,
      async () => {
        if (!runner || !bot) await fresh();
        bot!.play(60);
        // Dropping the runner makes the next sample open the level anew, outside the timed frames.
        runner = null;
      },
      {
        time: 3000,
        teardown: () => {
          // Sorts a copy, leaving the recorded order intact. With 200 frames the median is index
          // 100 and p95 index 190; an empty list gives 0.
          const s = times.slice().sort((a, b) => a - b);
          const med = s[Math.floor(s.length / 2)] ?? 0;
          const p95 = s[Math.floor(s.length * 0.95)] ?? 0;
          console.log(
            `[spindara-${target.mode}${target.level}] median ${med.toFixed(3)} ms a frame, p95 ${p95.toFixed(3)} ms (${s.length} frames)`,
          );
        },
      },
    );
  });
}
