/*
 * Runs the home scene through a SceneRunner and checks what a press on a mode button does to the
 * player record, the storage and the scene change. The service slots in shared and homeState
 * outlive a single test, so each test clears them first, then builds a runner and awaits run
 * before it taps anything. Director calls are replaced by spies wherever a press would otherwise
 * leave the home.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../src/ZaverOzeder/leftovers/module';
import { director } from '../../../src/engine/core/director';
import { shared } from '../../../src/shared/globals';
import { playerData } from '../../../src/ZaverOzeder/leftovers/data/record';
import { homeState } from '../../../src/ZaverOzeder/leftovers/ui/homeState';
import { PLAYER_KEY } from '../../../src/ZaverOzeder/scripts/PlayerConfig';
import { SceneRunner } from '../../harness/SceneRunner';

function resetServices(): void {
  shared.global = null;
  shared.playerConfig = null;
  shared.playerData = null;
  homeState.HomeManage = null;
}

describe('the standalone home', () => {
  afterEach(resetServices);

  it('opens by name with the game services set up, and by its older name too', async () => {
    resetServices();
    const r = new SceneRunner();
    await r.run('GameHome');
    expect(homeState.HomeManage).not.toBeNull();
    expect(shared.global).not.toBeNull();
    r.step(0.2);
    expect(r.find('Canvas/top/btn_coin/coinNumLabel').getComponent('Label')).toBeTruthy();
    await r.run('sceneHome');
    expect(director.sceneName).toBe('sceneHome');
  });

  it('records a mode without a lock in modelUnlock and saves it on every press', async () => {
    resetServices();
    const r = new SceneRunner();
    await r.run('GameHome');
    const pre = vi.spyOn(director, 'preloadScene').mockImplementation(() => {});
    r.tap('Canvas/modelContent/model_xiGuaLong');
    r.step(0.1);
    expect(homeState.nowChooseModel).toBe('model_xiGuaLong');
    expect(playerData().modelUnlock.model_xiGuaLong).toBe(true);
    expect(JSON.parse(r.storage.getItem(PLAYER_KEY) ?? '{}').modelUnlock).toEqual({ model_xiGuaLong: true });
    expect(pre.mock.calls.map((c) => c[0])).toEqual(['Game_shenLong']);
    pre.mockRestore();
  });

  // Button and scene names can't be derived from each other: model_maFaLong leads to
  // Model_moFaLong and model_xiGuaLong to Game_shenLong. The pairs must stay spelled as they are.
  it.each([
    ['model_heChengLong', 'Model_heChengLong'],
    ['model_maFaLong', 'Model_moFaLong'],
    ['model_xiGuaLong', 'Game_shenLong'],
  ])('%s starts the scene %s and hands the home over', async (button, scene) => {
    resetServices();
    const r = new SceneRunner();
    await r.run('GameHome');
    // Calling done with null at once reports a preload without error, which lets the start go on
    // to loadScene. That one is stubbed too, so only the requested name is recorded and no game
    // scene has to exist.
    const pre = vi.spyOn(director, 'preloadScene').mockImplementation((_n, _p, done) => done?.(null));
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    r.tap(`Canvas/modelContent/${button}`);
    r.step(0.1);
    expect(load.mock.calls.map((c) => c[0])).toEqual([scene]);
    expect(homeState.HomeManage).toBeNull();
    expect(playerData().modelUnlock[button]).toBe(true);
    pre.mockRestore();
    load.mockRestore();
  });

  it('a mode whose scene is not built logs it and the home stays', async () => {
    resetServices();
    const r = new SceneRunner();
    await r.run('GameHome');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept so that the later toBe proves the same home object is still in place after the failed
    // start, not a newly built one.
    const home = homeState.HomeManage;
    home?.onStartGame(null, 'nothing');
    await r.settle();
    r.step(0.1);
    expect(director.sceneName).toBe('GameHome');
    expect(homeState.HomeManage).toBe(home);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('not available'))).toBe(true);
    warn.mockRestore();
  });
});
