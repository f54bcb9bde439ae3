/*
 * Gives start-up malformed settings, services that never answer and steps that never end, and
 * checks that it still reaches home or tells the player that it is stuck. The first part plants
 * bad records in four configuration sources and compares ServerConfig with the built-in record
 * afterwards. The later part swaps callbacks for functions that stay silent: a wait with its own
 * time-out must run on with startupWatch.hung null, while a step without one must bring up the
 * StartupStuck window. Bad settings have to be planted before boot, since start-up merges them as
 * it runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Scene } from '../../src/engine/core/Scene';
import { sys } from '../../src/engine/storage/index';
import { hwShared } from '../../src/Platform/channels/hwShared';
import { platformDeps } from '../../src/Platform/deps';
import { AppList, adUtils, resetPlatformGlobals, ServerConfig } from '../../src/Platform/globals';
import { jsLoading } from '../../src/Platform/jsLoading';
import { createBuiltInServerConfig } from '../../src/Platform/PlatformConst';
import { PlatformList } from '../../src/Platform/PlatformList';
import { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { STUCK_TEXT } from '../../src/Platform/StartupStuck';
import { STARTUP_HANG_S, startupWatch } from '../../src/Platform/startupWatch';
import { SceneRunner } from '../harness/SceneRunner';
import { logged, useHubSandbox } from './helpers';

useHubSandbox();
// Environment stubs, global stubs and spies each have their own undo call. The qg runtime and the
// hwShared fields are set by plain assignment, so they are cleared by hand; a login dialog or
// pending retry left over would reach the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const k of ['qg']) delete (globalThis as Record<string, unknown>)[k];
  hwShared.huaweiAD = null;
  hwShared.dialogHuaWeiLogin = null;
  hwShared.pendingRetry = null;
});

/**
 * Storing '1' here counts as consent given. Tests that leave it out do so to make start-up ask for
 * the consent window.
 */
const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
// An Android package: the channel's settings are merged and the remote document is asked for.
const CODE = PlatformList.VIVO_APK;

/**
 * Hands the runner a builder in place of a scene name, so that the channel code is on the boot
 * node before the scene starts; set later, start-up could already have read another one.
 */
async function boot(r: SceneRunner, channel: PlatformList = CODE): Promise<void> {
  const build = director as unknown as { builders: Map<string, () => Scene> };
  const make = build.builders.get('CollectionLoading')!;
  await r.run(() => {
    const s = make();
    s.getChildByName('jsLoading')!.getComponent(jsLoading)!.PlatformCode = channel;
    return s;
  });
}

// Start-up imports the two subpackages on first use; on a busy machine that first import can outlast the
// game seconds a test steps, so have them in the module cache before any boot.
beforeAll(async () => {
  await import('../../src/subpackages/bao1/index');
  await import('../../src/subpackages/bao2/index');
});

/**
 * The limit is in game seconds. Twelve cover an ordinary start, and tests in which a wait must
 * first run out pass 30.
 */
async function reachHome(r: SceneRunner, seconds = 12): Promise<void> {
  await r.until(() => director.sceneName === 'CollectionHome', seconds, 'home');
}

const builtIn = createBuiltInServerConfig() as unknown as Record<string, unknown>;
/**
 * Every key of the built-in record set to null, so the row that uses it checks the whole record
 * and not a few chosen fields.
 */
const allNull = Object.fromEntries(Object.keys(builtIn).map((k) => [k, null]));

// Malformed configurations: each names fields that must come out as their built-in value (or absent).
const BAD: [string, Record<string, unknown>][] = [
  ['celue null', { celue: null }],
  ['every field null', allNull],
  [
    'strategy fields of the wrong type or range',
    {
      celue: {
        ...(builtIn.celue as object),
        APKTime: null,
        chapingTime: '60',
        jiesuancishu: 2.5,
        zantinggailv: 250,
        youxineigailv: -1,
      },
    },
  ],
  ['modelInfo a text', { modelInfo: 'Holdfrey' }],
  ['modelInfo empty', { modelInfo: [] }],
  ['modelInfo of wrong records', { modelInfo: [{ name: 1, isLock: 'no', isShow: 0 }] }],
  [
    'switches and percentages',
    {
      allowLogin: 'yes',
      shilingbiao: -3,
      closeScale: 7,
      quitShow: '50',
      sendDesk: 101,
      kaishiyouxi: [1, 2],
      startVideo: null,
      TingYunGongGao: 'soon',
    },
  ],
];

/**
 * Looks only at the fields the bad record names. A key that the built-in record has must hold its
 * built-in value; a key it lacks must be gone altogether, and "in" is used because a key left with
 * undefined would still count as present.
 */
function expectBuiltIn(bad: Record<string, unknown>): void {
  const cfg = ServerConfig as unknown as Record<string, unknown>;
  for (const k of Object.keys(bad)) {
    if (k in builtIn) expect(cfg[k], k).toEqual(builtIn[k]);
    else expect(k in cfg, k).toBe(false);
  }
}

/**
 * A title and a function that plants the bad record where start-up will pick it up.
 */
type Source = [string, (bad: Record<string, unknown>) => void];
const SOURCES: Source[] = [
  ['the channel settings', (bad) => Object.assign(AppList[0].VIVO_APK.extend, bad)],
  [
    'the build settings',
    (bad) => {
      // Order matters: the account settings are merged while the globals are rebuilt, so the
      // variable has to be stubbed before the reset.
      vi.stubEnv('VITE_PLATFORM_ACCOUNTS', JSON.stringify({ VIVO_APK: { extend: bad } }));
      resetPlatformGlobals();
    },
  ],
  [
    'the test preset',
    (bad) => {
      vi.stubEnv('VITE_TEST_HOOK', '1');
      // The stub is a whole window object holding nothing but the preset.
      vi.stubGlobal('window', { __gamePreset: { ServerConfig: bad } });
    },
  ],
  [
    'the remote document',
    (bad) => {
      // The bad fields are spread last, over a complete document, so it differs from a valid one
      // in those fields alone.
      const doc = JSON.stringify({ ...createBuiltInServerConfig(), ...bad });
      platformDeps.httpGet = (_u, _o, cb) => cb(null, 200, doc);
    },
  ],
];

// Seven bad records through four sources make 28 full start-ups.
describe.each(SOURCES)('a malformed configuration from %s', (_src, apply) => {
  it.each(BAD)('%s: start-up reaches home with the built-in values', async (_name, bad) => {
    sys.localStorage.setItem(AGREE_KEY, '1');
    // A copy: a mended record must not mend the table for the next source.
    apply(structuredClone(bad));
    const r = new SceneRunner();
    await boot(r);
    await reachHome(r);
    expectBuiltIn(bad);
    // The count must come out as 1 whatever the strategy looked like, for instance with celue null
    // or jiesuancishu at 2.5.
    expect(adUtils.overResidueCount).toBe(1);
    // Home was reached by the normal path, without the watchdog having given up on a step.
    expect(startupWatch.hung).toBeNull();
  });
});

describe('checked fields', () => {
  it('a valid field of a channel stays, and a key the built-in record lacks is dropped only when malformed', async () => {
    // Four cases in one record: 40 and 25 are valid and stay, the text in yanchiTime is malformed
    // with no built-in value to fall back on, and isLine is a key without a check.
    Object.assign(AppList[0].VIVO_APK.extend, { quitShow: 40, startVideo: 25, yanchiTime: 'x', isLine: 'kept' });
    const r = new SceneRunner();
    sys.localStorage.setItem(AGREE_KEY, '1');
    await boot(r);
    await reachHome(r);
    expect(ServerConfig.quitShow).toBe(40);
    expect(ServerConfig.startVideo).toBe(25);
    expect('yanchiTime' in ServerConfig).toBe(false);
    // Settings of games this layer does not know pass untouched.
    expect(ServerConfig.isLine).toBe('kept');
    // A dropped field leaves a trace: one log line names both the field and the source it came
    // from.
    expect(logged.some((l) => l.includes('yanchiTime') && l.includes('channel settings'))).toBe(true);
  });

  it('a remote document of only a strategy and a mode list keeps every other setting absent', async () => {
    // Destructuring takes chapingType out and keeps the rest, so the strategy itself lacks a field
    // too.
    const { chapingType: _t, ...celue } = createBuiltInServerConfig().celue;
    const doc = { celue, modelInfo: createBuiltInServerConfig().modelInfo };
    platformDeps.httpGet = (_u, _o, cb) => cb(null, 200, JSON.stringify(doc));
    sys.localStorage.setItem(AGREE_KEY, '1');
    const r = new SceneRunner();
    await boot(r);
    await reachHome(r);
    // Compares the whole record: a setting filled in from the built-in one would show up as an
    // extra key. toEqual treats an undefined value like a missing key.
    expect(ServerConfig).toEqual(doc);
  });

  it('account settings of the wrong type leave the block its own values', () => {
    vi.stubEnv(
      'VITE_PLATFORM_ACCOUNTS',
      JSON.stringify({ OPPO: { companyName: { x: 1 }, version: 200, nativeCodes: 'n1', videoCode: 'v1', extend: 3 } }),
    );
    // No scene is needed, because rebuilding the globals is what merges the account settings into
    // the channel blocks.
    resetPlatformGlobals();
    const b = AppList[0].OPPO;
    // Each field is judged alone: the object for companyName and the text for nativeCodes fall
    // back to the block's own values, while 200 and 'v1' are accepted.
    expect([b.companyName, b.version, b.nativeCodes, b.videoCode]).toEqual(['', 200, [], 'v1']);
    // The number 3 cannot serve as extend, so the block keeps its own object whole.
    expect(b.extend).toEqual({ bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false });
  });

  it('a remote document without a strategy is still refused whole', async () => {
    // The strategy decides whether a document is accepted. Without it nothing is taken over, not
    // even the well-formed allowLogin; the document two tests above lacked far more settings but
    // had a strategy.
    platformDeps.httpGet = (_u, _o, cb) => cb(null, 200, JSON.stringify({ modelInfo: [], allowLogin: false }));
    sys.localStorage.setItem(AGREE_KEY, '1');
    const r = new SceneRunner();
    await boot(r);
    await reachHome(r);
    expect(ServerConfig).toEqual(createBuiltInServerConfig());
  });
});

describe('every wait of start-up has its own time-out', () => {
  // Takes the callback and drops it, so the caller sees neither success nor failure.
  const never = () => {};
  // In the second row bao1 answers and only the other subpackage hangs, so the first one cannot be
  // what holds start-up back.
  it.each<[string, () => void]>([
    ['a remote client that never answers', () => (platformDeps.httpGet = never)],
    ['a subpackage that never loads', () => (platformDeps.loadBundle = (n, cb) => (n === 'bao1' ? cb(null) : never()))],
  ])('%s: home is reached and nothing counts as stuck', async (_what, stall) => {
    sys.localStorage.setItem(AGREE_KEY, '1');
    stall();
    const r = new SceneRunner();
    await boot(r);
    await reachHome(r, 30);
    // Null here means that the wait's own time-out ended it before the watchdog's limit was
    // reached.
    expect(startupWatch.hung).toBeNull();
  });

  it('a consent window that never loads: start-up goes on', async () => {
    // No consent is stored in this test, so start-up really asks for the window and has to get
    // over its absence.
    platformDeps.loadPrefab = never;
    const r = new SceneRunner();
    await boot(r, PlatformList.无);
    await reachHome(r, 30);
    expect(startupWatch.hung).toBeNull();
  });

  it('a runtime that never loads its subpackages: start-up goes on', async () => {
    // The functions exist, so start-up takes the runtime's own way of loading and then hears
    // nothing from it.
    (globalThis as Record<string, unknown>).qg = { loadSubpackage: never, showLoading: never, hideLoading: never };
    sys.localStorage.setItem(AGREE_KEY, '1');
    const r = new SceneRunner();
    await boot(r, PlatformList.OPPO);
    await reachHome(r, 30);
    expect(startupWatch.hung).toBeNull();
  });

  it('华为: a runtime without a login goes home; a login that never answers offers the retry', async () => {
    sys.localStorage.setItem(AGREE_KEY, '1');
    // An empty runtime object: the channel's global is there, but it has no gameLoginWithReal to
    // call.
    (globalThis as Record<string, unknown>).qg = {};
    let r = new SceneRunner();
    await boot(r, PlatformList.华为);
    // Set after boot, when the channel's settings have been merged and can no longer overwrite it,
    // and before the login step is reached.
    ServerConfig.allowLogin = true;
    await reachHome(r, 30);
    director.reset();

    // The second half must not inherit the settings of the first, such as the allowLogin set
    // above.
    resetPlatformGlobals();
    const logins: unknown[] = [];
    // Keeps the request and never calls its success or fail, so only a time-out can end the wait.
    (globalThis as Record<string, unknown>).qg = { gameLoginWithReal: (o: unknown) => logins.push(o) };
    r = new SceneRunner();
    await boot(r, PlatformList.华为);
    ServerConfig.allowLogin = true;
    await r.until(() => logins.length === 1, 10, 'login asked');
    // Eleven seconds outlast the login's own time-out, after which the retry is offered.
    r.step(11);
    await r.settle();
    // The retry window waits for the player: that is not start-up being stuck.
    r.step(STARTUP_HANG_S + 5);
    expect(startupWatch.hung).toBeNull();
    // The step name shows where start-up is waiting, and the scene check shows that it has not
    // gone on to home by itself.
    expect(startupWatch.step).toBe('login retry');
    expect(director.sceneName).toBe('CollectionLoading');
  });
});

describe('the start-up watchdog', () => {
  it('a step that never ends shows the message after 15 s and logs the step; the button reloads', async () => {
    const reload = vi.fn();
    platformDeps.reload = reload;
    const r = new SceneRunner();
    // The configuration step hangs: its continuation never comes.
    vi.spyOn(PlatformUtils.prototype, 'requestLocation').mockImplementation(() => {});
    await boot(r);
    // Brackets the limit of 15 s: nothing at 14 s, the window at 15.1 s.
    r.step(STARTUP_HANG_S - 1);
    expect(r.scene.getChildByPath('Canvas/StartupStuck')).toBeNull();
    r.step(1.1);
    const win = r.find('Canvas/StartupStuck');
    expect(win.getChildByPath('panel/text')?.getComponent('Label')).toMatchObject({ string: STUCK_TEXT });
    expect(logged.some((l) => l.includes('stuck') && l.includes('"configuration"'))).toBe(true);
    r.step(0.5);
    r.tap(win.getChildByPath('panel/btnReload')!);
    expect(reload).toHaveBeenCalledTimes(1);
    // Once is enough: no second window.
    r.step(STARTUP_HANG_S + 1);
    expect(r.scene.getChildByPath('Canvas')!.children.filter((c) => c.name === 'StartupStuck')).toHaveLength(1);
  });

  it('time spent in the consent window does not count; the next step gets its own 15 s', async () => {
    const r = new SceneRunner();
    await boot(r, PlatformList.无);
    await r.until(() => !!r.scene.getChildByPath('Canvas/AgreementWindow'), 10, 'consent');
    // Four times the limit, all of it spent waiting for the player.
    r.step(60);
    expect(r.scene.getChildByPath('Canvas/StartupStuck')).toBeNull();
    // Accepts the request but never calls back, which makes entering home a step without an end.
    // It is installed only now, with the loading scene already running.
    const enter = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    r.tap(r.find('Canvas/AgreementWindow/main_content/agreeButton'));
    expect(enter).toHaveBeenCalled();
    // Counted from the tap: 15.5 s is enough for the new step alone to pass its limit.
    r.step(STARTUP_HANG_S + 0.5);
    expect(r.scene.getChildByPath('Canvas/StartupStuck')).not.toBeNull();
    // hung holds the name of the step that ran out, which here is the one after the consent.
    expect(startupWatch.hung).toBe('enter CollectionHome');
  });

  it('a home screen that fails to load shows the message at once', async () => {
    sys.localStorage.setItem(AGREE_KEY, '1');
    const r = new SceneRunner();
    await boot(r, PlatformList.无);
    // Reports the failure through the callback at once and returns false, so there is nothing left
    // to wait for.
    vi.spyOn(director, 'loadScene').mockImplementation((_n, cb) => {
      cb?.(new Error('no home'));
      return false;
    });
    // The limit of 8 s lies below the watchdog's 15 s, so the message can only come from the
    // failed load.
    await r.until(() => !!r.scene.getChildByPath('Canvas/StartupStuck'), 8, 'message');
    // The watchdog saw no step run out; the window was opened by the load error itself.
    expect(startupWatch.hung).toBeNull();
    expect(logged.some((l) => l.includes('home screen did not load'))).toBe(true);
  });
});
