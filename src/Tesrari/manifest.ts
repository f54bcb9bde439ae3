/*
 * Registers the start-up loader and the scene chunk as callbacks, so registering alone imports
 * neither module.
 */
import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';

registerGameLoader('loadRes_Tesrari', () => import('./TesrariLoader').then((m) => m.loadRes_Tesrari));

registerChunk({
  scenes: ['sceneMenu', 'sceneGame', 'sceneCharacter'],
  prefixes: ['Tesrari/'],
  load: () => import('./module'),
});
