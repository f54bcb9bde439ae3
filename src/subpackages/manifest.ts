import { registerBundle } from '../engine/assets/chunks';

// The two subpackages, each its own lazy chunk, loaded at start-up by the platform layer.
registerBundle('bao1', () => import('./bao1/index'));
registerBundle('bao2', () => import('./bao2/index'));
