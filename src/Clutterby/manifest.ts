/*
 * Registers the game's loader and its asset chunk, each behind an import that runs when called.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadClutterby', () => import('./ClutterbyLoader').then((m) => m.loadClutterby));

registerChunk({
  scenes: ['Clutterby'],
  prefixes: ['Clutterby/'],
  load: () => import('./module'),
});
