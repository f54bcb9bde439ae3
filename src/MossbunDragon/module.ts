// The dragon game's chunk: art, sounds, prefabs and scenes register on import.
import { director } from '@engine/core/director';
import { registerWyvoPrefabs } from './res/prefabs';
import { buildWyvoGameScene, buildWyvoMenuScene } from './res/scenes';

registerWyvoPrefabs();
director.registerScene('WyvoMenu', buildWyvoMenuScene);
director.registerScene('WyvoGame', buildWyvoGameScene);

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./WyvoTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
