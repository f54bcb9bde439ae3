// The rope-pair block game's start-up chain: gravity, its maps and block atlas and transition (each of
// which it cannot do without), its two scenes' code, then the advert step and its menu.
import type { SpriteAtlas } from '@art/frames';
import { resources, type TiledMapAsset } from '@engine/assets/loader';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { CubeGameManager } from './Script/Global/CubeGameManager';
import { CubeLoadRes } from './Script/Global/CubeLoadRes';

export function loadRes_Glossmatch(run: LoaderRun): void {
  // An earlier game may have left the world off; the ropes need it on.
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  const mgr = CubeGameManager.getInstance();
  loaderSteps(run)
    .need<TiledMapAsset[]>(
      'the level maps',
      (done) => resources.loadDir('Glossmatch/maps', 'tiled', null, done),
      (maps) => {
        mgr.levelMapAssets = maps;
      },
    )
    .need<SpriteAtlas>(
      'the block atlas',
      (done) => resources.load('Glossmatch/blocks/blocks', 'atlas', null, done),
      (atlas) => {
        mgr.blockAtals = atlas;
      },
    )
    .preload('RopeCubeGame')
    .preload('RopeCubeMenu')
    .step((next) =>
      CubeLoadRes.loadPrefab(
        'Transition',
        (prefab) => {
          mgr.preTransition = prefab;
          next();
        },
        (e) => run.stop('the transition did not load', e),
      ),
    )
    .wait(1)
    .passStart()
    .enter('RopeCubeMenu');
}
