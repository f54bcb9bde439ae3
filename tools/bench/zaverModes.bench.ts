/*
 * Measures two play modes, each in a bench of its own that keeps one runner and steps it 30 frames
 * per iteration. Before timing, each checks that its scene is still fit to measure and builds a
 * new one if not. The fruit pile is allowed to shrink a little, while the fish field is refilled
 * before every batch. Scene building and refilling stay outside the timed frames.
 */
import { bench, describe } from 'vitest';
import '../../src/ZaverOzeder/module';
import '../../src/ZaverOzeder/leftovers/module';
import { fishRun } from '../../src/ZaverOzeder/leftovers/modes/fishEat/fishRun';
import type { GameScene } from '../../src/ZaverOzeder/leftovers/modes/fruit/GameScene';
import { home, modeGlobal } from '../../src/ZaverOzeder/leftovers/modes/modeEnv';
import { modeHooks } from '../../src/ZaverOzeder/leftovers/modes/modeTestHooks';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The swarm leftovers' two play modes at their busiest: the fruit container with 40 settled fruits
// (physics steps and contacts) and the fish field with 30 creatures swimming (updates, the collision
// pass, the HUD). Frames of 1/60 s, each timed.

async function fruitRun(): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: 6 });
  r.emptyScene();
  await r.run('Game_shenLong');
  r.step(0.7);
  modeHooks.fruitFill(40);
  // Three seconds of stepping let the added fruits come to rest before any frame is timed.
  r.step(3);
  return r;
}

/** Fruits left in the pile. */
function pileSize(): number {
  // Gives 0 when the mode, its scene or the pile node is absent, which the bench reads as too few
  // fruits and rebuilds.
  return (modeGlobal()?.gameScene as GameScene | null)?.fruitNode2?.children.length ?? 0;
}

/** Thirty creatures in rows across the field, swimming slowly to and fro, none on the player. */
function topUp(): void {
  const gm = fishRun.GameManage;
  if (!gm?.contentNode) return;
  let have = gm.contentNode.children.filter((c) => c.name === 'enemy_eatFish').length;
  // i starts again at 0 on each call, so with 28 creatures present the two new ones take the first
  // two places. have goes up even if a spawn gives nothing back, so the loop still ends.
  for (let i = 0; have < 30; i++, have++) {
    // The middle row would lie at -500 + 440 = -60, near the centre, and is lifted by 320 to 260.
    // As 5 rows and 6 columns share no factor, i from 0 to 29 gives thirty different places.
    const y = -500 + (i % 5) * 220 + (i % 5 === 2 ? 320 : 0);
    const x = -300 + (i % 6) * 120;
    const n = gm.spawnCreature(x, y, 1 + (i % 13), { x: i % 2 ? 900 : -900, y });
    const e = n?.getComponent('EnemyScript_eatFish') as { moveSpeed: number } | null;
    if (e) e.moveSpeed = 30;
  }
}

async function fishRunWith30(): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: 6 });
  r.emptyScene();
  home.nowChooseModel = 'model_maFaLong';
  await r.run('Model_moFaLong');
  r.step(0.5);
  const gm = fishRun.GameManage;
  if (gm) {
    gm.robotRefreshTime = 1e9;
    gm.fishSchoolTime = 1e9;
    topUp();
  }
  // The bench rebuilds only when GameManage is missing or invalid, not on a lost game, so
  // protection is opened for a very long time here.
  const p = fishRun.PlayerManage;
  if (p) p.protectOpen(1e9);
  return r;
}

describe('swarm-merge modes', () => {
  let fruit: SceneRunner | null = null;
  const fruitTimes: number[] = [];
  let fruits = 0;
  bench(
    'fruit-merge with 40 settled fruits: 30 frames',
    async () => {
      // Up to four of the 40 fruits may go before the pile is rebuilt: 36 still passes, 35 does
      // not.
      if (!fruit || modeGlobal()?.gameover || pileSize() < 36) fruit = await fruitRun();
      timedFrames(fruit, 30, fruitTimes);
      fruits = pileSize();
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[zaver-fruit-40] median ${median(fruitTimes).toFixed(3)} ms a frame (${fruitTimes.length} frames, ${fruits} fruits, 16.7 ms budget)`,
        ),
    },
  );

  let fish: SceneRunner | null = null;
  const fishTimes: number[] = [];
  let creatures = 0;
  bench(
    'fish-eating with 30 creatures: 30 frames',
    async () => {
      if (!fish || !fishRun.GameManage?.isValid) fish = await fishRunWith30();
      // Refilled ahead of the timed frames, so spawning costs nothing in fishTimes and each batch
      // starts near the full load.
      topUp();
      timedFrames(fish, 30, fishTimes);
      creatures = fishRun.GameManage?.contentNode?.children.filter((c) => c.name === 'enemy_eatFish').length ?? 0;
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[zaver-fish-30] median ${median(fishTimes).toFixed(3)} ms a frame (${fishTimes.length} frames, ${creatures} creatures, 16.7 ms budget)`,
        ),
    },
  );
});
