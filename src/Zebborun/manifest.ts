/*
 * Registers the game's resource loader and scene chunk, each behind a dynamic import that runs
 * only when its callback is called.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_Zebborun', () => import('./ZebborunLoader').then((m) => m.loadRes_Zebborun));

registerChunk({
  scenes: ['ZebboMenu', 'ZebboGame'],
  prefixes: ['Zebborun/'],
  load: () => import('./module'),
});
