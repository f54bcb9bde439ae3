// The platform facade: one object for adverts, the native bridge, the channel's runtime, the consent
// window and the platform side of start-up. Channel adapters (channels/) do the per-channel work.
import { director } from '../engine/core/director';
import { safeCall } from '../engine/core/errors';
import { hooks, runNodeHooks } from '../engine/core/hooks';
import { instantiate } from '../engine/core/instantiate';
import type { Node } from '../engine/core/Node';
import { scheduler } from '../engine/core/Scheduler';
import { sys } from '../engine/storage';
import { TDinit } from './analytics';
import { getNativeBridge } from './bridge';
import { createAdapter, hasAdapter, loadAdapter } from './channels/adapters';
import type { AdapterHost, ChannelAdapter, Runtime } from './channels/ChannelAdapter';
import { runtime } from './channels/ChannelAdapter';
import { checkServerConfig } from './configCheck';
import { platformDeps } from './deps';
import { isServerConfigShape } from './PlatformConst';
import { CHANNELS, PlatformList, platformName } from './PlatformList';
import {
  App,
  PlatformCode,
  ServerConfig,
  setAnalyticsIds,
  setIsBannerShow,
  setServerConfig,
  setUrlPath,
  subpackage,
  urlPath,
} from './PlatformState';
import { ADStyle, STEP_ARRAY_KEY, Step } from './Step';
import { readSetting } from './settings';
import { STARTUP_WAIT_S, startupWatch, withTimeout } from './startupWatch';

export { ADStyle, Step };

type Fn = () => void;

/**
 * Milliseconds for the HTTP client. requestRemote derives its own guard from it: 5000 / 1000 + 1
 * gives 6 seconds, one second after the client should have given up by itself.
 */
export const CONFIG_TIMEOUT_MS = 5000;
export const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const BOX_PREFAB = 'Platform/Box/Prefab/BoxAd';
/** The host's bridge class, as the packaged app's template names it. */
export const JSNI_CLASS = 'org/velmora/app/Jsni';

const C = PlatformList;

/** The runtime object each mini-game channel's loader and toasts live on. */
const LOADER_RUNTIME: Partial<Record<PlatformList, string>> = {
  [C.头条]: 'tt',
  [C.OPPO]: 'qg',
  [C.VIVO]: 'qg',
  [C.小米]: 'qg',
  [C.QQ]: 'qq',
  [C.微信]: 'wx',
  [C.百度]: 'swan',
  [C.快手]: 'ks',
};

/**
 * Codes whose players are asked for consent by executeShowAgreement. On the others consentNeeded
 * is false and start-up passes straight through that step.
 */
const AGREEMENT_CODES = new Set<number>([C.无, C.VIVO, C.OPPO, C.QQ, C.华为, C.小米]);

function log(...a: unknown[]): void {
  console.log('[platform]', ...a);
}

/** Runs a caller's callback; a throw is reported on the engine's error channel, not passed on. */
function run(cb: Fn | null | undefined, where: string): void {
  // Accepts null and undefined so that callers can hand on an optional callback unchecked.
  if (typeof cb === 'function') safeCall(where, '', cb);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * Ties one moment of the game to its log line, its countdown field on the facade and its two keys
 * in ServerConfig.celue: how many calls make a round, and the percent chance at the end of one.
 */
interface CountedPoint {
  line: string;
  counter: 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';
  perDraw: 'jiesuancishu' | 'zantingcishu' | 'youxiwaicishu' | 'youxineicishu';
  chance: 'jiesuangailv' | 'zantinggailv' | 'youxiwaigailv' | 'youxineigailv';
}

/**
 * The method counted tells the four points apart by identity (p === FINISH), so these very objects
 * must be passed; a copy with equal fields would miss the special cases.
 */
const FINISH: CountedPoint = {
  line: '显示胜利/失败的广告',
  counter: 'overResidueCount',
  perDraw: 'jiesuancishu',
  chance: 'jiesuangailv',
};
const PAUSE: CountedPoint = {
  line: '显示暂停弹窗广告',
  counter: 'pauseResidueCount',
  perDraw: 'zantingcishu',
  chance: 'zantinggailv',
};
const OTHER: CountedPoint = {
  line: '显示游戏外插屏',
  counter: 'otherResidueCount',
  perDraw: 'youxiwaicishu',
  chance: 'youxiwaigailv',
};
const GAME: CountedPoint = {
  line: '显示游戏内插屏',
  counter: 'gameResidueCount',
  perDraw: 'youxineicishu',
  chance: 'youxineigailv',
};

/** Builds the remote-configuration address for the current channel and app record. */
export function buildUrlPath(
  code: number,
  host: string,
  companyName: unknown,
  appName: string,
  version: unknown,
): string {
  // A code outside the table gives an empty directory instead of a throw. Trailing slashes are cut
  // from the host, and https is put in front only when a host is given without a scheme. Missing
  // company or version become empty text: OPPO_APK with version 3 asks under APK/oppo for
  // config3.json, without a version for config.json.
  const dir = CHANNELS[code as PlatformList]?.directory ?? '';
  let h = host.replace(/\/+$/, '');
  if (h && !/^[a-z]+:\/\//i.test(h)) h = `https://${h}`;
  const v = version === undefined || version === null ? '' : String(version);
  const company = companyName === undefined || companyName === null ? '' : String(companyName);
  return `${h}/web/2023/${dir}/${company}/${appName}/config${v}.json`;
}

/**
 * Getters rather than copied values: setServerConfig and selectApp replace whole objects, so an
 * adapter holding a plain property would go on reading the old one. The bannerTriggerTime pair
 * reads and writes the facade's own field, which keeps adapter and counted on one banner clock.
 */
function hostFor(u: PlatformUtils): AdapterHost {
  return {
    get app() {
      return App;
    },
    get config() {
      return ServerConfig;
    },
    get bannerTriggerTime() {
      return u.bannerTriggerTime;
    },
    set bannerTriggerTime(t: number) {
      u.bannerTriggerTime = t;
    },
    clearAllAdvertising: () => u.clearAllAdvertising(),
    setBannerShown: setIsBannerShow,
  };
}

/** The app's single way into adverts, native events, platform features and the platform side of start-up. */
export class PlatformUtils {
  /** The consent window built ahead of its request, and how many requests there were. */
  private agreementAhead: Node | null = null;
  /**
   * Raised by each request that needs the window. prepareAgreement compares it before and after
   * its load to learn whether a request overtook it.
   */
  private agreementAsks = 0;

  platform: ChannelAdapter | null = null;
  /**
   * Callbacks of the pending rewarded video, success here and failure below. They are set together
   * and cleared together, and both null means that no answer is awaited.
   */
  nativeCallBack: Fn | null = null;
  videoAdClosedCallBack: Fn | null = null;
  /**
   * Earliest times, in milliseconds of platformDeps.now, for the next paced banner and the next
   * interstitial. The four counts below them are calls left in each point's round; initialize
   * fills them all from ServerConfig.celue.
   */
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  /**
   * Lets the first banner request through without waiting for bannerTriggerTime.
   */
  isfirstApplyBanner = true;
  isSubpackageLoaded = false;
  /** What the channel adapters read and do through the facade, so they import none of its modules. */
  private readonly adapterHost: AdapterHost = hostFor(this);

  /**
   * Reads PlatformCode and App, so the channel and the app must be selected before the facade is
   * created; a later change does not rebuild urlPath or the analytics ids.
   */
  constructor() {
    log('初始化平台工具集合');
    const code = PlatformCode;
    const row = CHANNELS[code];
    let seq: string | undefined;
    if (row?.block) {
      // The channel block's company and version are copied onto the app record itself, because the
      // address and the analytics name below are built from the record, not from the block.
      const b = App[row.block];
      App.companyName = b.companyName;
      App.version = b.version;
      seq = typeof b.sequenceNumber === 'string' ? b.sequenceNumber : '';
    }
    setUrlPath(buildUrlPath(code, readSetting('VITE_CONFIG_HOST'), App.companyName, App.appName, App.version));
    const tdName = code === C.游家 || code === C.小米 ? undefined : `${App.chineseName}_${App.companyName ?? ''}`;
    setAnalyticsIds(code === C.无 ? undefined : seq, tdName);
  }

  // ---- start-up -------------------------------------------------------------------------------

  requestLocation(next: Fn): void {
    const code = PlatformCode;
    // The channel's adapter is a chunk of its own: fetched alongside the configuration.
    loadAdapter(code).catch((e: unknown) => log('渠道适配加载失败', e));
    const row = CHANNELS[code];
    // The channel's extend values are written into the current configuration object before the
    // request, so they hold when the request fails. An adopted remote document replaces that whole
    // object, and with it these values, unless the document carries them too.
    if (code !== C.无 && code !== C.APK_4399 && row?.block) {
      const ext = App[row.block].extend;
      for (const k of Object.keys(ext)) ServerConfig[k] = ext[k];
    }
    checkServerConfig(ServerConfig, 'channel settings');
    log('url = ', urlPath);
    log('当前平台 = ', platformName(code));
    // These two codes make no configuration request and keep what ServerConfig holds now.
    if (code === C.无 || code === C.游家) this.loadSubpackage(next);
    else {
      startupWatch.begin('remote configuration');
      this.requestRemote(null, next);
    }
  }

  requestRemote(_unused: unknown, next: Fn): void {
    // The client has a time-out of its own; this one holds even for a client that ignores it.
    const answer = withTimeout(
      'remote configuration',
      CONFIG_TIMEOUT_MS / 1000 + 1,
      (late, err: Error | null, status: number, text: string) => {
        if (late) log('远程配置请求失败', 'timeout');
        else if (err) log('远程配置请求失败', err.message);
        else this.adoptRemote(status, text);
        // Reached after a time-out, an error or any answer: the remote document is optional, and
        // start-up must go on without it.
        this.loadSubpackage(next);
      },
    );
    platformDeps.httpGet(
      urlPath,
      { timeoutMs: CONFIG_TIMEOUT_MS, headers: { 'content-type': 'application/json; charset=utf-8' } },
      (err, status, text) => answer(err, status, text),
    );
  }

  /** A document replaces the configuration only when the answer is a success and has its shape. */
  private adoptRemote(status: number, text: string): void {
    // Only 200 to 299 counts as success. Each early return below leaves the current configuration
    // in place, so a bad answer costs the remote values but never stops the chain.
    if (!(status >= 200 && status < 300)) {
      log('远程配置状态异常', status);
      return;
    }
    if (!text) return;
    let doc: unknown;
    try {
      doc = JSON.parse(text);
    } catch {
      log('远程配置无法解析');
      return;
    }
    if (!isServerConfigShape(doc)) {
      log('远程配置格式不符, 使用内置配置');
      return;
    }
    checkServerConfig(doc, 'remote document');
    // Swaps the object instead of merging, so keys missing from the document are not filled from
    // the previous configuration. GameConfig is moved along by the same setter.
    setServerConfig(doc);
  }

  loadSubpackage(next: Fn): void {
    log('加载分包');
    if (this.isSubpackageLoaded) {
      // Loaded (or tried) once already: nothing to load, but the caller still goes on.
      run(next, 'loadSubpackage');
      return;
    }
    // Set before loading starts, not after it succeeds. A second call made while the first is
    // still loading therefore runs its next at once and starts no second load.
    this.isSubpackageLoaded = true;
    const code = PlatformCode;
    if (code === C.华为) {
      run(next, 'loadSubpackage');
      return;
    }
    // The runtime's own loader is used only if this channel has an entry, the runtime object is
    // present and it offers loadSubpackage. In every other case the engine's bundle loader does
    // the work.
    const rtName = LOADER_RUNTIME[code];
    const rt = rtName ? runtime(rtName) : null;
    if (rt && typeof rt.loadSubpackage === 'function') this.loadWithRuntime(rt, next);
    else this.loadWithEngine(next);
  }

  private loadWithRuntime(rt: Runtime, next: Fn): void {
    rt.showLoading?.({ title: '加载中...', mask: true, success: () => log('loading 提示框显示成功') });
    // Shared by success and failure, so the loading toast is taken down before next runs either
    // way.
    const finish = () => {
      rt.hideLoading?.();
      run(next, 'loadSubpackage');
    };
    // Loads strictly one after another: step(0) loads bao1, its success calls step(1) for bao2,
    // and step(2) is past the end and finishes. A failure or time-out finishes at once, without
    // trying the packages left.
    const step = (i: number) => {
      if (i >= subpackage.length) {
        finish();
        return;
      }
      startupWatch.begin(`subpackage ${subpackage[i]}`);
      // A runtime that never answers counts as a failed load.
      const answer = withTimeout(`subpackage ${subpackage[i]}`, STARTUP_WAIT_S, (late, ok: boolean, e?: unknown) => {
        if (ok && !late) step(i + 1);
        else {
          log('分包加载失败', subpackage[i], late ? 'timeout' : e);
          finish();
        }
      });
      rt.loadSubpackage({
        name: subpackage[i],
        success: () => answer(true),
        fail: (e: unknown) => answer(false, e),
      });
    };
    step(0);
  }

  private loadWithEngine(next: Fn): void {
    const names = ['bao1', 'bao2'];
    const step = (i: number) => {
      if (i >= names.length) {
        log('分包加载完成');
        run(next, 'loadSubpackage');
        return;
      }
      startupWatch.begin(`subpackage ${names[i]}`);
      const answer = withTimeout(`subpackage ${names[i]}`, STARTUP_WAIT_S, (late, err: Error | null) => {
        // A failed bundle ends the sequence but not start-up: if bao1 fails, bao2 is not requested
        // and next still runs. On success step(i + 1) goes on.
        if (late || err) {
          log('分包加载失败', names[i], late ? 'timeout' : err?.message);
          run(next, 'loadSubpackage');
          return;
        }
        log(names[i], '加载完成');
        step(i + 1);
      });
      platformDeps.loadBundle(names[i], (err) => answer(err));
    };
    step(0);
  }

  /**
   * Has to run after the configuration has settled, since the first trigger times and rounds are
   * taken from ServerConfig.celue here and are not recalculated when a document is adopted later.
   */
  initialize(): void {
    const code = PlatformCode;
    log('实际游戏配置:', ServerConfig);
    if (code !== C.无 && code !== C.魅族 && code !== C.小米) TDinit();
    if (code === C.APK_华为) this.js2JavaEvent('initAd');
    this.APK_SHOWAD();
    this.refreshBadge();
    const c = ServerConfig.celue;
    const now = platformDeps.now();
    // Configured in seconds, kept in milliseconds: with now at 10000 and chapingTime 30, no
    // interstitial passes before 40000. The same delay thus applies from start-up as between two
    // adverts.
    this.interstitialTriggerTime = now + 1000 * c.chapingTime;
    this.bannerTriggerTime = now + 1000 * c.bannerTime;
    this.overResidueCount = c.jiesuancishu;
    this.pauseResidueCount = c.zantingcishu;
    this.otherResidueCount = c.youxiwaicishu;
    this.gameResidueCount = c.youxineicishu;
    this.platform = createAdapter(code, this.adapterHost);
    // Fetched from the start of the chain on (requestLocation), so normally here by now; if not, the
    // adapter takes over as soon as it comes.
    if (!this.platform && hasAdapter(code))
      loadAdapter(code).then(
        () => {
          // executeLogin may be waiting for the same load, and whichever continuation runs first
          // creates the adapter. The null check keeps the other from making a second one, and the
          // code check drops an adapter for a channel that is no longer current.
          if (!this.platform && PlatformCode === code) this.platform = createAdapter(code, this.adapterHost);
        },
        (e: unknown) => log('渠道适配加载失败', e),
      );
  }

  private refreshBadge(): void {
    const item = director.getScene()?.getChildByPath('Canvas/ChildrenItem');
    const badge = item?.getComponent('ChildrenControl') as { executeRefresh?: Fn } | null | undefined;
    if (badge?.executeRefresh) badge.executeRefresh();
    else log('未找到 ChildrenControl');
  }

  private consentNeeded(): boolean {
    // Consent is remembered per app under its storageName; any non-empty stored value counts as
    // given.
    return AGREEMENT_CODES.has(PlatformCode) && !sys.localStorage.getItem(`agreement-${App.storageName}`);
  }

  /**
   * Builds the consent window ahead, while the loading bar still waits: loaded, built, painted and
   * uploaded then, asking for consent only has to show it.
   */
  prepareAgreement(): void {
    if (!this.consentNeeded() || this.agreementAhead?.isValid) return;
    // Remembered so that the load's answer can tell whether executeShowAgreement ran meanwhile.
    // Without the check a second window would be built and kept with nobody to show it.
    const asks = this.agreementAsks;
    platformDeps.loadPrefab(AGREEMENT_PREFAB, (err, prefab) => {
      // Asked for meanwhile: that request builds its own.
      if (err || !prefab || asks !== this.agreementAsks || this.agreementAhead?.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      runNodeHooks(hooks.treePrepared, node);
      this.agreementAhead = node;
    });
  }

  executeShowAgreement(next: Fn): void {
    if (!this.consentNeeded()) {
      run(next, 'executeShowAgreement');
      return;
    }
    this.agreementAsks++;
    const canvas = director.getScene()?.getChildByName('Canvas');
    startupWatch.begin('consent window');
    const shown = withTimeout('consent window', STARTUP_WAIT_S, (late, err: Error | null, node: Node | null) => {
      // The canvas found at the request may have been destroyed while the prefab loaded, for
      // example by a scene change, so it is looked up again in the scene of the moment.
      const parent = canvas?.isValid ? canvas : director.getScene()?.getChildByName('Canvas');
      if (late || err || !node || !parent) {
        // Without the window start-up would stall for good; go on rather than hang.
        log('协议弹窗加载失败', late ? 'timeout' : (err?.message ?? 'no canvas'));
        // The node has no parent yet, so nothing else would release it.
        node?.destroy();
        run(next, 'executeShowAgreement');
        return;
      }
      node.setPosition(0, 0);
      const win = node.getComponent('AgreementWindow') as { isConsent?: boolean; handler?: Fn | null } | null;
      if (win) {
        // Set before the node joins the scene, so the window already knows whom to call when it
        // appears. From here on, continuing is up to the window's handler; this method does not
        // call next after showing it.
        win.isConsent = false;
        win.handler = next;
      }
      parent.addChild(node);
      startupWatch.waitForPlayer('consent window');
    });
    const ahead = this.agreementAhead;
    // Hands the prepared window over: the field is emptied first, so that the same node cannot be
    // shown a second time by a later request.
    this.agreementAhead = null;
    if (ahead?.isValid) shown(null, ahead);
    else platformDeps.loadPrefab(AGREEMENT_PREFAB, (err, prefab) => shown(err, prefab ? instantiate(prefab) : null));
  }

  executeLogin(next: Fn): void {
    // Asked right after `initialize`: a channel's adapter that is still on its way is waited for.
    const code = PlatformCode;
    if (!this.platform && hasAdapter(code)) {
      loadAdapter(code).then(
        () => {
          if (!this.platform && PlatformCode === code) this.platform = createAdapter(code, this.adapterHost);
          // Login goes on after a failed load as well; loginWith then finds no adapter and simply
          // continues with next.
          this.loginWith(next);
        },
        () => this.loginWith(next),
      );
      return;
    }
    this.loginWith(next);
  }

  private loginWith(next: Fn): void {
    if (this.platform) {
      if (typeof this.platform.executeLogin === 'function') this.platform.executeLogin(next);
    } else run(next, 'executeLogin');
  }

  executeShowStartVideo(a?: unknown, b?: unknown): void {
    if (this.platform && typeof this.platform.showStartVideo === 'function') this.platform.showStartVideo(a, b);
  }

  // ---- the gate and pacing -------------------------------------------------------------------

  getRandomIntNum(a: number, b: number): number {
    // Both ends are included: a random value of 0.424 between 0 and 100 gives 42. Rounding gives
    // the two end values half the share of those between them.
    return a + Math.round(platformDeps.random() * (b - a));
  }

  /** A chance in percent passes when a draw from 0 to 100 comes out below it. */
  private pass(p: unknown): boolean {
    // A missing or non-numeric chance never passes, and neither does 0, because no draw lies below
    // it. With 60, draws from 0 to 59 pass.
    return typeof p === 'number' && this.getRandomIntNum(0, 100) < p;
  }

  continueLogic(_arr?: unknown): ADStyle {
    return ADStyle.无;
  }

  executeContinue(step: Step | number, next?: Fn): void {
    const key = STEP_ARRAY_KEY[step as Step];
    const arr = key ? (ServerConfig[key] as number[] | undefined) : undefined;
    const style = this.continueLogic(arr);
    if (style === ADStyle.视频) {
      // The same callback serves as success and as failure, so the game moves on whether or not
      // the video was completed.
      if (next) this.executeShowVideo(next, next);
      else this.executeShowVideo();
    } else if (style === ADStyle.宝箱) this.executeShowBox(arr, next);
    else run(next, 'executeContinue');
  }

  executeShowBox(config: unknown, handle?: Fn): void {
    platformDeps.loadPrefab(BOX_PREFAB, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        log('宝箱加载失败');
        // A box that cannot be built must not hold up the caller, so handle runs here. Otherwise
        // it is passed to the box together with the configuration.
        run(handle, 'executeShowBox');
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      const box = node.getComponent('BoxAd') as { registerHandle?: (c: unknown, h?: Fn) => void } | null;
      box?.registerHandle?.(config, handle);
    });
  }

  executeShowFinishBox(handle?: Fn): void {
    // Nothing passes a gate array here: the box falls back to the banner path.
    this.executeShowBox([0, 0, 0, 0], handle);
  }

  private sendInterstitial(): void {
    // Types 1 and 2 fix the kind of interstitial. Any other value draws for each advert: 0 to 49
    // sends showChaPing, 50 to 100 showChaPing_xitong.
    const t = ServerConfig.celue.chapingType;
    if (t === 1) this.js2JavaEvent('showChaPing');
    else if (t === 2) this.js2JavaEvent('showChaPing_xitong');
    else this.js2JavaEvent(this.getRandomIntNum(0, 100) < 50 ? 'showChaPing' : 'showChaPing_xitong');
  }

  /**
   * Common path of the finish, pause, other and game points. It closes what is showing, paces the
   * banner, then lets the counter, the chance and the shared interval decide on an interstitial,
   * in that order. With jiesuancishu 3 and jiesuangailv 60, two finish calls only count down; the
   * third refills the counter and sends if the draw is below 60 and the interval has passed.
   */
  private counted(p: CountedPoint, withBanner: boolean, showCountBanner = true): void {
    log(p.line);
    const code = PlatformCode;
    const c = ServerConfig.celue;
    this.clearAllAdvertising();
    if (withBanner) {
      const now = platformDeps.now();
      // A bannerTime of zero or less turns pacing off. The first request also passes, but leaves
      // bannerTriggerTime untouched, so the next one is still measured against the time set by
      // initialize.
      if (c.bannerTime <= 0 || this.isfirstApplyBanner) {
        this.isfirstApplyBanner = false;
        this.js2JavaEvent('showBanner');
      } else if (now > this.bannerTriggerTime) {
        this.bannerTriggerTime = now + 1000 * c.bannerTime;
        this.js2JavaEvent('showBanner');
      }
    }
    // A positive APKTime leaves interstitials to the timer of APK_SHOWAD, and a negative
    // chapingTime switches them off here, so counters stay as they are. showCountBanner matters
    // only in this branch, for the game point on OPPO and 华为.
    if (c.APKTime > 0 || c.chapingTime < 0) {
      if (withBanner) {
        if (p === GAME && (code === C.OPPO || code === C.华为)) {
          if (showCountBanner) this.executeShowBannerAdvertising();
        } else this.executeShowBannerAdvertising();
      }
      return;
    }
    // After initialize a counter rests at 0 when its configured round is 0, since a round that
    // runs out is refilled in the same call. On VIVO, with the chance also 0, the adapter's own
    // formats take over for the finish and game points.
    if (code === C.VIVO && this[p.counter] === 0) {
      const adapter = this.platform;
      if (p === FINISH && c.jiesuangailv === 0) {
        if (this.getRandomIntNum(0, 100) < 50) adapter?.showSystemInterstitial?.(withBanner);
        else adapter?.showTemplateInterstitial?.(withBanner);
        return;
      }
      if (p === GAME && c.youxineigailv === 0) {
        if (withBanner) adapter?.showSystemBanner?.();
        return;
      }
    }
    if (this[p.counter] <= 0) {
      if ((p === PAUSE || p === OTHER) && withBanner) this.executeShowBannerAdvertising();
      return;
    }
    this[p.counter]--;
    if (this[p.counter] > 0) return;
    // Refilled before the chance and the interval are tested: a lost draw or an advert that comes
    // too early uses up the whole round and is not retried on the next call.
    this[p.counter] = c[p.perDraw];
    if (this.pass(c[p.chance])) {
      const now = platformDeps.now();
      if (now - this.interstitialTriggerTime >= 0) {
        this.interstitialTriggerTime = now + 1000 * c.chapingTime;
        this.sendInterstitial();
        if (p === FINISH) this.executeShowInterstitial(withBanner);
      }
    }
  }

  executeShowFinishAdvertising(withBanner = false): void {
    this.counted(FINISH, withBanner);
  }
  executeShowPauseAdvertising(withBanner = false): void {
    this.counted(PAUSE, withBanner);
  }
  executeShowOtherAdvertising(withBanner = false): void {
    this.counted(OTHER, withBanner);
  }
  executeShowGameAdvertising(withBanner = false, showCountBanner = true): void {
    this.counted(GAME, withBanner, showCountBanner);
  }

  executeShowHomeAdvertising(): void {
    log('显示首页插屏');
    const code = PlatformCode;
    // The flag must be exactly true; a 1 or a text from the remote document does not switch this
    // on.
    if ((code !== C.OPPO && code !== C.VIVO) || ServerConfig.chaping_shouye !== true) return;
    this.clearAllAdvertising();
    const c = ServerConfig.celue;
    if (c.APKTime > 0) return;
    const now = platformDeps.now();
    if (now - this.interstitialTriggerTime >= 0) {
      // The same clock as in counted, so a home interstitial delays those of the other points and
      // the reverse.
      this.interstitialTriggerTime = now + 1000 * c.chapingTime;
      this.executeShowInterstitial(false);
    }
  }

  private shortcutOffer(): void {
    if (!this.pass(ServerConfig.sendDesk)) return;
    // Only the answer that the shortcut is missing leads to adding it; an installed one needs no
    // action, hence the null.
    this.isAdditionDesktop(null, () => this.executeAdditionDesktop());
  }

  executeShowFinishLogic(_ignored?: unknown): void {
    const code = PlatformCode;
    if (code === C.VIVO || code === C.OPPO || code === C.华为 || code === C.快手) this.shortcutOffer();
    else if (code === C.QQ) {
      this.shortcutOffer();
      if (this.pass(ServerConfig.tianjiacaiqian)) runtime('qq')?.addColorSign?.({});
    }
  }

  private apkTimerArmed = false;

  APK_SHOWAD(): void {
    const t = ServerConfig.celue.APKTime;
    // Written as a negated comparison so that undefined and NaN are refused along with zero and
    // negatives. The flag is never cleared, so repeated calls on this facade arm a single timer.
    if (!(t > 0) || this.apkTimerArmed) return;
    this.apkTimerArmed = true;
    // Bound to the facade, not to a scene: scene changes do not cancel it.
    scheduler.schedule(() => this.sendInterstitial(), this, 0, 0, t);
  }

  executeShowInterstitial(_withBanner: boolean): void {}

  executeShowBannerAdvertising(): void {
    log('显示Banner');
  }

  // ---- native bridge and rewarded video -------------------------------------------------------

  /** Sends an event to the host; false when nothing was sent (no bridge, or a system it cannot reach). */
  js2JavaEvent(event: string): boolean {
    const bridge = getNativeBridge();
    if (!bridge) {
      log('没有原生桥, 事件未发送:', event);
      return false;
    }
    if (bridge.os === 'android') {
      // Android gets the event with the whole configuration as JSON, iOS the event name alone. The
      // descriptor stands for two strings and no return value and has to match the Java method, or
      // the call will not find it.
      bridge.callStaticMethod(
        JSNI_CLASS,
        'js2JavaEvent',
        '(Ljava/lang/String;Ljava/lang/String;)V',
        event,
        JSON.stringify(ServerConfig),
      );
      return true;
    }
    if (bridge.os === 'ios') {
      bridge.callStaticMethod('Jsni', 'js2OcEvent:', '', event);
      return true;
    }
    log('原生桥不支持此系统, 事件未发送:', event);
    return false;
  }

  /** The host's answers. An answer settles the pending request once; with none pending it does nothing. */
  java2JsEvent(answer: string): void {
    if (answer === 'playADSuccess') this.playADSuccess();
    else if (answer === 'playADFailed') this.playADFailed();
  }

  executeShowVideo(success?: Fn | null, failure?: Fn | null): void {
    log('触发视频');
    // Replaces whatever pair was pending, so only the latest request is settled by the host's
    // answer.
    this.nativeCallBack = success ?? null;
    this.videoAdClosedCallBack = failure ?? null;
    // With nothing sent no answer can ever arrive, so the request is settled as a success at once,
    // for instance in a browser without a bridge.
    if (!this.js2JavaEvent('showvideoAD')) this.playADSuccess();
  }

  /** Whether a rewarded video waits for the host's answer. */
  get isVideoPending(): boolean {
    return this.nativeCallBack !== null || this.videoAdClosedCallBack !== null;
  }

  playADSuccess(): void {
    const cb = this.nativeCallBack;
    // Both fields are cleared before the callback runs. The callback may start another video,
    // whose own pair would be wiped if clearing came afterwards; a repeated answer from the host
    // then finds nothing to run.
    this.nativeCallBack = null;
    this.videoAdClosedCallBack = null;
    run(cb, 'playADSuccess');
  }

  playADFailed(): void {
    const cb = this.videoAdClosedCallBack;
    this.nativeCallBack = null;
    this.videoAdClosedCallBack = null;
    run(cb, 'playADFailed');
  }

  clearAllAdvertising(): void {
    this.js2JavaEvent('closeBanner');
  }

  executeShake(_v?: unknown): void {
    this.js2JavaEvent('zhendong');
  }

  showIcon(): void {
    this.js2JavaEvent('showIcon');
  }
  closeIcon(): void {
    this.js2JavaEvent('closeIcon');
  }

  // ---- small channel members -----------------------------------------------------------------

  // More games and the desktop shortcut are the runtime's own windows: without a channel (code 0) the
  // buttons would do nothing, so they are not shown there.
  setMoreButtonStatus(node: Node | null): void {
    const c = PlatformCode;
    show(node, c === C.头条 || c === C.QQ || c === C.OPPO);
  }

  setShortcutButtonStatus(node: Node | null): void {
    const c = PlatformCode;
    show(node, c === C.QQ || c === C.VIVO || c === C.OPPO || c === C.华为 || c === C.魅族 || c === C.小米);
  }

  setShareButtonStatus(node: Node | null): void {
    const c = PlatformCode;
    show(node, c === C.无 || c === C.头条 || c === C.QQ || c === C.微信 || c === C.快手);
  }

  setSideButtonStatus(node: Node | null): void {
    const c = PlatformCode;
    if (c === C.无) show(node, true);
    else if (c === C.头条 && this.platform?.checkSidebar) {
      // The check may answer after the button's scene is gone, so each answer tests the node again
      // and leaves a destroyed one alone.
      this.platform.checkSidebar(
        () => show(node?.isValid ? node : null, true),
        () => show(node?.isValid ? node : null, false),
      );
    } else show(node, false);
  }

  executeShowSideBar(done: Fn): void {
    if (this.platform) {
      if (typeof this.platform.showSideBar === 'function') this.platform.showSideBar(done);
    } else run(done, 'executeShowSideBar');
  }

  isSatisfyCondition(): boolean {
    return typeof this.platform?.isSatisfy === 'function' ? !!this.platform.isSatisfy() : false;
  }

  executeShowMoreGame(_node?: unknown): void {
    log('更多游戏');
    this.platform?.showMoreGame?.();
  }

  executeAdditionDesktop(node?: Node | null): void {
    log('添加桌面');
    this.platform?.additionDesktop?.(node ?? null);
  }

  isAdditionDesktop(onInstalled?: Fn | null, onMissing?: Fn | null): void {
    // Without an adapter, or with one lacking this check, neither callback runs, and shortcutOffer
    // ends quietly.
    this.platform?.isAdditionDesktop?.(onInstalled ?? null, onMissing ?? null);
  }

  executeShowBlockAdShow(a: number, b: number, c?: number): void {
    if (PlatformCode === C.QQ) this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  executeShare(success?: Fn | null, ..._rest: unknown[]): void {
    run(success, 'executeShare');
  }

  executeStartRecorder(): void {}
  executeStopRecorder(): void {}
  getNativeMessage(_v?: unknown): void {}
}
