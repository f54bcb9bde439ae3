/*
 * Registers the wrench chunk and a resource loader, both behind dynamic imports that run when
 * their functions are called.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerChunk({
  scenes: ['WrenchMenu', 'WrenchGame'],
  prefixes: ['SpannixRes/'],
  load: () => import('./module'),
});

// Resolves to the loader function itself, without calling it.
registerGameLoader('loadRes_Torquel', () => import('./TorquelLoader').then((m) => m.loadRes_Torquel));
