// The game-wide values the spot-the-difference screens hand to each other; they live for the app run.

import type { Node } from '@engine/core/Node';
import { MODE, MODE_TOTAL_LEVEL } from '../Game/DiffRules';

/** What the level asks of the running game scene. */
export interface GameApi {
  state: '' | '胜利' | '失败';
  Hint: Node | null;
  progress_content: Node | null;
  newProgress: Node | null;
  addEff_correct(item: Node, target: Node): void;
  addEff_error(p: { x: number; y: number }): void;
}

export const dfr1 = {
  ClickMode: MODE,
  ClickLevel: 1,
  GameSceneName: 'Game',
  GameName: '',
  Mode_TotalLevel: MODE_TOTAL_LEVEL,
  /** Writes the record into the wallet bar that loaded last and saves it. */
  setMoney: null as (() => void) | null,
  /** The unlimited-stamina offer's count of videos this run (not stored). */
  WuXianTiLi_config: null as { count: number; award: (number | string | null)[] } | null,
  MusicClass: null as unknown,
  /** The running game scene's component. */
  Game: null as GameApi | null,
};

/** Back to a fresh run (tests). */
export function resetDfr1(): void {
  dfr1.ClickMode = MODE;
  dfr1.ClickLevel = 1;
  dfr1.setMoney = null;
  dfr1.WuXianTiLi_config = null;
  dfr1.MusicClass = null;
  dfr1.Game = null;
}
