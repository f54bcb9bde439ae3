/*
 * Drives the `qg` runtime: login, rewarded video, banner, and system and native interstitials. The
 * constructor publishes the adapter in hwShared, starts loading the login and native ad windows,
 * then creates the banner and video. Ads are event driven: a show method requests a load, and the
 * load handler does the showing. Both interstitials clear the adverts on screen first and can hand
 * over to a banner afterwards. Login goes round through the login window until an answer succeeds
 * in time.
 */
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { platformDeps } from '../deps';
import { STARTUP_WAIT_S, startupWatch, withTimeout } from '../startupWatch';
import { AdapterBase, alog } from './AdapterBase';
import { type AdapterHost, type Runtime, runtime } from './ChannelAdapter';
import { hwShared } from './hwShared';

type Fn = () => void;

interface NativeWindow {
  initialize?(result: unknown, onClose: Fn): void;
  executeDestroy?(): void;
  executeReport?(): void;
}

/**
 * Finds the window script by its methods, not its class: the first component that has either
 * method is taken, and null comes back for a missing node or no match.
 */
function windowOf(node: Node | null): NativeWindow | null {
  if (!node) return null;
  for (const c of node.components) if ('executeDestroy' in c || 'initialize' in c) return c as unknown as NativeWindow;
  return null;
}

/** Huawei quick-game runtime (`qg`). */
export class huawei extends AdapterBase {
  lastVideoTime = 0;
  allowVideo = true;
  isLoginSucceed = false;
  /**
   * True for tempIntervalTime milliseconds after a native interstitial request; further requests
   * in that time are dropped.
   */
  tempIsShow = false;
  tempIntervalTime = 1000;
  device: unknown = null;
  banner: Runtime = null;
  video: Runtime = null;
  sInterstitial: Runtime = null;
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;

  constructor(host: AdapterHost) {
    super(host);
    // The login answer and its retry reach the adapter through this shared reference, so it has to
    // be set before a login can run.
    hwShared.huaweiAD = this;
    this.addAtRoot('Platform/Prefabs/hw/hw-LoginWindow');
    // The window is loaded once, kept across scene changes and hidden until an ad is ready. Until
    // the prefab arrives NativeInterstitial is null, which showNativeInterstitial handles by going
    // straight to the banner.
    this.addAtRoot('Platform/Prefabs/hw/hw-NativeInterstitial', (node) => {
      node.zIndex = 9999;
      director.addPersistRootNode(node);
      node.active = false;
      this.NativeInterstitial = node;
    });
    this.initAD();
  }

  private get qg(): Runtime {
    return runtime('qg');
  }

  private get block() {
    return this.host.app.HuaWei;
  }

  initAD(): void {
    alog('初始化广告');
    const qg = this.qg;
    if (!qg) return;
    const info = qg.getSystemInfoSync?.() ?? {};
    this.device = info;
    alog(info);
    // Without a safe area the whole window is used. On an area 360 wide and 760 high the banner
    // lands at left 0 and top 703, centred on the bottom edge.
    const safe = info.safeArea ?? { width: info.windowWidth ?? 0, height: info.windowHeight ?? 0 };
    this.banner = qg.createBannerAd?.({
      adUnitId: this.unit('bannerCode', this.block.bannerCode),
      adIntervals: 60,
      style: { top: safe.height - 57, left: safe.width / 2 - 180, height: 57, width: 360 },
    });
    this.banner?.onLoad?.(() => alog('Banner创建成功'));
    this.banner?.onError?.((e: unknown) => alog(e));
    this.video = qg.createRewardedVideoAd?.({
      adUnitId: this.unit('videoCode', this.block.videoCode),
      success: () => this.armVideo(),
      fail: () => alog('创建视频实例失败!!'),
    });
    qg.onShow?.(() => {
      alog('切回前台');
      const w = this.NativeInterstitial;
      // The report is made only while the native ad window is really on screen; the node may be
      // destroyed or hidden when the player returns.
      if (w?.isValid && w.active) windowOf(w)?.executeReport?.();
    });
  }

  private armVideo(): void {
    const v = this.video;
    if (!v) return;
    // Loading is what triggers the show, so showVideo only has to call load. The game is paused
    // here and not at the request, so it keeps running while no video has arrived.
    v.onLoad?.(() => {
      platformDeps.pauseGame();
      v.show?.();
    });
    v.onError?.(() => this.qg?.showToast?.({ title: '暂无广告', icon: '', duration: 1500 }));
    v.onClose?.((res: { isEnded?: boolean } | undefined) => {
      if (res?.isEnded) this.executeVideoSuccessCallBack();
      else this.executeVideoFailureCallBack();
    });
  }

  executeVideoSuccessCallBack(): void {
    this.executeSucceedWithVideo();
  }
  executeVideoFailureCallBack(): void {
    this.executeFailureWithVideo();
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Spent before the draw, so the start video gets one chance per adapter whatever the roll
    // says.
    this.allowVideo = false;
    if (this.rollBelow(this.host.config.startVideo)) this.showVideo();
  }

  showVideo(success?: Fn | null, failure?: Fn | null): void {
    const now = platformDeps.now();
    // Requests less than 500 ms after the last accepted one are dropped along with their
    // callbacks, which protects the pair already stored. After one at 10000, a call at 10300 is
    // ignored and one at 10500 passes.
    if (now - this.lastVideoTime < 500) return;
    this.lastVideoTime = now;
    this.keepVideoPair(success, failure);
    this.video?.load?.();
  }

  showSystemBanner(): void {
    const t = this.host.config.celue.bannerTime;
    // With no pacing time set the banner shows on each call, with neither draw nor clock.
    if (t <= 0) {
      this.banner?.show?.();
      return;
    }
    // A roll equal to quitShow still passes, so a setting of 100 never blocks and an unset one
    // lets only a roll of 0 through. A blocked roll returns before the clock is touched.
    if (this.getRandomIntNum(0, 100) > (this.host.config.quitShow ?? 0)) return;
    const now = platformDeps.now();
    if (now > this.host.bannerTriggerTime) {
      // The clock lives on the host, not in this adapter. With bannerTime 30 and a show at 100000,
      // the next can come only after 130000.
      this.host.bannerTriggerTime = now + 1000 * t;
      this.banner?.show?.();
    }
  }

  destroySystemBanner(): void {
    this.banner?.hide?.();
  }

  showSystemInterstitial(showBannerAfter: boolean): void {
    // Clearing first destroys the previous interstitial before its reference is replaced below.
    this.clearAdvertising();
    const ad = this.qg?.createInterstitialAd?.({
      adUnitId: this.unit('interstitialCode', this.block.interstitialCode),
    });
    if (!ad) return;
    this.sInterstitial = ad;
    ad.onClose?.(() => {
      if (showBannerAfter) this.showSystemBanner();
    });
    // The handler removes itself before showing, so a later load event on the same ad cannot show
    // it a second time.
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      ad.show?.();
    };
    const onError = (e: unknown) => {
      alog('系统插屏Error = ', e);
      ad.offError?.(onError);
      ad.destroy?.();
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    ad.load?.();
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /**
   * Asks for one native ad and answers through cb: the ad with its data once loaded, or null when
   * none can be created or an error comes. On error the ad is destroyed here; a delivered one
   * passes to the receiver.
   */
  getNative(cb: (result: { ad: Runtime; res: unknown } | null) => void): void {
    const ad = this.qg?.createNativeAd?.({ adUnitId: this.unit('nativeCode', this.block.nativeCode) });
    if (!ad) {
      cb(null);
      return;
    }
    ad.onError?.(() => {
      ad.destroy?.();
      cb(null);
    });
    const onLoad = (res: unknown) => {
      ad.offLoad?.(onLoad);
      cb({ ad, res });
    };
    ad.onLoad?.(onLoad);
    ad.load?.();
  }

  showNativeInterstitial(showBannerAfter: boolean): void {
    const w = this.NativeInterstitial;
    if (!w?.isValid) {
      if (showBannerAfter) this.showSystemBanner();
      return;
    }
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    setTimeout(() => {
      this.tempIsShow = false;
    }, this.tempIntervalTime);
    this.clearAdvertising();
    this.getNative((r) => {
      // The window is checked again because its node may have been destroyed while the ad was
      // loading. It is activated before initialize, and the banner waits for the window's close
      // callback.
      if (r && w.isValid) {
        w.active = true;
        windowOf(w)?.initialize?.(r, () => {
          if (showBannerAfter) this.showSystemBanner();
        });
      } else if (showBannerAfter) this.showSystemBanner();
    });
  }

  destroyNativeInterstitial(): void {
    const w = this.NativeInterstitial;
    if (w?.isValid && w.active) {
      // The script cleans up while its node is still active; hiding the node first would also make
      // the active check skip this on a later call.
      windowOf(w)?.executeDestroy?.();
      w.active = false;
    }
  }

  /**
   * The native window is only hidden and the banner only hidden, so both can be used again, while
   * the system interstitial is destroyed and must be created anew.
   */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  isAdditionDesktop(onInstalled?: Fn | null, onMissing?: Fn | null): void {
    this.qg?.hasShortcutInstalled?.(this.shortcutAnswer(onInstalled, onMissing));
  }

  additionDesktop(node?: Node | null): void {
    this.qg?.installShortcut?.({
      message: '为了方便游戏,是否将创建快捷图标?',
      success: () => {
        // The node passed in is hidden only once the shortcut is installed, and only if it still
        // exists by then.
        if (node?.isValid) node.active = false;
      },
    });
  }

  executeLogin(done: Fn): void {
    const appId = this.block.appId;
    const qg = this.qg;
    startupWatch.begin('login');
    if (!qg?.gameLoginWithReal) {
      // No login on this runtime: waiting for one would stop start-up for good.
      alog('没有登录接口');
      // Start-up continues as if logged in, but isLoginSucceed stays false.
      done();
      return;
    }
    // A login that never answers is treated as a failed one: the player can try again.
    const answer = withTimeout('login', STARTUP_WAIT_S, (late, ok: boolean, data?: unknown, code?: unknown) => {
      // A success that arrives after the time limit does not count; it falls through to the
      // failure path.
      if (ok && !late) {
        alog('登录华为账号成功');
        (hwShared.huaweiAD as huawei).isLoginSucceed = true;
        done();
        return;
      }
      alog('登录华为账号失败:', appId, late ? 'timeout' : data, code);
      // The retry carries the same done callback, so start-up goes on from whichever attempt
      // succeeds.
      const retry = () => (hwShared.huaweiAD as huawei).executeLogin(done);
      // The window loads with the adapter; a failure that comes first waits for it.
      if (hwShared.dialogHuaWeiLogin) hwShared.dialogHuaWeiLogin.show(retry);
      else hwShared.pendingRetry = retry;
    });
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: appId,
      success: () => answer(true),
      fail: (data: unknown, code: unknown) => answer(false, data, code),
    });
  }

  showNetworkWindow(): void {
    // Nothing is added after a successful login or while a window from an earlier call is
    // recorded.
    if (this.isLoginSucceed || this.NetworkWindow) return;
    this.addAtRoot('Platform/Prefabs/hw/hw-NetworkWindow', (n) => {
      this.NetworkWindow = n;
    });
  }
}
