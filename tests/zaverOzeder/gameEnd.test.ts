/*
 * Plays the merge scene to its end and checks what the player is offered there: the revive window,
 * the result window, its share button and a new game. Each test installs a stub platform whose
 * videos answer at once, calls enterGame, and only then runs the scene through a SceneRunner. The
 * first test reaches the windows by a real loss, while the later ones load the result window
 * directly. Platform stubs, ServerConfig and the runtime global outlive a test, so hooks put them
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { resetPlatformGlobals, ServerConfig, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { shared } from '../../src/shared/globals';
import type { GlobalVariable } from '../../src/ZaverOzeder/scripts/GlobalVariable';
import { dragonRun, heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { testHooks } from '../../src/ZaverOzeder/ZaverTestHooks';
import { SceneRunner } from '../harness/SceneRunner';
import { enterGame } from './enterGame';

const REVIVE = 'Canvas/resurgence_heChengLong';
const RESULT = 'Canvas/winWindow_eatFish';

// setAdUtils installs its stub globally, so without this the next test would still talk to the
// previous one's platform.
afterEach(() => resetPlatformGlobals());

describe('the end of a merge game', () => {
  it('an emptied swarm -> revive -> second loss -> result -> new game from level 1', async () => {
    // The stub reads this variable at each call, so flipping it in mid-test changes the outcome of
    // the next video without installing a new stub.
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
    // Set after enterGame, which clears tryLevel, and before the scene runs. The swarm has to be
    // at level 4 again after the revive.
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
    // Flipped while the second revive window is already open. The same button now runs the closed
    // callback, which has to lead to the result window instead of another revive.
    videoWorks = false;
    r.step(0.2);
    r.tap(`${REVIVE}/panel/btn_yes`);
    await r.until(() => has(RESULT), 3, 'the result window');
    r.step(0.2);
    expect(cfg.playerData.coin).toBe(50);
    r.tap(`${RESULT}/panel/btn_again`);
    await r.waitForScene('Model_heChengLong');
    // The new game uses the same scene name as the old one, so the name alone proves little. The
    // old swarm was at level 4, so level 1 shows that a fresh swarm has replaced it.
    await r.until(() => heCheng.PlayerManage?.roleLevel === 1, 3, 'a new swarm');
    expect(director.sceneName).toBe('Model_heChengLong');
  });
});

describe('the result window', () => {
  const shares: string[] = [];
  // Shares are recorded in the array and confirmed at once through the done callback, so what the
  // button does after a share can be checked right after the tap.
  const platform = () =>
    setAdUtils({
      executeShowVideo: (ok: () => void) => ok(),
      executeContinue: (_s: unknown, next?: () => void) => next?.(),
      executeShowGameAdvertising: () => {},
      executeShowFinishAdvertising: () => {},
      executeShowFinishLogic: () => {},
      executeStartRecorder: () => {},
      executeStopRecorder: () => {},
      clearAllAdvertising: () => {},
      executeShare: (done?: () => void) => {
        shares.push('share');
        done?.();
      },
    } as unknown as PlatformUtils);
  // Read once while the tests are being collected, before any of them changes it, and written back
  // after each.
  const sendShare = ServerConfig.sendShare;
  afterEach(() => {
    delete (globalThis as { tt?: unknown }).tt;
    ServerConfig.sendShare = sendShare;
    // Emptied in place, because the stub's closure holds this same array.
    shares.length = 0;
  });

  // Opens the result window over a running game without losing it first. Callers set the tt global
  // and sendShare beforehand, so both are in place when the window appears.
  async function openResult(): Promise<SceneRunner> {
    platform();
    enterGame();
    const r = new SceneRunner({ fps: 30 });
    await r.run('Model_heChengLong');
    r.step(0.5);
    (shared.global as GlobalVariable).LoadPrefabData('ZaverOzeder/prefabs/UI/winWindow_eatFish');
    await r.until(() => !!r.scene.getChildByPath(RESULT), 2, 'the result window');
    return r;
  }

  it.each([
    ['on a mini-game runtime with sendShare 100: the share button, and the offer a second later', true, 100, true],
    ['on a mini-game runtime with sendShare 0: the share button, no offer', true, 0, false],
    ['in a plain browser: no share button and no offer', false, 100, false],
  ])('%s', async (_what, onRuntime, percent, offer) => {
    if (onRuntime) (globalThis as { tt?: unknown }).tt = {};
    ServerConfig.sendShare = percent;
    const r = await openResult();
    const share = r.scene.getChildByPath(`${RESULT}/panel/btn_share`);
    expect(share?.active).toBe(onRuntime);
    const opened = () => !!r.scene.getChildByPath('Canvas/sharePushWindow');
    // The offer is due after a second: at 0.9 s it must still be absent, and the wait below allows
    // 0.3 s more. Awaiting a resolved promise lets pending promise callbacks run before the scene
    // is checked.
    r.step(0.9);
    await Promise.resolve();
    expect(opened()).toBe(false);
    if (offer) await r.until(opened, 0.3, 'the share offer');
    else {
      r.step(2);
      await Promise.resolve();
      expect(opened()).toBe(false);
    }
  });

  it('the share button shares through the platform once and hides', async () => {
    (globalThis as { tt?: unknown }).tt = {};
    // With 0 no share offer opens, so nothing comes between the tap and the share button.
    ServerConfig.sendShare = 0;
    const r = await openResult();
    r.tap(`${RESULT}/panel/btn_share`);
    expect(shares).toEqual(['share']);
    expect(r.scene.getChildByPath(`${RESULT}/panel/btn_share`)?.active).toBe(false);
  });

  it('a new game after an invitation starts from score 0, so the best score is not inflated', async () => {
    platform();
    const cfg = enterGame();
    // Back from a mini-scene with the score the invitation kept.
    dragonRun.DragonPlayerScore = 30;
    const r = new SceneRunner({ fps: 30 });
    await r.run('Model_heChengLong');
    r.step(0.5);
    expect(heCheng.PlayerManage?.score).toBe(30);
    (shared.global as GlobalVariable).LoadPrefabData('ZaverOzeder/prefabs/UI/winWindow_eatFish');
    await r.until(() => !!r.scene.getChildByPath(RESULT), 2, 'the result window');
    r.step(0.2);
    expect(cfg.playerData.maxScore_long3).toBe(30);
    r.tap(`${RESULT}/panel/btn_again`);
    await r.waitForScene('Model_heChengLong');
    r.step(0.5);
    expect(heCheng.PlayerManage?.roleLevel).toBe(1);
    // The kept 30 went into the first game and its best score. The new game has to begin at 0, or
    // the same 30 points would count towards a second result.
    expect(heCheng.PlayerManage?.score).toBe(0);
  });
});
