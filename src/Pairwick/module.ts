// The runner's menu chunk: its scene and its sounds register on import.
import { director } from '@engine/core/director';
import { buildPairwickMenuScene, registerPairwickMenuArt } from './res/menu';
import { registerPairwickSounds } from './res/sounds';

registerPairwickSounds();
registerPairwickMenuArt();
director.registerScene('PairwickMenu', buildPairwickMenuScene);
