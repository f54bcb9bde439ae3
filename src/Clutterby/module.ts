// The clutter-sort game's chunk: art, sounds, prefabs and the scene register on import.
import { director } from '@engine/core/director';
import { registerClutterbyPrefabs } from './res/prefabs';
import { buildClutterbyScene } from './res/scenes';

registerClutterbyPrefabs();
director.registerScene('Clutterby', buildClutterbyScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // The game's own home, settings, sign-in, add-gold and dart level screens: no shipped screen opens them.
  import('./res/leftovers').then((m) => m.registerLeftoverScreens());
  Promise.all([import('@engine/testhook'), import('./Script/CLTBYTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn as never);
  });
}
