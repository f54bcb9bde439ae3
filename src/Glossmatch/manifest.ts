/*
 * Registers the loader and the scene chunk through dynamic imports, so importing this manifest
 * pulls in neither module.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_Glossmatch', () => import('./GlossmatchLoader').then((m) => m.loadRes_Glossmatch));

registerChunk({
  scenes: ['RopeCubeMenu', 'RopeCubeGame'],
  prefixes: ['Glossmatch/'],
  load: () => import('./module'),
});
