// The slide-maze game's start-up chain: its transition and maps (whatever arrives is handed over), then
// its menu.
import type { TiledMapAsset } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { ZebboManager } from './main/scripts/global/ZebboManager';
import { ZebboResManager } from './main/scripts/global/ZebboResManager';
import { ZebboResourceType } from './main/scripts/global/ZebboResourceType';

/**
 * Queues the steps on `run`: each load pairs a function that starts the request with one that
 * stores its result on the `ZebboManager` singleton, where it outlasts this call.
 */
export function loadRes_Zebborun(run: LoaderRun): void {
  const res = ZebboResManager.getInstance();
  const mgr = ZebboManager.getInstance();
  loaderSteps(run)
    .load<Prefab | null>(
      (done) => res.loadResource(ZebboResourceType.Transition, done),
      (prefab) => {
        // The prefab can be null and is stored as it is, so code reading `preTransition` has to
        // allow for that.
        mgr.preTransition = prefab;
      },
    )
    .load<TiledMapAsset[]>(
      (done) => res.loadResourceDir(ZebboResourceType.Maps, done),
      (maps) => {
        mgr.mapAssets = maps;
      },
    )
    .wait(1)
    .enter('ZebboMenu');
}
