// The car puzzle's start-up chain: the level table, the game scene's code, its engine row, the scene.
import { type JsonAsset, resources } from '@engine/assets/loader';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { GameMode } from './Script/utils/GameMode';
import { CarGameManager } from './Script/utils/ZararCarGameManager';
import { UserData } from './Script/utils/ZararUserData';

export function loadPiglorun(run: LoaderRun): void {
  const mgr = CarGameManager.getInstance();
  loaderSteps(run)
    .need<JsonAsset>(
      'the level document',
      (done) => resources.load('Quizzaro/json/levelMap', 'json', null, done),
      (asset) => {
        mgr.levelMapJson = asset.json;
      },
    )
    .preload('sceneCarGame')
    .do(() => {
      // An earlier game may have left the world off; the cars need it on.
      physicsManager.enabled = true;
      physicsManager.gravity = { x: 0, y: 0 };
      mgr.gameMode = GameMode.Level;
      // The game scene plays the manager's level: continue at the furthest one stored, as the home does.
      mgr.curLevel = UserData.getInstance().getLevel();
    })
    .wait(1)
    .enter('sceneCarGame');
}
