import { registerBundle, registerChunk } from '@engine/assets/chunks';

// The two subpackages, each its own lazy chunk, loaded at start-up by the platform layer.
registerBundle('bao1', () => import('./bao1/index'));
registerBundle('bao2', () => import('./bao2/index'));

if (import.meta.env.VITE_TEST_HOOK) {
  // The side bar lives in the first subpackage, so its look-at scene does too.
  registerChunk({ scenes: ['PlatformPreviewSideBar'], load: () => import('./preview') });
}
