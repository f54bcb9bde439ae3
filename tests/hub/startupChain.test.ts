import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionResManager } from '../../src/Collection/scripts/global/CollectionResManager';
import { CollectionLoading } from '../../src/Collection/scripts/ui/CollectionLoading';
import { director } from '../../src/engine/core/director';
import type { Scene } from '../../src/engine/core/Scene';
import { sys } from '../../src/engine/storage/index';
import { analytics } from '../../src/Platform/analytics';
import { hwShared } from '../../src/Platform/channels/hwShared';
import { platformDeps } from '../../src/Platform/deps';
import { adUtils, ServerConfig } from '../../src/Platform/globals';
import { jsLoading } from '../../src/Platform/jsLoading';
import { createBuiltInServerConfig } from '../../src/Platform/PlatformConst';
import { PlatformList as P } from '../../src/Platform/PlatformList';
import { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { SceneRunner } from '../harness/SceneRunner';
import { eventNames, fakeRuntime, installAndroidHost, type SentEvent } from '../platform/helpers';
import { useHubSandbox } from './helpers';

// The start-up chain the app runs: the loading scene's own components, on each kind of channel.

useHubSandbox();
// The start counter and the qg and tt runtimes are shared by the whole process and are not spies,
// so restoring mocks does not reset them.
afterEach(() => {
  vi.restoreAllMocks();
  analytics.starts = 0;
  for (const k of ['qg', 'tt']) delete (globalThis as Record<string, unknown>)[k];
});

/**
 * With '1' stored under this key, start-up takes consent as given and does not wait for the player
 * in the consent window.
 */
const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
const WATCHED = ['initialize', 'executeShowAgreement', 'executeLogin', 'executeShowStartVideo'] as const;

/** Records the chain's steps: subpackages, platform calls, preloads and scene loads, in order. */
function record(remote: Record<string, unknown> | null = null): string[] {
  // Returned while still empty and filled as the chain runs, so a test can look at it at any
  // moment between steps.
  const steps: string[] = [];
  for (const m of WATCHED) {
    const orig = PlatformUtils.prototype[m] as (this: PlatformUtils, ...a: unknown[]) => void;
    // A plain function and not an arrow, so that this is the instance start-up called and the real
    // method runs on it. Spying on the prototype covers whichever instance that is.
    vi.spyOn(PlatformUtils.prototype, m).mockImplementation(function (this: PlatformUtils, ...a: unknown[]) {
      // Noted before the real call, so a step stands ahead of the steps it sets off itself.
      steps.push(m);
      return orig.apply(this, a);
    } as never);
  }
  const res = CollectionResManager.getInstance();
  // Taken before the spy is installed. Read afterwards, it would be the spy, which would then call
  // itself without end; the same holds for loadScene below.
  const preload = res.preLoadScene.bind(res);
  vi.spyOn(res, 'preLoadScene').mockImplementation((name, share, done) => {
    steps.push(`preload ${name}`);
    preload(name, share, done);
  });
  const load = director.loadScene.bind(director);
  vi.spyOn(director, 'loadScene').mockImplementation((name, cb) => {
    steps.push(`load ${String(name)}`);
    return load(name, cb);
  });
  platformDeps.loadBundle = (n, cb) => {
    steps.push(`bundle ${n}`);
    cb(null);
  };
  // Each prefab request is noted and fails at once, so the chain also has to get past windows it
  // cannot show.
  platformDeps.loadPrefab = (path, cb) => {
    steps.push(`prefab ${path}`);
    cb(new Error('not in this test'), null);
  };
  if (remote) {
    // The given fields lie over a complete configuration, so { allowLogin: true } changes that one
    // setting and the document is otherwise full.
    const doc = { ...createBuiltInServerConfig(), ...remote };
    platformDeps.httpGet = (_u, _o, cb) => cb(null, 200, JSON.stringify(doc));
  }
  return steps;
}

/** Runs the real loading scene on a channel (set on its boot node before it loads). */
async function boot(r: SceneRunner, channel: P): Promise<void> {
  // Wraps the registered scene builder so that the channel code is on the node before the scene
  // runs; the double cast is needed to reach builders from outside its class.
  const build = director as unknown as { builders: Map<string, () => Scene> };
  const make = build.builders.get('CollectionLoading')!;
  await r.run(() => {
    const s = make();
    s.getChildByName('jsLoading')!.getComponent(jsLoading)!.PlatformCode = channel;
    return s;
  });
}

/** Until the bar is full (the mode widgets' chunk may take real time on the first boot). */
async function fullBar(r: SceneRunner): Promise<void> {
  const res = CollectionResManager.getInstance();
  // The tolerance allows for rounding: a ratio summed from shares, such as 0.9 and 0.1, can end a
  // hair below 1.
  await r.waitFor(() => res.loadAssetRatio >= 1 - 1e-9, { what: 'full bar' });
}

/**
 * Leaves prefab requests out of the compared order; tests that care about one look in the full
 * list.
 */
const noPrefabs = (steps: string[]) => steps.filter((s) => !s.startsWith('prefab'));

describe('the live start-up chain', () => {
  it('code 0: subpackages, set-up, preloads, consent, start video, home; no analytics start', async () => {
    sys.localStorage.setItem(AGREE_KEY, '1');
    const steps = record();
    const r = new SceneRunner();
    await boot(r, P.无);
    await fullBar(r);
    await r.until(() => director.sceneName === 'CollectionHome', 1.5, 'home');
    // On this channel the set-up comes before the preloads; on 华为 it follows the consent. No
    // executeLogin appears here at all.
    expect(noPrefabs(steps)).toEqual([
      'bundle bao1',
      'bundle bao2',
      'initialize',
      'preload CollectionHome',
      'preload CollectionMenu',
      'executeShowAgreement',
      'executeShowStartVideo',
      'load CollectionHome',
    ]);
    expect(CollectionResManager.getInstance().loadAssetRatio).toBeCloseTo(1);
    expect(analytics.starts).toBe(0);
  });

  it('waits 2 s, then 1 s more, between the preloads and the consent', async () => {
    const steps = record();
    const r = new SceneRunner();
    await boot(r, P.头条);
    const res = CollectionResManager.getInstance();
    await r.waitFor(() => res.loadAssetRatio >= 0.9 - 1e-9, { what: 'preloads' });
    // The preloads bring the bar to 0.9. At 1.95 s it has not moved, and by 2.05 s it must be
    // full, which brackets the 2 s wait. The next two steps do the same for the further 1 s: no
    // consent at 0.9 s, consent within another 0.2 s.
    r.step(1.95);
    expect(res.loadAssetRatio).toBeCloseTo(0.9);
    await r.until(() => res.loadAssetRatio >= 1 - 1e-9, 0.1, 'full bar');
    r.step(0.9);
    expect(steps).not.toContain('executeShowAgreement');
    await r.until(() => steps.includes('executeShowAgreement'), 0.2, 'consent');
  });

  it.each([
    ['no document: the merged allowLogin false skips the login', null, false],
    ['a document with allowLogin true logs in', { allowLogin: true }, true],
  ])('华为, %s', async (_n, remote, logsIn) => {
    const qg = fakeRuntime('qg', {
      getSystemInfoSync: () => ({ windowWidth: 720, windowHeight: 1280 }),
      gameLoginWithReal: (o: { success: () => void }) => o.success(),
    });
    sys.localStorage.setItem(AGREE_KEY, '1');
    const steps = record(remote);
    const r = new SceneRunner();
    await boot(r, P.华为);
    await fullBar(r);
    await r.until(() => director.sceneName === 'CollectionHome', 1.5, 'home');
    // No bundle steps are expected here, unlike for code 0, and initialize comes only after the
    // consent.
    const expected = ['preload CollectionHome', 'preload CollectionMenu', 'executeShowAgreement', 'initialize'];
    if (logsIn) expected.push('executeLogin');
    expected.push('executeShowStartVideo', 'load CollectionHome');
    expect(noPrefabs(steps)).toEqual(expected);
    // Checks the runtime itself as well, so a login made without going through executeLogin would
    // be caught.
    expect(qg.called('gameLoginWithReal')).toHaveLength(logsIn ? 1 : 0);
    expect(analytics.starts).toBe(1);
  });

  it('华为 with a failing login enters home only after the retry that succeeds', async () => {
    let attempts = 0;
    fakeRuntime('qg', {
      gameLoginWithReal: (o: { success: () => void; fail: (d: unknown, c: unknown) => void }) => {
        attempts++;
        // Calls one and two fail and call three succeeds. Each failure hands a new retry to the
        // dialog below, which queues it, so two shifts from the queue lead to home.
        if (attempts < 3) o.fail('no', 1);
        else o.success();
      },
    });
    const steps = record();
    const r = new SceneRunner();
    await boot(r, P.华为);
    const retries: (() => void)[] = [];
    hwShared.dialogHuaWeiLogin = { show: (retry) => retries.push(retry) };
    try {
      // Switched on by hand after boot, because the channel's merged settings have the login off.
      ServerConfig.allowLogin = true;
      const loading = r.scene.getComponentInChildren(CollectionLoading)!;
      // Called directly, which skips the waits and leaves only the login between here and home.
      loading.executeEnterNextScreen();
      expect(steps).not.toContain('load CollectionHome');
      retries.shift()?.();
      expect(steps).not.toContain('load CollectionHome');
      retries.shift()?.();
      expect(steps.at(-1)).toBe('load CollectionHome');
    } finally {
      // hwShared outlives the test, so the dialog is cleared even when an expectation fails.
      hwShared.dialogHuaWeiLogin = null;
    }
  });

  it.each([P.OTHER_APK, P.APK_华为])('Android package %i: no consent window, no adapter, home', async (code) => {
    const sent: SentEvent[] = [];
    installAndroidHost(sent);
    const steps = record();
    const r = new SceneRunner();
    await boot(r, code);
    await fullBar(r);
    await r.until(() => director.sceneName === 'CollectionHome', 1.5, 'home');
    expect(steps).not.toContain('prefab Platform/Prefabs/comment/policy/AgreementWindow');
    expect(steps.at(-1)).toBe('load CollectionHome');
    expect(adUtils.platform).toBeNull();
    // Only the APK_华为 package sends initAd to its host; for the other one its absence is checked.
    expect(eventNames(sent).includes('initAd')).toBe(code === P.APK_华为);
  });
});
