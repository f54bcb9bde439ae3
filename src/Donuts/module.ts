// The donut game's chunk: art, sounds and the scene register on import.
import { director } from '@engine/core/director';
import { LEVELS } from './App/Game/DonutLevels';
import { registerDonutArt, registerHintPictures } from './res/art';
import { buildDonutHomeScene } from './res/leftovers';
import { buildRingoloScene } from './res/scene';

registerDonutArt();
registerHintPictures(LEVELS);
director.registerScene('Ringolo', buildRingoloScene);
// The game's own home, which the collection never opens (it enters "Ringolo" directly).
director.registerScene('Donut_Home', buildDonutHomeScene);

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./DonutTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
