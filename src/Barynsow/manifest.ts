/*
 * Registers the game's loader and chunk behind dynamic imports, so importing this module loads
 * neither BarynLoader nor the scenes and art.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_Baryn', () => import('./BarynLoader').then((m) => m.loadRes_Baryn));

registerChunk({
  scenes: ['BarynLevel', 'BarynGame'],
  prefixes: ['Barynsow/'],
  load: () => import('./module'),
});
