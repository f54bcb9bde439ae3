/** Subpackage "bao2": modules placed here load with it. */
export const bundleName = 'bao2';

import './DFR1Slots';

import { registerChunk } from '@engine/assets/chunks';

// The runner's game scene: its code (and the physics it needs) comes only when that scene opens.
registerChunk({
  scenes: ['PairwickGame'],
  prefixes: ['Pairwick/game/'],
  load: () => import('./Pairwick/module'),
});
