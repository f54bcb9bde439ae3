// The screw game's start-up chain: its shared prefabs and level documents into the game's singletons,
// then the game scene at the saved level. The standalone boot screen runs the same asset steps.
import type { JsonAsset } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { type LoaderSteps, loaderSteps } from '@kit/load/LoaderSteps';
import { ScrewLevelInfo } from './gameModule/scripts/global/ScrewLevelInfo';
import { ScrewPosInfo } from './gameModule/scripts/global/ScrewPosInfo';
import { ScrewData } from './universalModule/scripts/data/ScrewData';
import { ScrewManager } from './universalModule/scripts/global/ScrewManager';
import ScrewResManager from './universalModule/scripts/global/ScrewResManager';
import { ScrewResourceType as T } from './universalModule/scripts/global/ScrewResourceType';

/** The level to start at: the saved progress, never above the last level (a bad value reads as 1). */
export function screwStartLevel(progress: number, maxLevel: number): number {
  const n = Number.isFinite(progress) && progress >= 1 ? Math.floor(progress) : 1;
  return Math.min(n, maxLevel);
}

/** Combines, transition, box, then the position and level documents (which the game cannot do without). */
export function screwAssetSteps(steps: LoaderSteps): LoaderSteps {
  const res = ScrewResManager.getInstance();
  const mgr = ScrewManager.getInstance();
  return steps
    .load<Prefab[]>(
      (done) => res.loadResourceDir(T.GraphCombine, done),
      (list) => {
        mgr.preGraphCombineArray = list;
      },
    )
    .load<Prefab | null>(
      (done) => res.loadResource(T.Transition, done),
      (tr) => {
        mgr.preTransition = tr;
      },
    )
    .load<Prefab | null>(
      (done) => res.loadResource(T.ScrewBox, done),
      (box) => {
        mgr.prefabBox = box;
      },
    )
    .need<JsonAsset>(
      'the screw positions',
      (done) => res.loadResource(T.ScrewPositions, done),
      (pos) => ScrewPosInfo.getInstance().setInfo(pos.json),
    )
    .need<JsonAsset>(
      'the level document',
      (done) => res.loadResource(T.Level, done),
      (level) => ScrewLevelInfo.getInstance().setInfo(level.json),
    );
}

export function loadHoldfrey(run: LoaderRun): void {
  const res = ScrewResManager.getInstance();
  const mgr = ScrewManager.getInstance();
  screwAssetSteps(loaderSteps(run))
    .step((next) => res.preLoadScene('ScrewGame', 0.2, next))
    .do(() => {
      // An earlier game may have left the world off; the plates need it on.
      physicsManager.enabled = true;
      physicsManager.gravity = { x: 0, y: -640 };
      mgr.curLevel = screwStartLevel(ScrewData.getInstance().getLevel(), mgr.MAX_LEVEL);
    })
    .wait(1)
    .enter('ScrewGame');
}
