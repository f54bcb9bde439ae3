/*
 * Ties the runner's loader and menu scene to dynamic imports, so neither module loads until it is
 * asked for.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_Pairwick', () => import('./PairwickLoader').then((m) => m.loadRes_Pairwick));

registerChunk({
  scenes: ['PairwickMenu'],
  prefixes: ['Pairwick/'],
  load: () => import('./module'),
});
