/*
 * Registers the game's loader and chunk behind dynamic imports, so registering them does not
 * itself pull in the game's code.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_WyvorinFun', () => import('./WyvorinLoader').then((m) => m.loadRes_WyvorinFun));

registerChunk({
  scenes: ['WyvoMenu', 'WyvoGame'],
  prefixes: ['MossbunDragon/'],
  load: () => import('./module'),
});
