// The swarm-merge leftovers' chunk: the standalone home, its windows and the further modes. Nothing
// in the collection reaches it; it registers its art, sounds, prefabs and scenes on import.
import { director } from '@engine/core/director';
import { registerModes } from './modes';
import { registerLeftoverArt } from './res/art';
import { buildHomeScene } from './res/homeScene';
import { registerLeftoverPrefabs } from './res/prefabs';
import { addLeftoverClips } from './ui/swarmServices';
import { installUtils2 } from './widgets/Utils2';

registerLeftoverArt();
registerLeftoverPrefabs();
addLeftoverClips();
installUtils2();
// The fruit windows go back to the home under its older name.
for (const name of ['GameHome', 'sceneHome']) director.registerScene(name, () => buildHomeScene(name));
registerModes();

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./LeftoverTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
