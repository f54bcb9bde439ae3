// The cat-cart game's chunk: art, sounds, prefabs and scenes register on import.
import { director } from '@engine/core/director';
import { registerPurrikArt } from './res/art';
import { registerPurrikPrefabs } from './res/prefabs';
import { buildGameScene, buildLoadingScene, buildMenuScene } from './res/scenes';
import { registerPurrikKitPrefabs } from './ui/PurrikKitPrefabs';
import './scene/PurrikLeftovers';

registerPurrikArt();
registerPurrikPrefabs();
registerPurrikKitPrefabs();
director.registerScene('Purrik_Menu', buildMenuScene);
director.registerScene('Purrik_ZaiRu', buildLoadingScene);
director.registerScene('Purrik_Game', buildGameScene);
