// The tile game's chunk: its scene, prefabs, pictures and sounds register on import.
import { director } from '@engine/core/director';
import { registerTilvaniPrefabs } from './Res/prefabs';
import { buildTilvaniScene } from './Res/scene';
import { startBoard } from './Script/TilvanilayerDuiDui';

registerTilvaniPrefabs();
director.registerScene('Tilvanimain', buildTilvaniScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // Hell mode and the other game types are reached by nothing in the shipped flow; tests start them here.
  Promise.all([import('@engine/testhook'), import('./Script/TilvaniTestBoards')]).then(([hook, boards]) => {
    hook.registerTestHook('tilvaniStart', (gameType: number, level: number) =>
      startBoard(Number(gameType), Number(level)),
    );
    for (const [name, fn] of Object.entries(boards.testHooks)) hook.registerTestHook(name, fn);
  });
}
