// The game's run-wide state: selection, input gate and the published components.
import type { Donut_Game } from './Donut_Game';
import type { Donut_Ringolo } from './Donut_Ringolo';
import type { Donut_xinshouzhiyin } from './Donut_xinshouzhiyin';

export const donutState = {
  maxLevel: 22,
  ringolo: null as Donut_Ringolo | null,
  /** The level root that deals and plays (the last pole-holder loaded). */
  stick: null as Donut_Game | null,
  xinshouzhiyin: null as Donut_xinshouzhiyin | null,
  /** Selected donut index on the current board, or -1. */
  selectDonut: -1,
  /** Destination pole of the latest drop (not cleared after it). */
  selectStick: -1,
  isOpreate: true,
  dianji1: true,
  dianji2: true,
  dianji3: true,
  dianji4: true,
  dianji5: false,
};

export function resetTutorialFlags(): void {
  donutState.dianji1 = donutState.dianji2 = donutState.dianji3 = donutState.dianji4 = true;
}
