// Test-only commands: read the merge game's state and put a robot next to the swarm, so browser tests
// can steer by touch towards a known target and see what the rules did.

import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import { shared } from '@shared/globals';
import { DragonScene } from './enum/DragonScene';
import type { TipType } from './enum/DragonTipType';
import { DragonManager } from './global/DragonManager';
import { addEndDialog } from './roles/miniDialogs';
import { heCheng, setGroupDeep } from './scripts/heCheng/DragonRun';
import { RobotScript } from './scripts/heCheng/RobotScript';

export const testHooks = {
  zaverState(): {
    level: number;
    score: number;
    robots: number;
    over: boolean;
    zoom: number;
    units: number;
    at: number[];
  } | null {
    const gm = heCheng.GameManage;
    const p = heCheng.PlayerManage;
    if (!gm) return null;
    const robots = gm.contentNode?.children.filter((c) => c.name === 'robot' && c.isValid).length ?? 0;
    return {
      level: p?.roleLevel ?? 0,
      score: p?.score ?? 0,
      robots,
      over: gm.isGameOver,
      zoom: gm.cameraScript?.zoomRatio ?? 1,
      units: p?.roleContainer?.children.filter((c) => c.isValid).length ?? 0,
      // Where the swarm's head is: a steer shows here.
      at: p?.node ? [Math.round(p.node.x), Math.round(p.node.y)] : [],
    };
  },
  /** A still robot of a level at an offset from the swarm (in world px); clears the others. */
  zaverPlaceRobot(level: number, dx: number, dy: number): boolean {
    const gm = heCheng.GameManage;
    const p = heCheng.PlayerManage;
    if (!gm?.robotPrefab || !gm.contentNode || !p) return false;
    for (const c of gm.contentNode.children.slice()) if (c.name === 'robot') c.destroy();
    gm.robotRefreshTime = -1;
    const n = instantiate(gm.robotPrefab);
    setGroupDeep(n, 'layer1');
    n.setPosition(p.node.x + dx, p.node.y + dy);
    gm.contentNode.addChild(n, 0);
    const r = n.getComponent(RobotScript) as RobotScript;
    r.roleLevel = level;
    r.init();
    r.readyGo = false;
    return true;
  },
};

export const miniHooks = {
  /** Opens a mini-scene invitation (0 carp, 1 tribulation, 2 garden) as a level change would. */
  zaverInvite(type: number): boolean {
    const ui = heCheng.UIManage;
    if (!ui) return false;
    ui.addDialogTip(type as TipType);
    return true;
  },
  /** Opens a mini-scene's end dialog ("DialogWin", "DialogFail") as its verdict would. */
  zaverEndDialog(kind: 'DialogWin' | 'DialogFail'): void {
    addEndDialog(kind, director.sceneName === 'sceneDuJie' ? DragonScene.DUJIE : undefined);
  },
  /** Cuts the peach garden's countdown to a number of seconds. */
  zaverGardenTime(seconds: number): boolean {
    const gm = heCheng.GameManage;
    if (!gm?.isTaoHuaYuan) return false;
    gm.totalTime = seconds;
    return true;
  },
  /** The running mini-scene's state. */
  zaverMini(): { carpY: number; pills: number; timeLeft: number; ended: boolean } | null {
    const m = DragonManager.getInstance();
    if (director.sceneName === 'sceneLiYu' && m.liYuGame)
      return {
        carpY: m.liYuGame.nodeFish?.y ?? 0,
        pills: m.liYuGame.getPoint(),
        timeLeft: 0,
        ended: m.liYuGame.isLevelEnd,
      };
    if (director.sceneName === 'sceneDuJie' && m.DuJieGame)
      return { carpY: 0, pills: 0, timeLeft: m.DuJieGame.totalTime, ended: m.DuJieGame.isLevelEnd };
    return null;
  },
};
Object.assign(testHooks, miniHooks);

export const windowHooks = {
  /** Opens a window of the game by its prefab path, as the game itself does. */
  /** Puts the swarm, and the camera with it, at a map point (to look at the shore). */
  zaverSwarmTo(x: number, y: number): boolean {
    const p = heCheng.PlayerManage;
    const cam = heCheng.GameManage?.gameCameraNode;
    if (!p || !cam) return false;
    p.node.setPosition(x, y);
    cam.setPosition(x, y);
    return true;
  },
  zaverOpen(path: string): void {
    (shared.global as { LoadPrefabData(p: string): void } | null)?.LoadPrefabData(path);
  },
};
Object.assign(testHooks, windowHooks);
