// The runner's game scene and everything it builds from: components, pieces, dialogs and art.
import { director } from '@engine/core/director';
import { registerPiecePrefabs } from './res/pieceBuild';
import { registerPairwickPrefabs } from './res/prefabs';
import { buildPairwickGameScene } from './res/scene';

registerPairwickPrefabs();
registerPiecePrefabs();
director.registerScene('PairwickGame', buildPairwickGameScene);

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./PairwickTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
