/*
 * Loads the screw game's prefabs, screw positions and level document in a strict chain, then
 * preloads its scene and picks the starting level. The two JSON documents are required and stop
 * the run when absent, while errors from the prefab loads are not examined. The physics world is
 * set up last, just before the scene is entered.
 */
import type { JsonAsset } from '../../../../engine/assets/loader';
import type { Prefab } from '../../../../engine/core/instantiate';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { ScrewLevelInfo } from '../../../../ScrewGame/gameModule/scripts/global/ScrewLevelInfo';
import { ScrewPosInfo } from '../../../../ScrewGame/gameModule/scripts/global/ScrewPosInfo';
import { ScrewData } from '../../../../ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../../../ScrewGame/universalModule/scripts/global/ScrewManager';
import ScrewResManager from '../../../../ScrewGame/universalModule/scripts/global/ScrewResManager';
import { ScrewResourceType as T } from '../../../../ScrewGame/universalModule/scripts/global/ScrewResourceType';
import type { LoaderRun } from './LoaderRun';

/** The level to start at: the saved progress, never above the last level (a bad value reads as 1). */
export function screwStartLevel(progress: number, maxLevel: number): number {
  // NaN, infinities and values below 1 become 1, and fractions are dropped. With maxLevel 50, a
  // progress of 3.7 gives 3, 0 gives 1 and 80 gives 50.
  const n = Number.isFinite(progress) && progress >= 1 ? Math.floor(progress) : 1;
  return Math.min(n, maxLevel);
}

export function loadHoldfrey(run: LoaderRun): void {
  const res = ScrewResManager.getInstance();
  const mgr = ScrewManager.getInstance();
  res.loadResourceDir<Prefab>(T.GraphCombine, (_e, combines) => {
    mgr.preGraphCombineArray = combines;
    res.loadResource<Prefab>(T.Transition, (_e1, tr) => {
      mgr.preTransition = tr;
      res.loadResource<Prefab>(T.ScrewBox, (_e2, box) => {
        mgr.prefabBox = box;
        res.loadResource<JsonAsset>(T.ScrewPositions, (e3, pos) => {
          // An empty result without an error is caught as well, because pos.json is read right
          // after this check.
          if (e3 || !pos) {
            run.stop('the screw positions did not load', e3);
            return;
          }
          ScrewPosInfo.getInstance().setInfo(pos.json);
          res.loadResource<JsonAsset>(T.Level, (e4, level) => {
            if (e4 || !level) {
              run.stop('the level document did not load', e4);
              return;
            }
            ScrewLevelInfo.getInstance().setInfo(level.json);
            res.preLoadScene('ScrewGame', 0.2, () => {
              // An earlier game may have left the world off; the plates need it on.
              physicsManager.enabled = true;
              physicsManager.gravity = { x: 0, y: -640 };
              // The saved level is clamped here, before the scene is entered, so curLevel already
              // holds the starting level when the scene begins.
              mgr.curLevel = screwStartLevel(ScrewData.getInstance().getLevel(), mgr.MAX_LEVEL);
              run.wait(1, () => run.enter('ScrewGame'));
            });
          });
        });
      });
    });
  });
}
