import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: ['CollectionLoading', 'CollectionHome', 'CollectionMenu'],
  prefixes: ['Collection/'],
  load: () => import('./module'),
});
