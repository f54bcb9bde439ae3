// The dragon game on a slow phone: frames of 1/15 s and 1/10 s (the engine's longest) move the chain
// as frames of 1/60 s do, so gaps left by broken sections close and levels still end.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { roadSteps } from '../../src/MossbunDragon/game/scripts/game/WyvoGame';
import type { WyvoBody, WyvoDragon } from '../../src/MossbunDragon/game/scripts/items/WyvoDragon';
import { gapAlong } from '../../src/MossbunDragon/game/scripts/rules/dragonRules';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import type { BotDriver } from '../../tools/levels/parkingBot';
import { wyvoBot } from '../../tools/levels/wyvoBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { startWyvo } from '../wyvo/wyvoHarness';

const RATES = [15, 10];
/** A gap counts as open above this (the spacing of 30 and its one-unit slack). */
const OPEN = 32;

const sections = () =>
  WyvoManager.getInstance().dragonSectionArray.map((n) => n.getComponent('WyvoDragon') as WyvoDragon);

/** Gaps along the road between each section and its follower, once the follower is on the road. */
function gaps(): number[] {
  const s = sections();
  const out: number[] = [];
  for (let i = 0; i + 1 < s.length; i++) if (s[i + 1].pathIndex > 0) out.push(gapAlong(s[i + 1], s[i], s[i].pathArray));
  return out;
}

describe('road steps of a frame', () => {
  it.each([
    [1 / 60, 1],
    [1 / 59, 1],
    [1 / 120, 1],
    [1 / 30, 2],
    [1 / 15, 4],
    [0.1, 6],
  ])('a frame of %f s runs %i steps', (dt, n) => {
    expect(roadSteps(dt)).toBe(n);
  });
});

describe('the dragon at low frame rates', () => {
  /** Level 2 grown for 12 s at 60 Hz, a middle section broken, then 6 s in frames of 1/fps. */
  async function breakAndRun(fps: number) {
    const r = await startWyvo(2, { seed: 1 });
    r.step(12);
    const s = sections();
    (s[15] as WyvoBody).broken();
    let closed = -1;
    let low = Number.POSITIVE_INFINITY;
    for (let f = 1; f <= 6 * fps; f++) {
      r.frame(1 / fps);
      const g = gaps();
      if (closed < 0 && Math.max(...g) <= 31) closed = f / fps;
      low = Math.min(low, ...g);
    }
    const at = sections().map((x) => [x.x, x.y]);
    r.dispose();
    return { closed, low, at };
  }

  it('closes the gap of a broken section as at 1/60 s and keeps the chain where it would be', async () => {
    // A first start loads the level's prefab, so the runs compared below all start on the same frame.
    (await startWyvo(2, { seed: 1 })).dispose();
    const base = await breakAndRun(60);
    expect(base.closed).toBeGreaterThan(0);
    for (const fps of RATES) {
      const slow = await breakAndRun(fps);
      // Within one long frame of the 60 Hz time (it used to take 4 to 5 times as long)...
      expect(Math.abs(slow.closed - base.closed), `closing at ${fps} fps`).toBeLessThanOrEqual(1 / fps + 1e-9);
      // ...no section crowding the one ahead (new sections used to start 5 to 9 units short)...
      expect(slow.low, `closest gap at ${fps} fps`).toBeGreaterThan(base.low - 0.01);
      // ...and every section where the 60 Hz chain has it.
      expect(slow.at.length).toBe(base.at.length);
      slow.at.forEach(([x, y], i) => {
        expect(Math.hypot(x - base.at[i][0], y - base.at[i][1]), `section ${i} at ${fps} fps`).toBeLessThan(0.01);
      });
    }
  }, 60_000);

  /**
   * The bot, acting as it does at 60 Hz (its cool-downs count 60 Hz frames), on a runner stepping in
   * frames of 1/fps; records the longest stretch of game time after the ramp with a gap open.
   */
  async function play(level: number, fps: number) {
    const r: SceneRunner = await startWyvo(level, { seed: 1, fps });
    const per = Math.round(60 / fps);
    let calls = 0;
    let t = 0;
    let open = 0;
    let longest = 0;
    const d: BotDriver = {
      frame: () => {
        if (++calls % per !== 0) return;
        r.frame();
        t += 1 / fps;
        if (t > 4 && Math.max(0, ...gaps()) > OPEN) open += 1 / fps;
        else open = 0;
        longest = Math.max(longest, open);
      },
      tap: (n: Node) => r.tap(n),
      settle: () => r.settle(),
    };
    const res = await wyvoBot(d, { props: false, maxSeconds: 600 });
    r.dispose();
    return { outcome: res.outcome, longest };
  }

  // Levels the bot wins without props with the head well short of the road's end.
  it.each([2, 8, 17, 24])(
    'level %i is won by the bot at 15 and 10 frames a second, gaps closing as at 60',
    async (level) => {
      const base = await play(level, 60);
      expect(base.outcome).toBe('win');
      for (const fps of RATES) {
        const slow = await play(level, fps);
        expect(slow.outcome, `${fps} fps`).toBe('win');
        // Gaps used to stay open 5 to 37 s at a time; at 60 Hz the longest is about 2.3 s.
        expect(slow.longest, `longest open gap at ${fps} fps`).toBeLessThan(base.longest + 1);
      }
    },
    120_000,
  );
});
