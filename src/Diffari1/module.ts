// The spot-the-difference game's chunk: its art, sounds, lists, prefabs and scene register on import.
import { registerJson } from '@engine/assets/loader';
import { director } from '@engine/core/director';
import './App/Script/DFR1Utils';
import './App/Script/DFR1Widgets';
import './App/Script/leftovers/DFR1Leftovers';
import type { LevelDesc } from './App/Game/DiffLevels';
import { registerDiffariArt } from './res/art';
import LEVEL_DATA from './res/levels.json';
import { registerPrefabs } from './res/prefabs';
import { buildGameScene } from './res/scene';

/**
 * Registers the game's content as a side effect of being imported. The level data comes first
 * because art and prefabs are both built from it. Three of the path lists are empty but still
 * registered, so the loader can find each by name.
 */
export const LEVELS = LEVEL_DATA as LevelDesc[];

registerDiffariArt(LEVELS);
registerPrefabs(LEVELS);
registerJson('Diffari1/App/Json/ImageList', ['Diffari1/App/Images/video-tt', 'Diffari1/App/Images/video-ad']);
registerJson('Diffari1/App/Json/PrefabList', []);
registerJson('Diffari1/App/Json/TextureList', []);
registerJson('Diffari1/App/Json/AudioList', []);
director.registerScene('Game', buildGameScene);

// DFR1TestHooks imports LEVELS from this module, so it is brought in dynamically and only when the
// flag is set.
if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./DFR1TestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks))
      hook.registerTestHook(name, fn as (...a: unknown[]) => unknown);
  });
}
