// Test commands (dev and test builds only): the board as cells and whether it is idle, for the touch bot.
import { director } from '@engine/core/director';
import { registerTestHook } from '@engine/testhook';
import { CubeUserData } from './Data/CubeUserData';
import { CubeGameManager } from './Global/CubeGameManager';
import { boardIsIdle, readLiveBoard } from './Map/CubeLiveBoard';
import type { RopeCubeGame } from './ui/RopeCubeGame';

function game(): RopeCubeGame | null {
  return CubeGameManager.getInstance().game as RopeCubeGame | null;
}

export function registerGlossmatchTestHooks(): void {
  registerTestHook('cubeBoard', () => readLiveBoard());
  // With no game controller registered, pairsLeft reads -1 rather than 0, so a caller can tell "no
  // board" from "all pairs merged".
  registerTestHook('cubeState', () => {
    const g = game();
    const mgr = CubeGameManager.getInstance();
    return {
      scene: director.sceneName,
      level: mgr.currentLvl,
      progress: CubeUserData.getInstance().getLevel(),
      idle: boardIsIdle(),
      pairsLeft: g ? g.pairsLeft() : -1,
      ended: g ? g.isEnded() : false,
    };
  });
  // The level goes into the manager before the scene is asked for, so the new scene can read it.
  // The result true only means the load was requested; poll cubeState for the scene name and idle
  // flag.
  registerTestHook('cubePlay', (level: unknown) => {
    CubeGameManager.getInstance().currentLvl = Number(level);
    director.loadScene('RopeCubeGame');
    return true;
  });
}
