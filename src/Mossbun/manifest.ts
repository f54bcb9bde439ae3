/*
 * Registers the game's loader and chunk; both use dynamic imports, so their code is fetched on
 * first need.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_mossbun', () => import('./MossbunLoader').then((m) => m.loadRes_mossbun));

registerChunk({
  scenes: ['MossbunMenu', 'MossbunGame', 'MossbunHome', 'MossbunLoading'],
  prefixes: ['Mossbun/'],
  load: () => import('./module'),
});
