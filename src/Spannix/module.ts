// The wrench game's chunk: scenes, prefabs, art, sounds and level files register on import.
import { director } from '../engine/core/director';
import { registerWrenchPrefabs } from './SpannixRes/prefabs';
import { buildWrenchGameScene, buildWrenchMenuScene } from './SpannixRes/scenes';

registerWrenchPrefabs();
director.registerScene('WrenchGame', buildWrenchGameScene);
director.registerScene('WrenchMenu', buildWrenchMenuScene);

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./WrenchTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
