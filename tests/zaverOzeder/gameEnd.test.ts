import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { resetPlatformGlobals, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { dragonRun, heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { testHooks } from '../../src/ZaverOzeder/ZaverTestHooks';
import { SceneRunner } from '../harness/SceneRunner';
import { enterGame } from './enterGame';

const REVIVE = 'Canvas/resurgence_heChengLong';
const RESULT = 'Canvas/winWindow_eatFish';

afterEach(() => resetPlatformGlobals());

describe('the end of a merge game', () => {
  it('an emptied swarm -> revive -> second loss -> result -> new game from level 1', async () => {
    let videoWorks = true;
    setAdUtils({
      executeShowVideo: (ok: () => void, closed?: (() => void) | null) => (videoWorks ? ok() : closed?.()),
      executeContinue: (_s: unknown, next?: () => void) => next?.(),
      executeShowGameAdvertising: () => {},
      executeShowFinishAdvertising: () => {},
      executeShowFinishLogic: () => {},
      executeStartRecorder: () => {},
      executeStopRecorder: () => {},
      clearAllAdvertising: () => {},
    } as unknown as PlatformUtils);
    const cfg = enterGame();
    dragonRun.tryLevel = 4;
    const r = new SceneRunner({ fps: 30 });
    await r.run('Model_heChengLong');
    r.step(3.5);
    const has = (p: string) => !!r.scene.getChildByPath(p);

    testHooks.zaverPlaceRobot(12, 0, 0);
    await r.until(() => has(REVIVE), 5, 'the revive window');
    r.step(0.2);
    r.tap(`${REVIVE}/panel/btn_yes`);
    expect(has(REVIVE)).toBe(false);
    expect(heCheng.GameManage?.isGameOver).toBe(false);
    expect(heCheng.PlayerManage?.roleLevel).toBe(4);

    // Past the revive's 3 s shield, a second loss: this time the video is closed.
    r.step(3.5);
    testHooks.zaverPlaceRobot(12, 0, 0);
    await r.until(() => has(REVIVE), 5, 'the second revive window');
    videoWorks = false;
    r.step(0.2);
    r.tap(`${REVIVE}/panel/btn_yes`);
    await r.until(() => has(RESULT), 3, 'the result window');
    r.step(0.2);
    expect(cfg.playerData.coin).toBe(50);
    r.tap(`${RESULT}/panel/btn_again`);
    await r.waitForScene('Model_heChengLong');
    await r.until(() => heCheng.PlayerManage?.roleLevel === 1, 3, 'a new swarm');
    expect(director.sceneName).toBe('Model_heChengLong');
  });
});
