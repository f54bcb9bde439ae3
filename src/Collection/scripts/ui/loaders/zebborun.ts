/*
 * Loads the transition prefab and then the map folder, stores both on the game's manager and
 * enters 'ZebboMenu' one second later. No scene is preloaded here.
 */
import type { TiledMapAsset } from '../../../../engine/assets/loader';
import type { Prefab } from '../../../../engine/core/instantiate';
import { ZebboManager } from '../../../../Zebborun/main/scripts/global/ZebboManager';
import { ZebboResManager } from '../../../../Zebborun/main/scripts/global/ZebboResManager';
import { ZebboResourceType } from '../../../../Zebborun/main/scripts/global/ZebboResourceType';
import type { LoaderRun } from './LoaderRun';

export function loadRes_Zebborun(run: LoaderRun): void {
  const res = ZebboResManager.getInstance();
  const mgr = ZebboManager.getInstance();
  // Failures are not looked at: whatever arrives is handed over.
  res.loadResource<Prefab>(ZebboResourceType.Transition, (_e, prefab) => {
    mgr.preTransition = prefab;
    // The maps are requested after the transition has come back, so mapAssets is assigned before
    // the wait for the menu begins.
    res.loadResourceDir<TiledMapAsset>(ZebboResourceType.Maps, (_e2, maps) => {
      mgr.mapAssets = maps;
      run.wait(1, () => run.enter('ZebboMenu'));
    });
  });
}
