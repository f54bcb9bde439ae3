/*
 * Registers the game's loader and chunk behind dynamic imports, so neither module is fetched up
 * front.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadDiffari', () => import('./DiffariLoader').then((m) => m.loadDiffari));
registerChunk({
  scenes: ['Game'],
  prefixes: ['Diffari1/'],
  load: () => import('./module'),
});
