import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: ['WrenchMenu', 'WrenchGame'],
  prefixes: ['SpannixRes/'],
  load: () => import('./module'),
});
