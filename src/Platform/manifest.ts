import { registerPlatformPrefabs } from './prefabs';

// The platform layer is part of the main package: its windows are there from the start.
registerPlatformPrefabs();
