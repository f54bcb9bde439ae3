// The rope-pair game's chunk: art, sounds, prefabs, its maps and both scenes register on import.
import { registerTiledFiles } from '@engine/assets/loader';
import { director } from '@engine/core/director';
import { registerGlossmatchPrefabs } from './res/prefabs';
import { buildGameScene, buildMenuScene } from './res/scenes';

registerGlossmatchPrefabs();
registerTiledFiles(
  import.meta.glob('./res/maps/*.tmj', { eager: true, query: '?raw', import: 'default' }),
  'Glossmatch/maps',
);
director.registerScene('RopeCubeMenu', buildMenuScene);
director.registerScene('RopeCubeGame', buildGameScene);

if (import.meta.env.VITE_TEST_HOOK) {
  import('./Script/GlossmatchTestHooks').then((m) => m.registerGlossmatchTestHooks());
}
