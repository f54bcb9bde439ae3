import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: ['TestStart', 'TestRender', 'TestCameras', 'TestBench', 'TestRope'],
  load: () => import('./module'),
});
