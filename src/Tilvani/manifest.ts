/*
 * Registers the tile game's start-up loader and its chunk, each imported only when its callback
 * runs.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadTilvaro', () => import('./TilvaroLoader').then((m) => m.loadTilvaro));

registerChunk({
  scenes: ['Tilvanimain'],
  prefixes: ['Tilvani/'],
  load: () => import('./module'),
});
