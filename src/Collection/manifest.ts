import { registerChunk } from '../engine/assets/chunks';

registerChunk({
  scenes: ['CollectionLoading', 'CollectionHome'],
  prefixes: ['Collection/'],
  load: () => import('./module'),
});

// The menu comes when it is first asked for (after the hub's chunk, whose art and overlay it uses).
registerChunk({
  scenes: ['CollectionMenu'],
  load: () => import('./module').then(() => import('./menuScene')),
});
