// The screw game's chunk: its scenes, prefabs, art, sounds and level files register on import; the
// folder's manifest says which scenes and paths live here, and where the game's loader is.
import { registerJsonFiles } from '../engine/assets/loader';
import { director } from '../engine/core/director';
import './gameModule/scripts/global/ScrewTransformCoordinate';
import './gameModule/scripts/items/CombineJsonCreator';
import './universalModule/scripts/leftover/ScrewLeftovers';
import layouts from './ScrewRes/layouts/graphCombines.json';
import { type CombineLayouts, registerScrewPrefabs } from './ScrewRes/prefabs';
import { buildScrewGameScene } from './ScrewRes/scene';

registerJsonFiles(import.meta.glob('./ScrewRes/json/*.json', { eager: true, import: 'default' }), 'ScrewRes/json');
registerScrewPrefabs(layouts as CombineLayouts);
director.registerScene('ScrewGame', buildScrewGameScene);
