/*
 * Registers the start-up function and the scene chunk behind dynamic imports, so both modules load
 * later.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadSpindara', () => import('./SpindaraLoader').then((m) => m.loadSpindara));

registerChunk({
  scenes: ['SpindaraMenu', 'Spindara'],
  prefixes: ['Spindara/'],
  load: () => import('./module'),
});
