// The toy-shelf game's chunk: art, sounds, prefabs and scenes register on import.
import { director } from '@engine/core/director';
import './scene/leftovers/StowlyLeftovers';
import { registerStowlyArt } from './res/art';
import { registerStowlyPrefabs } from './res/prefabs';
import { buildGameScene, buildJumpScene, buildSelectScene } from './res/scenes';

registerStowlyArt();
registerStowlyPrefabs();
director.registerScene('Stowin_SeleceGuanKa', buildSelectScene);
director.registerScene('Stowin_Game', buildGameScene);
director.registerScene('Stowin_TiaoZhuan', buildJumpScene);
