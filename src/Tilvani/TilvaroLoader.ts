// The tile-pair game's start-up chain: bundle 1's sprite frames and prefabs through the game's own
// resource manager, then the daily mode's main scene.
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { Global, MahjongMode } from './Script/Global';
import { AssetType, ResMgr } from './Script/ResMgr';

export function loadTilvaro(run: LoaderRun): void {
  const mgr = ResMgr.getInstance();
  loaderSteps(run)
    .step((next) => mgr.loadBundle(1, 0.2, next))
    .step((next) => mgr.loadRes(1, AssetType.SpriteFrames, 0.4, next))
    .step((next) => mgr.loadRes(1, AssetType.Prefab, 0.4, next))
    .wait(1)
    .do(() => {
      Global.getInstance().gameMode = MahjongMode.MeiRi;
    })
    .enter('Tilvanimain');
}
