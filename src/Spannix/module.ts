// The wrench game's chunk: scenes, prefabs, art, sounds and level files register on import.
import { director } from '../engine/core/director';
import { registerWrenchPrefabs } from './SpannixRes/prefabs';
import { buildWrenchGameScene, buildWrenchMenuScene } from './SpannixRes/scenes';

registerWrenchPrefabs();
director.registerScene('WrenchGame', buildWrenchGameScene);
director.registerScene('WrenchMenu', buildWrenchMenuScene);
