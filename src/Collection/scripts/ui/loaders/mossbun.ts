/*
 * Sets up physics and the game's own volumes, then loads the transition and two prefab folders and
 * preloads the menu and game scenes in sequence. Load errors are not examined. After the last
 * preload it waits three seconds in total and enters 'MossbunMenu' through passStart.
 */
import type { Prefab } from '../../../../engine/core/instantiate';
import { applyGlobalVolumes } from '../../../../kit/audio/KitAudio';
import { MossbunData } from '../../../../Mossbun/main/scripts/data/MossbunData';
import { MossbunManager } from '../../../../Mossbun/main/scripts/global/MossbunManager';
import { MossbunResManager } from '../../../../Mossbun/main/scripts/global/MossbunResManager';
import { MossbunResType as T } from '../../../../Mossbun/main/scripts/global/MossbunResType';
import type { LoaderRun } from './LoaderRun';
import { parkingPhysics } from './physicsRows';

export function loadRes_mossbun(run: LoaderRun): void {
  parkingPhysics();
  const data = MossbunData.getInstance();
  // The capybara game's own switches; the menu puts the hub's back when the player returns.
  applyGlobalVolumes(data.getSound(), data.getMusic());
  const res = MossbunResManager.getInstance();
  const mgr = MossbunManager.getInstance();
  res.loadResource<Prefab>(T.Transition, (_e, tr) => {
    mgr.preTransition = tr;
    res.loadResourceDir<Prefab>(T.GraphAnimal, (_e1, animals) => {
      // Both folders share one array: animals are appended first and combines after them, so
      // positions in it depend on this load order.
      mgr.preGraphCombineArray.push(...animals);
      res.loadResourceDir<Prefab>(T.GraphCombine, (_e2, combines) => {
        mgr.preGraphCombineArray.push(...combines);
        res.preLoadScene('MossbunMenu', 0.2, () => {
          res.preLoadScene('MossbunGame', 0.2, () => {
            run.wait(2, () => {
              // The last 0.2 is added after the first two seconds, and one more second passes
              // before the start step.
              res.loadAssetRatio += 0.2;
              run.wait(1, () => run.passStart(() => run.enter('MossbunMenu')));
            });
          });
        });
      });
    });
  });
}
