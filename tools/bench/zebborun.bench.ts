import { bench, describe } from 'vitest';
import { ZebboChaseText } from '../../src/Zebborun/game/scripts/ZebboChaseText';
import { answerOf, SWIPE_FROM, startLevel } from '../../tests/zebborun/zebboHarness';
import { botPlay } from '../levels/zebboBot';
import { median } from './median';

// Level 14, the largest map, played to the door at a steady pace, with every chaser and package set
// off at the start as if the piece had passed each, so all five follow it through the run; its sad
// pieces thrust on the way. Every frame is timed (updates, tweens, the collision manager's pass).
describe('slide-maze game', () => {
  const times: number[] = [];
  const busy: number[] = [];
  let mostChasing = 0;
  bench(
    'level 14 to the door with every chaser running',
    async () => {
      const r = await startLevel(14);
      const chasers = r.find('Canvas/mapRoot').children.flatMap((n) => n.getComponents(ZebboChaseText));
      for (const c of chasers) {
        c.isRecord = true;
        c.collisionCallback?.();
      }
      const frame = () => {
        const chasing = chasers.filter((c) => c.isValid && c.pathIndex > 0).length;
        const t0 = performance.now();
        r.frame();
        const dt = performance.now() - t0;
        times.push(dt);
        if (chasing === chasers.length) busy.push(dt);
        mostChasing = Math.max(mostChasing, chasing);
      };
      // The chasers may catch the piece on the way: the frames up to there count all the same.
      await botPlay(answerOf(14), 0.1, { frame, from: SWIPE_FROM });
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[zebborun-14] median ${median(times).toFixed(3)} ms a frame over the run (${times.length} frames); ` +
            `${median(busy).toFixed(3)} ms with all ${mostChasing} chasers following (${busy.length} frames)`,
        ),
    },
  );
});
