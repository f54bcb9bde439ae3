/*
 * Registers the donut game's loader and chunk, both imported only when their callbacks run.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadDonut', () => import('./DonutLoader').then((m) => m.loadDonut));
registerChunk({
  scenes: ['Ringolo', 'Donut_Home'],
  prefixes: ['Donuts/'],
  load: () => import('./module'),
});
