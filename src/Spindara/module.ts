// The pin-disc game's chunk: its scenes, prefabs, art and sounds register on import.
import { director } from '../engine/core/director';
import { registerSpindaraPrefabs } from './res/prefabs';
import { buildSpindaraMenuScene, buildSpindaraScene } from './res/scenes';
import { registerSpindaraSounds } from './res/sounds';
import './scripts/SpndRotateAction';

registerSpindaraSounds();
registerSpindaraPrefabs();
director.registerScene('SpindaraMenu', buildSpindaraMenuScene);
director.registerScene('Spindara', buildSpindaraScene);
