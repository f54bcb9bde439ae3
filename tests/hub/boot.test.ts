/*
 * Boots the loading scene headless and follows it in fake time to the home scene. The tests watch
 * the shared resource manager's load ratio to know how far the boot has come, then step just short
 * of an expected moment and allow a small margin after it, which pins the delays without counting
 * exact frames. Stored consent, sound settings and the channel are put in place before the scene
 * runs. On one channel, replaced ad functions record their calls and hold back the login.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionResManager } from '../../src/Collection/scripts/global/CollectionResManager';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { sys } from '../../src/engine/storage/index';
import type { Sprite } from '../../src/engine/ui/Sprite';
import { adUtils, ServerConfig } from '../../src/Platform/globals';
import { jsLoading } from '../../src/Platform/jsLoading';
import { PlatformList } from '../../src/Platform/PlatformList';
import { SceneRunner } from '../harness/SceneRunner';
import { useHubSandbox } from './helpers';

useHubSandbox();

const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
const COLLECTION = 'Collection202406131136';

/** Runs the loading scene on a channel (set on its boot node before it loads). */
async function boot(r: SceneRunner, channel = PlatformList.无): Promise<void> {
  // The cast reaches the director's builder map, because the scene must be built here, before it
  // runs, to get at its boot node.
  const build = director as unknown as { builders: Map<string, () => import('../../src/engine/core/Scene').Scene> };
  const make = build.builders.get('CollectionLoading')!;
  await r.run(() => {
    const s = make();
    const boot = s.getChildByName('jsLoading')!.getComponent(jsLoading)!;
    boot.PlatformCode = channel;
    return s;
  });
}

describe('the loading scene', () => {
  it('fills the bar in its steps, asks for consent a second after the bar is full, and enters home', async () => {
    const r = new SceneRunner();
    await boot(r);
    const res = CollectionResManager.getInstance();
    const bar = r.find('Canvas/progress/bar').getComponent('Sprite') as Sprite;
    const sign = r.find('Canvas/progressSign');
    // Position at an empty bar; the sign travels 516 units in all, so a ratio of 0.9 puts it 464.4
    // beyond this.
    const signX = sign.x;
    // The first boot imports the mode widgets' chunk: real pauses let that import finish.
    await r.waitFor(() => res.loadAssetRatio >= 0.5 - 1e-9, { what: 'home preload' });
    await r.until(() => res.loadAssetRatio >= 0.9 - 1e-9, 5, 'menu preload');
    expect(res.loadAssetRatio).toBeCloseTo(0.9);
    r.frame();
    expect(bar.fillRange).toBeCloseTo(0.9);
    expect(sign.x).toBeCloseTo(signX + 516 * 0.9);
    // Still 0.9 after 1.9 s, then full within 0.2 s more: the last step comes about two seconds
    // after the menu preload.
    r.step(1.9);
    expect(res.loadAssetRatio).toBeCloseTo(0.9);
    await r.until(() => res.loadAssetRatio >= 1 - 1e-9, 0.2, 'full bar');
    r.frame();
    expect(sign.x).toBeCloseTo(signX + 516);
    r.step(0.9);
    // Runs pending promise callbacks first, so a window already on its way would be found by the
    // null check.
    await r.settle();
    expect(r.scene.getChildByPath('Canvas/AgreementWindow')).toBeNull();
    await r.until(() => !!r.scene.getChildByPath('Canvas/AgreementWindow'), 0.3, 'consent window');
    const win = r.find('Canvas/AgreementWindow');
    r.step(0.5);
    r.tap(win.getChildByPath('main_content/agreeButton')!);
    expect(sys.localStorage.getItem(AGREE_KEY)).toBe('1');
    await r.until(() => director.sceneName === 'CollectionHome', 1, 'home');
  });

  it('skips the window once agreed and goes home one second after the bar is full', async () => {
    const r = new SceneRunner();
    sys.localStorage.setItem(AGREE_KEY, '1');
    await boot(r);
    const res = CollectionResManager.getInstance();
    await r.until(() => res.loadAssetRatio >= 1 - 1e-9, 6, 'full bar');
    r.step(0.9);
    expect(director.sceneName).toBe('CollectionLoading');
    await r.until(() => director.sceneName === 'CollectionHome', 0.3, 'home');
  });

  it.each([
    ['on', 'on', 1, 0.75],
    ['off', 'on', 0, 0.75],
    ['on', 'off', 1, 0],
    ['', '', 1, 0.75],
  ])(
    'sound %s and music %s give effects %d and music %d; physics, collisions on and multi-touch off',
    async (s, m, fx, mu) => {
      if (s) sys.localStorage.setItem(`${COLLECTION}isSoundOn`, s);
      if (m) sys.localStorage.setItem(`${COLLECTION}isMusicOn`, m);
      // Set to true so that the false at the end can only come from the boot.
      input.multiTouchEnabled = true;
      const r = new SceneRunner();
      await boot(r);
      expect(audioEngine.getEffectsVolume()).toBe(fx);
      expect(audioEngine.getMusicVolume()).toBe(mu);
      expect(physicsManager.enabled).toBe(true);
      expect(collisionManager.enabled).toBe(true);
      expect(input.multiTouchEnabled).toBe(false);
    },
  );

  it('on 华为 sets up after the consent and enters home only when the login calls back', async () => {
    const r = new SceneRunner();
    sys.localStorage.setItem(AGREE_KEY, '1');
    const order: string[] = [];
    let login: (() => void) | null = null;
    await boot(r, PlatformList.华为);
    // Replaced once the scene runs but before the bar is full; the shared list then shows which
    // call came first.
    const init = vi.spyOn(adUtils, 'initialize').mockImplementation(() => order.push('initialize'));
    vi.spyOn(adUtils, 'executeLogin').mockImplementation((next) => {
      order.push('login');
      // Keeps the callback instead of calling it, so the test decides when the login finishes.
      login = next;
    });
    const res = CollectionResManager.getInstance();
    await r.until(() => res.loadAssetRatio >= 1 - 1e-9, 6, 'full bar');
    // The built-in configuration asks for the login; the channel's own settings switch it off.
    ServerConfig.allowLogin = true;
    expect(order).toEqual([]);
    // Passes the one-second wait after the full bar, when both calls are due.
    r.step(1.1);
    expect(order).toEqual(['initialize', 'login']);
    r.step(0.5);
    // Half a second on, the scene has not changed, since the login callback is still held.
    expect(director.sceneName).toBe('CollectionLoading');
    login!();
    await r.until(() => director.sceneName === 'CollectionHome', 0.3, 'home');
    expect(init).toHaveBeenCalledTimes(1);
  });
});
