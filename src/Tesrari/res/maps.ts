// The sixty level folders of fragment maps, kept as Tiled files beside the shared tileset.
import { registerTiled } from '@engine/assets/loader';

const files = import.meta.glob('./Maps/level*/*.tmj', { eager: true, query: '?raw', import: 'default' });

export const MAPS_ROOT = 'Tesrari/package/Maps/';

let done = false;
export function registerTesrariMaps(): void {
  if (done) return;
  done = true;
  for (const file of Object.keys(files).sort()) {
    const m = /Maps\/(level\d+)\/([^/]+)\.tmj$/.exec(file);
    if (m) registerTiled(`${MAPS_ROOT}${m[1]}/${m[2]}`, String(files[file]));
  }
}
