import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: ['TestStart', 'TestRender', 'TestCameras', 'TestBench'],
  load: () => import('./module'),
});
