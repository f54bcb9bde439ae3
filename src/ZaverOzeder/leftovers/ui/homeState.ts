// Handles the older screens share while the app runs: the live home and the mode button last pressed.
import type { Node } from '@engine/core/Node';

export interface HomeHandle {
  node: Node;
  refreshGameShow(): void;
  showAdEvent(): void;
  onPushEvent(next: () => void): void;
  onStartGame(_ignored: unknown, key?: string): void;
  /** A copy of the home's background for windows that sit over it. */
  bj_colour: Node | null;
  powerNode: Node | null;
}

export const homeState = {
  /** The live home; none once it hands over to a mode scene. */
  HomeManage: null as HomeHandle | null,
  /** Name of the mode button last pressed ("" when the home loads). */
  nowChooseModel: '',
  /** The player of the game that just ended (its score and kills), for the result windows. */
  PlayerManage: null as { score: number; fishHeadSum: number } | null,
  /** The robots' names chosen by the matching window, as a removal sequence over the name list. */
  chooseNameIndex: [] as number[],
};

/** Scene of a mode key; any other key names no scene. */
export function modeScene(key: string | undefined): string {
  if (key === 'heChengLong') return 'Model_heChengLong';
  if (key === 'moFaLong') return 'Model_moFaLong';
  if (key === 'xiGuaLong') return 'Game_shenLong';
  return '';
}
