/*
 * Turns physics on and fetches the level maps, the block atlas, both scenes and the transition
 * prefab one after another, handing the assets to the game's manager. A failed map, atlas or
 * transition load stops the run; otherwise the chain ends by entering 'RopeCubeMenu'.
 */
import type { SpriteAtlas } from '../../../../art/frames';
import { resources, type TiledMapAsset } from '../../../../engine/assets/loader';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { CubeGameManager } from '../../../../Glossmatch/Script/Global/CubeGameManager';
import { CubeLoadRes } from '../../../../Glossmatch/Script/Global/CubeLoadRes';
import { CollectionResManager } from '../../global/CollectionResManager';
import type { LoaderRun } from './LoaderRun';

export function loadRes_Glossmatch(run: LoaderRun): void {
  // An earlier game may have left the world off; the ropes need it on.
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  const mgr = CubeGameManager.getInstance();
  const res = CollectionResManager.getInstance();
  resources.loadDir<TiledMapAsset>('Glossmatch/maps', 'tiled', null, (err, maps) => {
    if (err) {
      run.stop('the level maps did not load', err);
      return;
    }
    mgr.levelMapAssets = maps;
    resources.load<SpriteAtlas>('Glossmatch/blocks/blocks', 'atlas', null, (err2, atlas) => {
      // A missing atlas counts as a failure even when no error came with it.
      if (err2 || !atlas) {
        run.stop('the block atlas did not load', err2);
        return;
      }
      mgr.blockAtals = atlas;
      // Both scenes are preloaded although the menu is the one entered, so the game scene is
      // requested before the player leaves the menu.
      res.preLoadScene('RopeCubeGame', 0, () => {
        res.preLoadScene('RopeCubeMenu', 0, () => {
          CubeLoadRes.loadPrefab(
            'Transition',
            (prefab) => {
              mgr.preTransition = prefab;
              run.wait(1, () => run.passStart(() => run.enter('RopeCubeMenu')));
            },
            (e) => run.stop('the transition did not load', e),
          );
        });
      });
    });
  });
}
