// Test-build commands: the board's state for the browser tests, and the challenge that no shipped
// screen reaches.
import { director } from '@engine/core/director';
import { shared } from '@shared/globals';
import { game } from './CLTBYState';

export const testHooks: Record<string, (...a: never[]) => unknown> = {
  /** Items on the board: id, build index, world position, and whether all have landed. */
  clutterbyBoard: () => {
    const m = game.main;
    if (!m) return null;
    return {
      landed: m.showNum_item_now === m.sumNum_item_start,
      over: m.isGameOver,
      step: m.zhiYin_level_buZhou,
      bar: [...m.wuPinLanList],
      items: m.boardItems().map((n) => {
        const w = n.parent?.convertToWorldSpaceAR(n.position);
        return { id: Number(n.name), index: n.wuPinId, x: w?.x ?? 0, y: w?.y ?? 0 };
      }),
    };
  },
  /** Starts the three-stage challenge. */
  clutterbyChallenge: () => {
    shared.gameType = 'challenge';
    director.loadScene('Clutterby');
    return true;
  },
  /** Ends the board as the bar or the clock would ("物品栏已满" / "时间结束"). */
  clutterbyLose: (reason: string) => {
    game.main?.onGameLose(String(reason));
    return true;
  },
  /** Scales the board's motions (0: instant). */
  clutterbyAnim: (scale: number) => {
    if (game.main) game.main.animScale = Number(scale);
    return true;
  },
};
