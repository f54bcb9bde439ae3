import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: ['ScrewGame'],
  prefixes: ['ScrewRes/'],
  load: () => import('./module'),
});
