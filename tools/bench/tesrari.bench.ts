/*
 * Times frames of one solved level while the figure walks. The bench callback keeps a single
 * runner between iterations and rebuilds it through fresh(), which prepares the shared gameManage
 * state first, runs the game scene and then plays in the stored swaps. Only the stepped frames
 * reach the times array, so the printed median leaves out the set-up.
 */
import { bench, describe } from 'vitest';
import { director } from '../../src/engine/core/director';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import '../../src/Tesrari/module';
import solutions from '../levels/tesrari-solutions.json';
import { levelMaps, platformerPhysics, playLoaded } from '../levels/tesrariBot';
import type { SolvedSwap } from '../levels/tesrariLevels';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest level: six fragments and the most objects, its solution swapped in, the figure walking
// (per-frame updates, the physics step and the collision manager's pass). One frame is 1/60 s.
const LEVEL = 57;

async function fresh(): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: 3 });
  platformerPhysics();
  gameManage.userdata.setIsNovice('no');
  // The list counts from zero, so level 57 goes in slot 56, while setCurrentLevel takes 57 itself.
  gameManage.variable.stxFiles[LEVEL - 1] = levelMaps(LEVEL);
  gameManage.variable.setCurrentLevel(LEVEL);
  director.runEmptyScene('BenchIdle');
  await r.run('sceneGame');
  const swaps = (solutions.find((s) => s.level === LEVEL)?.swaps ?? []) as SolvedSwap[];
  await playLoaded(r, swaps, 2);
  return r;
}

describe('fragment-swap platformer', () => {
  let run: SceneRunner | null = null;
  const times: number[] = [];
  bench(
    `level ${LEVEL}, six fragments, the figure walking: 30 frames`,
    async () => {
      // An ended level, or a damaged figure, would time something other than walking.
      if (!run || !gameManage.game || gameManage.game.won || gameManage.character?.isDamage) run = await fresh();
      timedFrames(run, 30, times);
    },
    {
      time: 3000,
      teardown: () =>
        console.log(`[tesrari-${LEVEL}] median ${median(times).toFixed(3)} ms a frame (${times.length} frames)`),
    },
  );
});
