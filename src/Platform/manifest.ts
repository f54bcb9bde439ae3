import { registerChunk } from '@engine/assets/chunks';
import { registerPlatformPrefabs } from './prefabs';

// The platform layer is part of the main package: its windows are there from the start.
registerPlatformPrefabs();

if (import.meta.env.VITE_TEST_HOOK) {
  registerChunk({
    scenes: ['PlatformPreviewConsent', 'PlatformPreviewBox'],
    load: () => import('./preview'),
  });
}
