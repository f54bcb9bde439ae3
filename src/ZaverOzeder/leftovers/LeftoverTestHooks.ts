// Test-only commands for the older screens: open a window by its path and read the record fields
// the windows change.
import { director } from '@engine/core/director';
import { playerData } from './data/record';
import { homeState } from './ui/homeState';
import { openWindow } from './ui/services';

export const testHooks = {
  /** Opens a window of the older screens by its path under the game ("prefabs/UI/shopWindow"). */
  leftoversOpen(path: string): void {
    openWindow(path);
  },
  /** The kills and score a result window reads, as a finished game would leave them. */
  leftoversFinish(score: number, kills: number): void {
    homeState.PlayerManage = { score, fishHeadSum: kills };
  },
  leftoversState(): {
    scene: string;
    coin: number;
    dan: number;
    danScore: number;
    signDays: number;
    windows: string[];
  } {
    const d = playerData();
    const canvas = director.getScene()?.getChildByName('Canvas');
    return {
      scene: director.sceneName,
      coin: d.coin,
      dan: d.dan,
      danScore: d.danScore,
      signDays: d.signInfo.days,
      windows: (canvas?.children ?? [])
        .filter((c) => c.isValid && /Window|chooseLevel/.test(c.name))
        .map((c) => c.name),
    };
  },
};
