// The wrench game's start-up chain: its prefabs and level documents into `WrenchManager`, its engine
// row, then the level menu behind the game's own fade (no wait: the fade takes its place).
import type { JsonAsset } from '@engine/assets/loader';
import { collisionManager } from '@engine/collision/CollisionManager';
import { director } from '@engine/core/director';
import type { Prefab } from '@engine/core/instantiate';
import { input } from '@engine/input/input';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { WrenchLevelInfo } from '../ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import { WrenchPosInfo } from '../ScrewGame/gameModule/scripts/global/WrenchPosInfo';
import { WrenchManager } from './main/scripts/global/WrenchManager';
import { WrenchResource } from './main/scripts/global/WrenchResource';
import { WrenchResType as T } from './main/scripts/global/WrenchResType';
import { WrenchTransition } from './main/scripts/global/WrenchTransition';

export function loadRes_Torquel(run: LoaderRun): void {
  const res = WrenchResource.getInstance();
  const mgr = WrenchManager.getInstance();
  loaderSteps(run)
    .load<Prefab[]>(
      (done) => res.loadResourceDir(T.GraphCombine, done),
      (list) => {
        mgr.preGraphCombineArray = list;
      },
    )
    .load<Prefab | null>(
      (done) => res.loadResource(T.WrenchBox, done),
      (box) => {
        mgr.prefabBox = box;
      },
    )
    .need<JsonAsset>(
      'the wrench positions',
      (done) => res.loadResource(T.WrenchPositions, done),
      (pos) => WrenchPosInfo.getInstance().setInfo(pos.json),
    )
    .need<JsonAsset>(
      'the level document',
      (done) => res.loadResource(T.Level, done),
      (level) => WrenchLevelInfo.getInstance().setInfo(level.json),
    )
    // The fade needs its prefab, so a missing one stops the start.
    .need<Prefab>(
      'the transition',
      (done) => res.loadResource(T.Transition, done),
      (tr) => {
        mgr.preTransition = tr;
      },
    )
    .load<Prefab | null>(
      (done) => res.loadResource(T.WrenchRange, done),
      (range) => {
        mgr.preWrenchRange = range;
      },
    )
    .step((next) => res.preLoadScene('WrenchMenu', 0.1, next))
    .step((next) => res.preLoadScene('WrenchGame', 0.1, next))
    .do(() => {
      input.multiTouchEnabled = false;
      physicsManager.enabled = true;
      physicsManager.gravity = { x: 0, y: -640 };
      collisionManager.enabled = true;
    })
    .step(() => {
      // The fade loads the menu without telling anyone; a menu that is not there stops here.
      if (!director.hasScene('WrenchMenu')) run.stop('scene "WrenchMenu" is not there');
      else WrenchTransition.getInstance().loadScene('WrenchMenu');
    })
    .start();
}
