/*
 * Checks what leaves the game through the native bridge and what the rewarded-video flow does with
 * the answers. A test installs a recording host or leaves it out, boots a platform code, calls
 * members of adUtils and reads the shared `sent` list or a tracker of callbacks. A video request
 * goes out as an event and its answer comes back separately through java2JsEvent, so much depends
 * on which stored callbacks may still run. The last group covers members that have to work while
 * adUtils.platform is null.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { adUtils, ServerConfig } from '../../src/Platform/globals';
import { ALL_CODES, isApkCode, PlatformList as P } from '../../src/Platform/PlatformList';
import { boot, eventNames, installAndroidHost, usePlatformSandbox } from './helpers';

/**
 * The call registers the set-up and clean-up hooks for all tests here. `sent` is emptied in place
 * between tests, so this reference stays valid.
 */
const { sent } = usePlatformSandbox();

function track() {
  const ran: string[] = [];
  // cb only builds the callback; the name lands in `ran` when the callback runs, so `ran` shows
  // both the order and the number of calls.
  return { ran, cb: (name: string) => () => ran.push(name) };
}

describe('native bridge', () => {
  it('without a host nothing is sent and the answer is false', () => {
    boot(P.无);
    expect(adUtils.js2JavaEvent('showBanner')).toBe(false);
  });

  it('on Android every event carries the configuration as it stands at that moment', () => {
    installAndroidHost(sent);
    boot(P.OTHER_APK);
    expect(adUtils.js2JavaEvent('showBanner')).toBe(true);
    // Changed between two events: the first text must still say 60 and the second 5, so the
    // configuration has to be turned into text at each send and not once at boot.
    ServerConfig.celue.bannerTime = 5;
    adUtils.executeShake('ignored');
    expect(eventNames(sent)).toEqual(['showBanner', 'zhendong']);
    expect(JSON.parse(sent[0].config ?? '').celue.bannerTime).toBe(60);
    expect(JSON.parse(sent[1].config ?? '').celue.bannerTime).toBe(5);
  });

  it('on iOS the event goes alone', () => {
    installAndroidHost(sent, 'ios');
    boot(P.OTHER_APK);
    expect(adUtils.js2JavaEvent('showIcon')).toBe(true);
    expect(sent).toEqual([{ event: 'showIcon', config: undefined }]);
  });

  it('a bridge on another system sends nothing and says so, so a video takes the no-host path', () => {
    // The recorder does not look at the system name, so an empty `sent` means the bridge itself
    // held the event back.
    installAndroidHost(sent, 'windows');
    boot(P.OTHER_APK);
    expect(adUtils.js2JavaEvent('showBanner')).toBe(false);
    const t = track();
    adUtils.executeShowVideo(t.cb('ok'), t.cb('fail'));
    expect(sent).toEqual([]);
    expect(t.ran).toEqual(['ok']);
  });
});

describe('rewarded video', () => {
  it('without a host the reward comes before the call returns, and nothing stays pending', () => {
    boot(P.无);
    const t = track();
    adUtils.executeShowVideo(t.cb('ok'), t.cb('fail'));
    expect(t.ran).toEqual(['ok']);
    expect(adUtils.isVideoPending).toBe(false);
    adUtils.java2JsEvent('playADFailed');
    expect(t.ran).toEqual(['ok']);
  });

  // `requests` videos are asked first, then `answers` are delivered in order. With two requests
  // the callbacks are ok1/fail1 and ok2/fail2; the later request replaces the earlier pair, so one
  // success gives ok2 and ok1 never runs.
  type Scenario = { name: string; requests: number; answers: string[]; ran: string[] };
  const scenarios: Scenario[] = [
    { name: 'success', requests: 1, answers: ['playADSuccess'], ran: ['ok1'] },
    { name: 'failure', requests: 1, answers: ['playADFailed'], ran: ['fail1'] },
    { name: 'duplicate success', requests: 1, answers: ['playADSuccess', 'playADSuccess'], ran: ['ok1'] },
    { name: 'failure after success', requests: 1, answers: ['playADSuccess', 'playADFailed'], ran: ['ok1'] },
    { name: 'success after failure', requests: 1, answers: ['playADFailed', 'playADSuccess'], ran: ['fail1'] },
    { name: 'two requests, one answer', requests: 2, answers: ['playADSuccess'], ran: ['ok2'] },
    { name: 'two requests, failure', requests: 2, answers: ['playADFailed', 'playADSuccess'], ran: ['fail2'] },
    { name: 'unknown answer', requests: 1, answers: ['playADDone', ''], ran: [] },
    { name: 'answer with nothing asked', requests: 0, answers: ['playADSuccess', 'playADFailed'], ran: [] },
  ];

  it.each(scenarios)('$name', ({ requests, answers, ran }) => {
    installAndroidHost(sent);
    boot(P.OTHER_APK);
    const t = track();
    for (let i = 1; i <= requests; i++) adUtils.executeShowVideo(t.cb(`ok${i}`), t.cb(`fail${i}`));
    expect(eventNames(sent)).toEqual(Array(requests).fill('showvideoAD'));
    for (const a of answers) adUtils.java2JsEvent(a);
    expect(t.ran).toEqual(ran);
  });

  it('one function as both callbacks acts once, whatever answers follow', () => {
    installAndroidHost(sent);
    boot(P.OTHER_APK);
    let n = 0;
    // Success has to drop the failure callback too. If either stayed stored, a later answer would
    // raise n above 1.
    const both = () => n++;
    adUtils.executeShowVideo(both, both);
    for (const a of ['playADSuccess', 'playADFailed', 'playADSuccess']) adUtils.java2JsEvent(a);
    expect(n).toBe(1);
  });

  it('a request without a failure callback grants nothing on failure, and is settled', () => {
    installAndroidHost(sent);
    boot(P.OTHER_APK);
    const t = track();
    adUtils.executeShowVideo(t.cb('ok'));
    adUtils.java2JsEvent('playADFailed');
    // The failure has closed the request even with no callback to run, so this late success must
    // not grant the reward.
    adUtils.java2JsEvent('playADSuccess');
    expect(t.ran).toEqual([]);
  });

  it('the answer still arrives after a scene change, through the global name a host calls', () => {
    installAndroidHost(sent);
    director.runSceneImmediate(new Scene('Game'));
    boot(P.OTHER_APK);
    const t = track();
    adUtils.executeShowVideo(t.cb('ok'), t.cb('fail'));
    // The callbacks must not depend on the scene that asked: it is replaced and a frame passes
    // before the answer comes.
    director.runSceneImmediate(new Scene('Menu'));
    director.tick(0.1);
    (globalThis as unknown as { adUtils: { java2JsEvent(a: string): void } }).adUtils.java2JsEvent('playADSuccess');
    expect(t.ran).toEqual(['ok']);
  });
});

describe('small members without an adapter', () => {
  // Code 0 has no runtime to open more games or add a shortcut, so those two stay hidden there.
  const shows = {
    more: new Set([P.头条, P.QQ, P.OPPO]),
    shortcut: new Set([P.QQ, P.VIVO, P.OPPO, P.华为, P.魅族, P.小米]),
    share: new Set([P.无, P.头条, P.QQ, P.微信, P.快手]),
    side: new Set([P.无]),
  };
  it.each(ALL_CODES)('code %i shows the buttons its table says', (code) => {
    boot(code);
    const n = { more: new Node(), shortcut: new Node(), share: new Node(), side: new Node() };
    adUtils.setMoreButtonStatus(n.more);
    adUtils.setShortcutButtonStatus(n.shortcut);
    adUtils.setShareButtonStatus(n.share);
    adUtils.setSideButtonStatus(n.side);
    expect(n.more.active).toBe(shows.more.has(code));
    expect(n.shortcut.active).toBe(shows.shortcut.has(code));
    expect(n.share.active).toBe(shows.share.has(code));
    expect(n.side.active).toBe(shows.side.has(code));
    // Checked apart from the table, so putting an APK code into one of its sets cannot make a
    // visible button pass.
    if (isApkCode(code)) for (const k of Object.values(n)) expect(k.active).toBe(false);
  });

  it.each([P.无, P.微信, P.OTHER_APK, P.APK_华为])(
    'code %i: waiting members call back at once, the rest do nothing',
    (code) => {
      installAndroidHost(sent);
      boot(code);
      adUtils.initialize();
      expect(adUtils.platform).toBeNull();
      const t = track();
      adUtils.executeLogin(t.cb('login'));
      adUtils.executeShowSideBar(t.cb('side'));
      adUtils.executeShare(t.cb('share'), t.cb('never'));
      // Neither callback runs: with no adapter the question stays unanswered. Share, by contrast,
      // reports success at once.
      adUtils.isAdditionDesktop(t.cb('has'), t.cb('missing'));
      adUtils.executeAdditionDesktop(null);
      adUtils.executeShowMoreGame();
      adUtils.executeShowStartVideo();
      expect(t.ran).toEqual(['login', 'side', 'share']);
      expect(adUtils.isSatisfyCondition()).toBe(false);
    },
  );
});
