/*
 * Registers the game's loader and its chunk, each behind a dynamic import that runs when first
 * called.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadStowly', () => import('./StowlyLoader').then((m) => m.loadStowly));
registerChunk({
  scenes: ['Stowin_SeleceGuanKa', 'Stowin_Game', 'Stowin_TiaoZhuan'],
  prefixes: ['stowly/'],
  load: () => import('./module'),
});
