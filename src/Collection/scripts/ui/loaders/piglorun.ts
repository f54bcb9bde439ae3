/*
 * Loads the level document, hands it to the car game's manager, preloads 'sceneCarGame' and enters
 * it after one second. Without the document the run stops before any scene is preloaded.
 */
import { type JsonAsset, resources } from '../../../../engine/assets/loader';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { GameMode } from '../../../../Quizzaro/Script/utils/GameMode';
import { CarGameManager } from '../../../../Quizzaro/Script/utils/ZararCarGameManager';
import { CollectionResManager } from '../../global/CollectionResManager';
import type { LoaderRun } from './LoaderRun';

export function loadPiglorun(run: LoaderRun): void {
  resources.load<JsonAsset>('Quizzaro/json/levelMap', 'json', null, (err, asset) => {
    if (err || !asset) {
      run.stop('the level document did not load', err);
      return;
    }
    const mgr = CarGameManager.getInstance();
    mgr.levelMapJson = asset.json;
    CollectionResManager.getInstance().preLoadScene('sceneCarGame', 0, () => {
      // An earlier game may have left the world off; the cars need it on.
      physicsManager.enabled = true;
      // Zero gravity on both axes: the world stays enabled but pulls bodies in no direction.
      physicsManager.gravity = { x: 0, y: 0 };
      // The mode is set before the scene is entered, so it is in place when the scene starts.
      mgr.gameMode = GameMode.Level;
      run.wait(1, () => run.enter('sceneCarGame'));
    });
  });
}
