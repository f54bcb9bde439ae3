/*
 * Loads the wrench game's prefabs and its position and level documents in a strict chain, preloads
 * the menu and game scenes, then sets up input, physics and collision. The documents and the
 * transition prefab are required and stop the run when missing; the other prefabs are passed on
 * without a check. The menu is opened by the game's own transition rather than by run.enter.
 */
import type { JsonAsset } from '../../../../engine/assets/loader';
import { collisionManager } from '../../../../engine/collision/CollisionManager';
import { director } from '../../../../engine/core/director';
import type { Prefab } from '../../../../engine/core/instantiate';
import { input } from '../../../../engine/input/input';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { WrenchLevelInfo } from '../../../../ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import { WrenchPosInfo } from '../../../../ScrewGame/gameModule/scripts/global/WrenchPosInfo';
import { WrenchManager } from '../../../../Spannix/main/scripts/global/WrenchManager';
import { WrenchResource } from '../../../../Spannix/main/scripts/global/WrenchResource';
import { WrenchResType as T } from '../../../../Spannix/main/scripts/global/WrenchResType';
import { WrenchTransition } from '../../../../Spannix/main/scripts/global/WrenchTransition';
import type { LoaderRun } from './LoaderRun';

export function loadRes_Torquel(run: LoaderRun): void {
  const res = WrenchResource.getInstance();
  const mgr = WrenchManager.getInstance();
  res.loadResourceDir<Prefab>(T.GraphCombine, (_e, combines) => {
    mgr.preGraphCombineArray = combines;
    res.loadResource<Prefab>(T.WrenchBox, (_e1, box) => {
      mgr.prefabBox = box;
      res.loadResource<JsonAsset>(T.WrenchPositions, (e2, pos) => {
        // Both an error and an empty result stop the run, since pos.json is read next.
        if (e2 || !pos) {
          run.stop('the wrench positions did not load', e2);
          return;
        }
        WrenchPosInfo.getInstance().setInfo(pos.json);
        res.loadResource<JsonAsset>(T.Level, (e3, level) => {
          if (e3 || !level) {
            run.stop('the level document did not load', e3);
            return;
          }
          WrenchLevelInfo.getInstance().setInfo(level.json);
          res.loadResource<Prefab>(T.Transition, (e4, tr) => {
            // Unlike the combine, box and range prefabs, the transition is mandatory here, so the
            // run stops before the scenes are preloaded.
            if (e4 || !tr) {
              run.stop('the transition did not load', e4);
              return;
            }
            mgr.preTransition = tr;
            res.loadResource<Prefab>(T.WrenchRange, (_e5, range) => {
              // An error from this load is ignored, and whatever arrived is stored.
              mgr.preWrenchRange = range;
              res.preLoadScene('WrenchMenu', 0.1, () => {
                res.preLoadScene('WrenchGame', 0.1, () => {
                  // Multi-touch is turned off, and physics and collision are turned on, after both
                  // preloads and before the fade begins, so the menu opens with these settings in
                  // place.
                  input.multiTouchEnabled = false;
                  physicsManager.enabled = true;
                  physicsManager.gravity = { x: 0, y: -640 };
                  collisionManager.enabled = true;
                  // The fade loads the menu without telling anyone; a menu that is not there stops here.
                  if (!director.hasScene('WrenchMenu')) {
                    run.stop('scene "WrenchMenu" is not there');
                    return;
                  }
                  // This replaces the run.enter call that ends the other loaders, so no failure is
                  // reported through run after this point.
                  WrenchTransition.getInstance().loadScene('WrenchMenu');
                });
              });
            });
          });
        });
      });
    });
  });
}
