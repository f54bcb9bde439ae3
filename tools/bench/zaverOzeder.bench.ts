import { bench, describe } from 'vitest';
import { dragonRun, heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import type { RoleScript } from '../../src/ZaverOzeder/scripts/heCheng/RoleScript';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { enterGame } from '../../tests/zaverOzeder/enterGame';
import { median } from './median';
import { timedFrames } from './timedFrames';

/** The merge scene at level 9: robots topped up to 80, and a swarm of 20 units of levels 1 to 9. */
async function busyMergeScene(): Promise<SceneRunner> {
  enterGame();
  dragonRun.tryLevel = 9;
  const r = new SceneRunner({ seed: 3 });
  await r.run('Model_heChengLong');
  r.step(0.2);
  const p = heCheng.PlayerManage!;
  const gm = heCheng.GameManage!;
  for (let i = 0; i < 19; i++) {
    const level = 1 + (i % 9);
    const n = gm.makeUnit(level);
    const a = (i / 19) * Math.PI * 2;
    n.setPosition(Math.cos(a) * 140, Math.sin(a) * 140);
    p.roleContainer!.addChild(n, -1);
    (n.getComponent('RoleScript') as RoleScript).init(p, level);
  }
  // A long shield: touches still run every rule, but the swarm keeps its 20 units.
  p.protectOpen(1e6);
  // Long enough for the spawn passes to fill the population (8 robots every 0.6 s).
  r.step(7);
  return r;
}

describe('swarm-merge game', () => {
  let run: SceneRunner | null = null;
  const times: number[] = [];
  bench(
    'merge scene at level 9, 80 robots, a 20-unit swarm: 30 frames',
    async () => {
      if (!run || heCheng.GameManage?.isGameOver || !heCheng.PlayerManage) run = await busyMergeScene();
      timedFrames(run, 30, times);
    },
    {
      time: 3000,
      teardown: () => {
        const gm = heCheng.GameManage;
        const robots = gm?.contentNode?.children.filter((c) => c.name === 'robot').length ?? 0;
        const units = heCheng.PlayerManage?.roleContainer?.children.length ?? 0;
        console.log(
          `[swarm-merge-9] median ${median(times).toFixed(3)} ms a frame (${times.length} frames, ${robots} robots, ${units} units)`,
        );
      },
    },
  );
});
