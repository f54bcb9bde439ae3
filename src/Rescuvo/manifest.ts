/*
 * Registers the game's loader and its two scenes, leaving their code to dynamic imports inside the
 * callbacks.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRescuvo', () => import('./RescuvoLoader').then((m) => m.loadRescuvo));

registerChunk({
  scenes: ['RSCVLevel', 'Rescuvo'],
  prefixes: ['Rescuvo/'],
  load: () => import('./module'),
});
