/*
 * Loads bundle 1, then its sprite frames, then its prefabs, and enters 'Tilvanimain' a second
 * later.
 */
import { Global, MahjongMode } from '../../../../Tilvani/Script/Global';
import { AssetType, ResMgr } from '../../../../Tilvani/Script/ResMgr';
import type { LoaderRun } from './LoaderRun';

export function loadTilvaro(run: LoaderRun): void {
  const mgr = ResMgr.getInstance();
  mgr.loadBundle(1, 0.2, () => {
    mgr.loadRes(1, AssetType.SpriteFrames, 0.4, () => {
      mgr.loadRes(1, AssetType.Prefab, 0.4, () => {
        run.wait(1, () => {
          // The mode is set immediately before entry so the scene starts with it.
          Global.getInstance().gameMode = MahjongMode.MeiRi;
          run.enter('Tilvanimain');
        });
      });
    });
  });
}
