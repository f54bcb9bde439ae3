/*
 * Registers the game's loader and its scene chunk, leaving both dynamic imports until their
 * callbacks run.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_PurrikhaulFun', () => import('./PurrikhaulLoader').then((m) => m.loadRes_PurrikhaulFun));
registerChunk({
  scenes: ['Purrik_Menu', 'Purrik_ZaiRu', 'Purrik_Game'],
  prefixes: ['Purrikhaul/'],
  load: () => import('./module'),
});
