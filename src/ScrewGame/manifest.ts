/*
 * Registers the game's chunk and loader behind dynamic imports, which run only when called.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerChunk({
  scenes: ['ScrewGame'],
  prefixes: ['ScrewRes/'],
  load: () => import('./module'),
});

registerGameLoader('loadHoldfrey', () => import('./HoldfreyLoader').then((m) => m.loadHoldfrey));
