/*
 * Lists the scene names up front, while their code loads only when `load` is called.
 */
import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: [
    'TestStart',
    'TestRender',
    'TestCameras',
    'TestMasks',
    'TestBench',
    'TestRope',
    'TestLayoutClean',
    'TestLayoutFaults',
    'TestLayoutContent',
  ],
  load: () => import('./module'),
});
