/*
 * Runs the channel adapters against a fake runtime that records calls and adverts. start()
 * installs the runtime and the replaced dependencies, boots a channel and hands back its adapter;
 * the tests then call the adapter or the adUtils facade and emit advert events by hand. Time moves
 * only when a test changes clock.now, and draws() fixes the random numbers. flush() lets pending
 * promises settle, which matters wherever an adapter waits for an advert to load or show.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { view } from '../../src/engine/core/view';
import type { bytedance } from '../../src/Platform/channels/_bytedance';
import type { huawei } from '../../src/Platform/channels/_huawei';
import type { oppo } from '../../src/Platform/channels/_oppo';
import type { vivo } from '../../src/Platform/channels/_vivo';
import type { xiaomi } from '../../src/Platform/channels/_xiaomi';
import { platformDeps } from '../../src/Platform/deps';
import { App, adUtils, ServerConfig } from '../../src/Platform/globals';
import { PlatformList as P } from '../../src/Platform/PlatformList';
import { boot, type FakeAd, fakeRuntime, flush, usePlatformSandbox } from './helpers';

const { clock } = usePlatformSandbox();

const INFO = { windowWidth: 720, windowHeight: 1280, safeArea: { width: 720, height: 1280 } };
/**
 * The creators the fake runtime offers by default. A test passes a shorter list to stand for a
 * runtime that lacks one.
 */
const AD_KINDS = [
  'createBannerAd',
  'createRewardedVideoAd',
  'createInterstitialAd',
  'createNativeAd',
  'createCustomAd',
  'createGameBannerAd',
  'createGamePortalAd',
  'createBoxPortalAd',
];

/**
 * T is only a cast: nothing checks that it fits the code, so each call has to name the adapter
 * type that belongs to its channel. Unit codes used while the adapter is being built must be set
 * before this call.
 */
function start<T>(code: P, members: Record<string, (...a: never[]) => unknown> = {}, kinds = AD_KINDS) {
  const name = code === P.头条 ? 'tt' : 'qg';
  // The given members are spread last, so a test can replace the default getSystemInfoSync or
  // showToast.
  const rt = fakeRuntime(name, { getSystemInfoSync: () => INFO, showToast: () => {}, ...members }, kinds);
  director.runSceneImmediate(new Scene('S'));
  const paused: string[] = [];
  // Pause and resume go into one list, so a test can check their order as well as their number.
  platformDeps.pauseGame = () => paused.push('pause');
  platformDeps.resumeGame = () => paused.push('resume');
  const prefabs: string[] = [];
  // Records the path and fails at once, so adapters are tested here without their windows. The
  // login window test at the end uses registered prefabs instead.
  platformDeps.loadPrefab = (p, cb) => {
    prefabs.push(p);
    cb(new Error('not here'), null);
  };
  // Runtime, scene and dependencies come first, because adapters already create adverts and load
  // prefabs while boot and initialize run.
  boot(code);
  adUtils.initialize();
  return { rt, adapter: adUtils.platform as T, paused, prefabs };
}

/**
 * Returns the values in turn and then repeats the last one: draws([0, 0.5]) gives 0, 0.5, 0.5 and
 * so on. The list needs at least one value.
 */
const draws = (values: number[]) => {
  let i = 0;
  platformDeps.random = () => values[Math.min(i++, values.length - 1)];
};

describe('Huawei', () => {
  it('loads its windows, makes banner and video with its units', async () => {
    App.HuaWei.bannerCode = 'b-block';
    ServerConfig.bannerCode = '';
    const { rt, prefabs } = start<huawei>(P.华为);
    expect(prefabs).toEqual(['Platform/Prefabs/hw/hw-LoginWindow', 'Platform/Prefabs/hw/hw-NativeInterstitial']);
    const banner = rt.adsOf('createBannerAd')[0];
    // The place follows from INFO: 720 wide less 360 leaves 180 on each side, and 1280 high less
    // 57 puts the top at 1223.
    expect(banner.opts).toMatchObject({ adIntervals: 60, style: { top: 1223, left: 180, height: 57, width: 360 } });
    expect(rt.adsOf('createRewardedVideoAd')).toHaveLength(1);
  });

  it('a video request within 500 ms of the last is dropped; a watched one pays once', async () => {
    const { rt, adapter, paused } = start<huawei>(P.华为);
    await flush();
    // One video object serves all the requests, so events emitted on it reach whichever request is
    // open.
    const v = rt.adsOf('createRewardedVideoAd')[0];
    const ran: string[] = [];
    adapter.showVideo(
      () => ran.push('ok1'),
      () => ran.push('fail1'),
    );
    // 400 ms is inside the 500 ms window: the request is dropped without a word, and neither ok2
    // nor fail2 ever runs.
    clock.now += 400;
    adapter.showVideo(
      () => ran.push('ok2'),
      () => ran.push('fail2'),
    );
    expect(v.did('load')).toBe(1);
    v.emit('Load');
    // Loading alone shows nothing; the show follows the Load event.
    expect(v.did('show')).toBe(1);
    v.emit('Close', { isEnded: true });
    // The second Close finds the request already settled and runs no callback, but it does resume
    // the game again, hence two "resume" entries below.
    v.emit('Close', { isEnded: false });
    expect(ran).toEqual(['ok1']);
    expect(paused).toEqual(['pause', 'resume', 'resume']);
    // Now 600 ms after the dropped request and 1000 ms after the accepted one, so the window is
    // over whichever of the two it is counted from.
    clock.now += 600;
    adapter.showVideo(
      () => ran.push('ok3'),
      () => ran.push('fail3'),
    );
    // Closed before the end: the failure callback runs and no reward is given.
    v.emit('Close', { isEnded: false });
    expect(ran).toEqual(['ok1', 'fail3']);
  });

  it('a video that fails to load shows a toast and runs no callback', async () => {
    const { rt, adapter } = start<huawei>(P.华为);
    await flush();
    const ran: string[] = [];
    adapter.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    rt.adsOf('createRewardedVideoAd')[0].emit('Error', {});
    // Each record keeps the call's arguments at index 1, so [0][1][0] is the first argument of the
    // first toast.
    expect(rt.called('showToast')[0][1][0]).toMatchObject({ title: '暂无广告', duration: 1500 });
    expect(ran).toEqual([]);
  });

  // Columns: random number, quitShow, whether the banner shows. On a scale of 100 the draws 0.004
  // and 0.006 are 0.4 and 0.6, on either side of the rounding point: the first counts as 0 and
  // passes a quitShow of 0, the second does not.
  it.each([
    [0, 0, true],
    [0.004, 0, true],
    [0.006, 0, false],
  ])('system banner (bannerTime 60, quitShow %s): draw u=%s shows it only after the cool-down', (u, quit, shows) => {
    const { rt, adapter } = start<huawei>(P.华为);
    ServerConfig.quitShow = quit;
    const banner = rt.adsOf('createBannerAd')[0];
    draws([u]);
    adapter.showSystemBanner();
    expect(banner.did('show')).toBe(0);
    // 61 s is just past the 60 s cool-down, so from here on only the draw decides.
    clock.now += 61_000;
    adapter.showSystemBanner();
    expect(banner.did('show')).toBe(shows ? 1 : 0);
    // Showing the banner starts the next cool-down: the trigger time is moved 60 s ahead of now.
    if (shows) expect(adUtils.bannerTriggerTime).toBe(clock.now + 60_000);
  });

  it('the start video plays at most once per run', async () => {
    const { rt, adapter } = start<huawei>(P.华为);
    ServerConfig.startVideo = 100;
    draws([0]);
    adapter.showStartVideo();
    // Ten seconds is far beyond the 500 ms spacing of requests, so only the once-per-run rule can
    // hold the second call back.
    clock.now += 10_000;
    adapter.showStartVideo();
    expect(rt.adsOf('createRewardedVideoAd')[0].did('load')).toBe(1);
  });

  it('hides the shortcut button once the shortcut is made, and reports an installed one', () => {
    // Shared by the two fake members: installing sets it, and the next query reads it. Both answer
    // synchronously, so no flush is needed.
    let installed = false;
    const { adapter } = start<huawei>(P.华为, {
      hasShortcutInstalled: (o: { success: (b: boolean) => void }) => o.success(installed),
      installShortcut: (o: { success: () => void; message: string }) => {
        installed = true;
        o.success();
      },
    });
    const btn = new Node('btn');
    const seen: string[] = [];
    adUtils.isAdditionDesktop(
      () => seen.push('has'),
      () => seen.push('missing'),
    );
    adUtils.executeAdditionDesktop(btn);
    adUtils.isAdditionDesktop(
      () => seen.push('has'),
      () => seen.push('missing'),
    );
    expect(seen).toEqual(['missing', 'has']);
    expect(btn.active).toBe(false);
    expect(adapter).toBeTruthy();
  });
});

describe('OPPO', () => {
  function startOppo(answerService = true) {
    // The request sits in an object property because TypeScript would narrow a plain variable,
    // assigned only inside a callback, to null at the place where it is read.
    const box: { service: { success: () => void; complete: () => void } | null } = { service: null };
    const s = start<oppo>(P.OPPO, {
      initAdService: (o: { success: () => void; complete: () => void }) => {
        box.service = o;
      },
    });
    // Answers the captured request by hand. With answerService false the adapter stays in the
    // state before its advert service is ready.
    if (answerService) {
      box.service?.success();
      box.service?.complete();
    }
    return s;
  }

  it('before its advert service answers a start video does nothing and the game is not paused', () => {
    const { rt, adapter, paused } = startOppo(false);
    ServerConfig.startVideo = 100;
    draws([0]);
    adapter.showStartVideo();
    expect(rt.adsOf('createRewardedVideoAd')).toHaveLength(0);
    // A pause here would never be lifted, as there is no video whose closing could resume the
    // game.
    expect(paused).toEqual([]);
  });

  it('plays at most one start video per run', async () => {
    const { rt, adapter } = startOppo();
    ServerConfig.startVideo = 100;
    draws([0]);
    adapter.showStartVideo();
    // Called again without moving the clock; the single load shows that the second call starts
    // nothing.
    adapter.showStartVideo();
    expect(rt.adsOf('createRewardedVideoAd')[0].did('load')).toBe(1);
  });

  it('never shows the game banner in a landscape view', () => {
    const { rt, adapter } = startOppo();
    view.setFrameSize(1280, 720);
    adapter.showMutual();
    // Back to the default view before the second call, which shows that the shape of the view
    // alone held the banner back.
    view.reset();
    expect(rt.adsOf('createGameBannerAd')).toHaveLength(0);
    adapter.showMutual();
    expect(rt.adsOf('createGameBannerAd')[0].did('show')).toBe(1);
  });

  it('a template advert hidden by its own clear-up does not start the banner choice again', async () => {
    App.OPPO.templateCodes = ['t1'];
    const { rt, adapter } = startOppo();
    ServerConfig.quitShow = 100;
    ServerConfig.bannerRatio = 0;
    draws([0]);
    const tpl = rt.adsOf('createCustomAd')[0] as FakeAd;
    // Makes hide() emit the Hide event itself, so a clear-up that hides the template comes back
    // into the adapter's own handler.
    tpl.hide = () => tpl.emit('Hide');
    adapter.showCustomAd(true);
    await flush();
    // A function rather than a number, because the list of adverts grows during the test.
    const banners = () => rt.adsOf('createBannerAd').length;
    // The player closes it: one banner is chosen; its own clear-up hides the template again, silently.
    tpl.emit('Hide');
    // If the adapter took its own hiding for the player's, it would choose again and this count
    // would go past 1.
    expect(banners()).toBe(1);
  });

  // The message texts must match what the runtime sends, leading space and full stop included. An
  // unknown message shows no toast at all.
  it.each([
    [' install shortcut failed', '操作被取消或失败'],
    ['refused, platform limit.', '请稍后重试!'],
    ['other', null],
  ])('a failed shortcut "%s" shows %s', (errMsg, toast) => {
    const { rt } = start<oppo>(P.OPPO, {
      hasShortcutInstalled: (o: { success: (b: boolean) => void }) => o.success(false),
      installShortcut: (o: { fail: (e: unknown) => void }) => o.fail({ errMsg }),
    });
    const btn = new Node('btn');
    adUtils.executeAdditionDesktop(btn);
    const toasts = rt.called('showToast').map((c) => (c[1][0] as { title: string }).title);
    expect(toasts).toEqual(toast ? [toast] : []);
    // After a failure the button stays, so the player can try again; it is hidden only once the
    // shortcut is made.
    expect(btn.active).toBe(true);
  });
});

describe('vivo', () => {
  it('shows the box portal at construction', () => {
    const { rt } = start<vivo>(P.VIVO);
    expect(rt.adsOf('createBoxPortalAd')).toHaveLength(1);
  });

  // Four requests over three units: the fourth wraps round to n1. One counter serves banner,
  // template and plain native requests, so the template in second place takes n2.
  it('native requests take the units in turn, whichever member asks', async () => {
    App.VIVO.nativeCodes = ['n1', 'n2', 'n3'];
    const { rt, adapter } = start<vivo>(P.VIVO);
    adapter.showNativeBanner();
    adapter.showTemplateInterstitial(false);
    adapter.getNative(() => {});
    adapter.showNativeBanner();
    await flush();
    // adsOf groups the adverts by kind; sorting by their index in rt.ads brings back the order in
    // which they were made.
    const units = [...rt.adsOf('createNativeAd'), ...rt.adsOf('createCustomAd')]
      .sort((a, b) => rt.ads.indexOf(a) - rt.ads.indexOf(b))
      .map((a) => a.opts.posId);
    expect(units).toEqual(['n1', 'n2', 'n3', 'n1']);
  });

  it('with startVideo 100 a start video plays at every call but for a draw of 100', () => {
    const { rt, adapter } = start<vivo>(P.VIVO);
    ServerConfig.startVideo = 100;
    // On a scale of 100 these are 0, 50, 99.9 and 20. 99.9 rounds to 100, which is not below
    // startVideo 100, so three of the four calls play.
    draws([0, 0.5, 0.999, 0.2]);
    for (let i = 0; i < 4; i++) adapter.showStartVideo();
    expect(rt.adsOf('createRewardedVideoAd')[0].did('load')).toBe(3);
  });

  it('a rewarded video runs one callback per request and resumes the game', async () => {
    const { rt, adapter, paused } = start<vivo>(P.VIVO);
    const v = rt.adsOf('createRewardedVideoAd')[0];
    const ran: string[] = [];
    adapter.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    // No Load event is emitted here: the show follows once the pending promises have settled.
    await flush();
    expect(v.did('show')).toBe(1);
    v.emit('Close', { isEnded: true });
    // Unlike on Huawei, a second Close does not resume the game again: the list stays at one pause
    // and one resume.
    v.emit('Close', { isEnded: false });
    expect(ran).toEqual(['ok']);
    expect(paused).toEqual(['pause', 'resume']);
    // Makes the next show fail, which has to end in the failure callback, or the caller would wait
    // for an answer for good.
    v.showOk = false;
    adapter.showVideo(
      () => ran.push('ok2'),
      () => ran.push('fail2'),
    );
    await flush();
    expect(ran).toEqual(['ok', 'fail2']);
  });

  it('the result point on vivo reaches the adapter (calls per draw 0, chance 0)', () => {
    const { rt } = start<vivo>(P.VIVO);
    ServerConfig.celue.jiesuangailv = 0;
    adUtils.overResidueCount = 0;
    draws([0.1]);
    adUtils.executeShowFinishAdvertising(false);
    expect(rt.adsOf('createInterstitialAd')).toHaveLength(1);
  });

  it('without createCustomAd the template interstitial falls back to the system one', () => {
    const { rt, adapter } = start<vivo>(
      P.VIVO,
      {},
      AD_KINDS.filter((k) => k !== 'createCustomAd'),
    );
    adapter.showTemplateInterstitial(false);
    expect(rt.adsOf('createInterstitialAd')).toHaveLength(1);
  });
});

describe('Xiaomi', () => {
  it('a second banner inside the cool-down leaves the first up, also through a clear-up', async () => {
    const { rt, adapter } = start<xiaomi>(P.小米);
    adapter.showSystemBanner();
    await flush();
    const first = rt.adsOf('createBannerAd')[0];
    // One second later the cool-down still runs: no second banner is made, and the clear-up must
    // not destroy the one on screen.
    clock.now += 1000;
    adapter.showSystemBanner();
    adapter.clearAdvertising();
    expect(rt.adsOf('createBannerAd')).toHaveLength(1);
    expect(first.did('destroy')).toBe(0);
    // 121 s after the first banner the cool-down is over: the old banner is destroyed as the new
    // one is made, so they do not pile up.
    clock.now += 120_000;
    adapter.showSystemBanner();
    expect(first.did('destroy')).toBe(1);
    expect(rt.adsOf('createBannerAd')).toHaveLength(2);
  });

  it('an empty native unit ends the request without an answer', () => {
    App.XiaoMi.nativeCodes = [''];
    const { rt, adapter } = start<xiaomi>(P.小米);
    const answers: unknown[] = [];
    adapter.getNative((r) => answers.push(r));
    expect(answers).toEqual([]);
    expect(rt.adsOf('createNativeAd')).toHaveLength(0);
  });
});

describe('ByteDance', () => {
  it.each([
    ['', 0],
    ['bn-1', 1],
  ])('bannerCode "%s" makes %i banners', (code, n) => {
    ServerConfig.bannerCode = code;
    const { rt } = start<bytedance>(P.头条, { onShow: () => {}, onHide: () => {} });
    expect(rt.adsOf('createBannerAd')).toHaveLength(n);
  });

  it('returning from the side bar completes the side-bar request', () => {
    // Keeps the handler that the adapter registers, so the test can play the player's return
    // itself.
    let onShow: ((r: unknown) => void) | null = null;
    start<bytedance>(P.头条, {
      onShow: (fn: (r: unknown) => void) => {
        onShow = fn;
      },
      onHide: () => {},
      navigateToScene: () => {},
      checkScene: (o: { success: (r: unknown) => void }) => o.success({ isExist: true }),
    });
    const btn = new Node('side');
    btn.active = false;
    adUtils.setSideButtonStatus(btn);
    // The button starts inactive and is switched on because checkScene answers that the side bar
    // exists.
    expect(btn.active).toBe(true);
    let done = 0;
    adUtils.executeShowSideBar(() => done++);
    // The cast is needed because TypeScript sees only the null above and not the assignment inside
    // the callback.
    const back = onShow as ((r: unknown) => void) | null;
    // Scene and launch source match but the location does not, so this return does not count.
    back?.({ scene: '021036', launch_from: 'homepage', location: 'other' });
    expect(done).toBe(0);
    back?.({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    // A second return from the side bar finds no open request, so the callback has run only once.
    back?.({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    expect(done).toBe(1);
  });
});

describe('adapters outside the system', () => {
  // No runtime is faked for these codes. An adapter object still exists, and its calls must
  // neither throw nor run a callback, not even the one given to the login.
  it.each([P.百度, P.快手, P.魅族, P.UC, P.游家])('code %i leaves every feature silent', (code) => {
    director.runSceneImmediate(new Scene('S'));
    boot(code);
    adUtils.initialize();
    expect(adUtils.platform).not.toBeNull();
    let called = 0;
    adUtils.executeShowSideBar(() => called++);
    adUtils.executeLogin(() => called++);
    adUtils.executeShowStartVideo();
    adUtils.executeShowMoreGame();
    expect(called).toBe(0);
  });
});

describe('Huawei login window', () => {
  it('a login that fails before the window has loaded still offers the retry', async () => {
    const { registerPlatformPrefabs } = await import('../../src/Platform/prefabs');
    const { hwShared } = await import('../../src/Platform/channels/hwShared');
    // Registers the prefabs so that the window can be built; start() is not used here, as its
    // loader fails on purpose.
    registerPlatformPrefabs();
    let attempts = 0;
    fakeRuntime('qg', {
      getSystemInfoSync: () => INFO,
      gameLoginWithReal: (o: { success: () => void; fail: (d: unknown, c: unknown) => void }) => {
        attempts++;
        // The first attempt fails inside the login call itself, when the window is still loading;
        // the second one succeeds.
        if (attempts === 1) o.fail('no', 1);
        else o.success();
      },
    });
    director.runSceneImmediate(new Scene('CollectionLoading'));
    boot(P.华为);
    adUtils.initialize();
    let entered = 0;
    adUtils.executeLogin(() => entered++);
    expect(entered).toBe(0);
    // The window arrives only after several turns of the promise queue, and it must come up active
    // although the failure is already past.
    await flush(10);
    const win = director.getScene()?.getChildByName('hw-LoginWindow') as Node;
    expect(win.active).toBe(true);
    const retry = win.getChildByPath('panel/btnRetry') as Node;
    // The click starts the second attempt, which lets the player in once and hides the window.
    retry.emit('click');
    expect(entered).toBe(1);
    expect(win.active).toBe(false);
    // The shared record lives in a module and outlasts the test, so the reference to this scene's
    // window is dropped here.
    hwShared.dialogHuaWeiLogin = null;
  });
});

describe('quick-game extras', () => {
  it('OPPO more games: a portal that fails to load shows a toast and is destroyed', async () => {
    const { rt, adapter } = start<oppo>(P.OPPO, { initAdService: () => {} });
    const realCreate = rt.rt.createGamePortalAd as (o: unknown) => FakeAd;
    // Wraps the creator so that loadOk is false before the adapter gets the advert and asks it to
    // load.
    rt.rt.createGamePortalAd = (o: unknown) => {
      const ad = realCreate(o);
      ad.loadOk = false;
      return ad;
    };
    adapter.showMoreGame();
    await flush();
    const portal = rt.adsOf('createGamePortalAd')[0];
    expect(portal.did('destroy')).toBe(1);
    expect(rt.called('showToast').map((c) => (c[1][0] as { title: string }).title)).toEqual(['请稍后...']);
  });

  it.each([
    ['"yes" stored', 'yes', 0],
    ['nothing stored', null, 1],
  ])('vivo desktop offer with %s asks the runtime %i times before the video', async (_n, stored, installs) => {
    const { rt, adapter } = start<vivo>(P.VIVO, {
      hasShortcutInstalled: (o: { success: (b: boolean) => void }) => o.success(false),
      installShortcut: (o: { success: () => void; complete: () => void }) => {
        o.success();
        o.complete();
      },
    });
    const { sys } = await import('../../src/engine/storage');
    // The key contains App.storageName, so it is written after start() and before the offer, which
    // reads it.
    if (stored) sys.localStorage.setItem(`AdditionDesktop-${App.storageName}`, stored);
    const ran: string[] = [];
    adapter.showAddDesktop(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    expect(rt.called('installShortcut')).toHaveLength(installs);
    // The video is loaded in both cases; the stored "yes" only skips the request for a shortcut.
    expect(rt.adsOf('createRewardedVideoAd')[0].did('load')).toBe(1);
    if (installs) {
      expect(sys.localStorage.getItem(`AdditionDesktop-${App.storageName}`)).toBe('yes');
      // No Close was emitted, so the shortcut alone has earned the success callback.
      expect(ran).toEqual(['ok']);
    }
  });

  it('Xiaomi: a video error runs the failure callback once and shows the toast', () => {
    const { rt, adapter } = start<xiaomi>(P.小米);
    const ran: string[] = [];
    adapter.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    const v = rt.adsOf('createRewardedVideoAd')[0];
    expect(v.did('show')).toBe(1);
    v.emit('Error', { errCode: 1 });
    // The error has already settled the request, so even a fully watched Close pays nothing
    // afterwards.
    v.emit('Close', { isEnded: true });
    expect(ran).toEqual(['fail']);
    // On Xiaomi the text of the toast goes under message, not under title as on Huawei and OPPO.
    expect(rt.called('showToast')[0][1][0]).toMatchObject({ message: '暂无合适广告,请稍后再试' });
  });
});
