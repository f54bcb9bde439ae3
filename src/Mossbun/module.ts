// The capybara game's chunk: art, sounds, prefabs and scenes register on import.
import { director } from '@engine/core/director';
import { buildHomeScene, buildLoadingScene } from './res/leftovers';
import { registerMossbunPrefabs } from './res/prefabs';
import { buildGameScene, buildMenuScene } from './res/scenes';

registerMossbunPrefabs();
director.registerScene('MossbunMenu', buildMenuScene);
director.registerScene('MossbunGame', buildGameScene);
// The standalone game's own screens; nothing in the collection opens them.
director.registerScene('MossbunHome', buildHomeScene);
director.registerScene('MossbunLoading', buildLoadingScene);

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./MossbunTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
