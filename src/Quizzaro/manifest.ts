/*
 * Registers a game loader and the car scenes' chunk; dynamic imports fetch their code when first
 * called for.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadPiglorun', () => import('./PiglorunLoader').then((m) => m.loadPiglorun));

registerChunk({
  scenes: ['sceneCarGame', 'sceneCarHome', 'sceneCarRank', 'sceneCarLoading'],
  prefixes: ['Quizzaro/'],
  load: () => import('./module'),
});
