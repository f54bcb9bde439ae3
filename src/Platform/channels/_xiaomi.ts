/*
 * Runs Xiaomi's `qg` adverts, preferring native ones for the banner and falling back to the system
 * banner when none arrives. System banners are rate limited through two flags on the adapter and a
 * time kept on the host, and those flags also decide whether clearing may remove the current
 * banner. The rewarded video is created on first use and kept with its listeners. The other shown
 * adverts begin by clearing what is on screen.
 */
import type { Node } from '../../engine/core/Node';
import { platformDeps } from '../deps';
import { AdapterBase, alog } from './AdapterBase';
import { type AdapterHost, type Runtime, runtime } from './ChannelAdapter';
import { nativeWindowOf, nextNativeUnit } from './nativeRotation';

type Fn = () => void;

/** Xiaomi quick-game runtime (`qg`). */
export class xiaomi extends AdapterBase {
  nativeIndex = 0;
  /**
   * True until a system banner has shown successfully; while true, the refresh interval is not
   * applied.
   */
  isInitBanner = true;
  /**
   * While false, `destroySystemBanner` does nothing, so the banner on screen survives every
   * clearing until a refresh is due.
   */
  isDestoryBanner = true;
  device: Runtime = null;
  video: Runtime = null;
  sBanner: Runtime = null;
  sInterstitial: Runtime = null;

  constructor(host: AdapterHost) {
    super(host);
    alog('初始化小米平台');
    this.device = this.qg?.getSystemInfoSync?.() ?? null;
    console.warn('设备信息: ', this.device);
  }

  private get qg(): Runtime {
    return runtime('qg');
  }

  showStartVideo(): void {
    if (this.rollBelow(this.host.config.startVideo)) this.showVideo();
  }

  showVideo(success?: Fn | null, failure?: Fn | null): void {
    // Comes before the creation below, so that a runtime unable to supply a video can still fail
    // this pair.
    this.keepVideoPair(success, failure);
    platformDeps.pauseGame();
    if (!this.video) {
      const v = this.qg?.createRewardedVideoAd?.({ adUnitId: this.host.app.XiaoMi.videoCode });
      if (!v) {
        this.executeFailureWithVideo();
        return;
      }
      // Kept for later calls, which skip this block; the listeners are therefore attached once and
      // settle whichever pair was stored last.
      this.video = v;
      v.onClose?.((res: { isEnded?: boolean } | undefined) => {
        alog('激励视频关闭:', res);
        if (res?.isEnded) {
          alog('激励视频播放完毕, 准备下发奖励');
          this.executeSucceedWithVideo();
        } else {
          alog('激励视频被玩家中途取消');
          this.executeFailureWithVideo();
        }
      });
      v.onError?.((e: unknown) => {
        alog('激励视频出错:', e);
        this.executeFailureWithVideo();
        this.showToast('暂无合适广告,请稍后再试');
      });
      v.onLoad?.(() => alog('激励视频加载成功'));
    }
    // Load and show are requested back to back without waiting; trouble in either is expected
    // through the error listener above.
    this.video.load?.();
    alog('加载激励视频');
    this.video.show?.();
  }

  /**
   * The system banner may remain after this, as its destroy step obeys `isDestoryBanner`.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  getNative(cb: (r: { ad: Runtime; res: unknown } | null) => void): void {
    const unit = nextNativeUnit(this, this.host.app.XiaoMi.nativeCodes);
    alog('nativeCode=', unit);
    if (!unit) return;
    const ad = this.qg?.createNativeAd?.({ adUnitId: unit });
    if (!ad) {
      cb(null);
      return;
    }
    // Both listeners are in place before `load`, so an early answer is not lost.
    ad.onError?.((e: unknown) => {
      alog('原生广告失败:', e);
      cb(null);
    });
    ad.onLoad?.((res: { adList?: unknown[] } | undefined) => {
      alog(res?.adList);
      if (res?.adList) cb({ ad, res });
      else alog('加载原生广告成功, 但无下发广告信息!!');
    });
    ad.load?.();
  }

  /**
   * Clears everything first. If no native advert comes, nothing is shown in its place; otherwise
   * the window receives a close callback that may open the native banner.
   */
  showNativeInterstitial(showBannerAfter: boolean): void {
    this.clearAdvertising();
    alog('显示原生插屏');
    this.getNative((r) => {
      if (!r) {
        this.destroySystemInterstitial();
        return;
      }
      this.addAtRoot(
        'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial',
        (n) =>
          nativeWindowOf(n)?.initialize?.(r, () => {
            this.bannerAfter(showBannerAfter, () => this.showNativeBanner());
          }),
        (e) => alog('创建插屏预制体时发生错误:', e),
      );
    });
  }

  destroyNativeInterstitial(): void {
    nativeWindowOf(this.rootChild('xiaomi-NativeInterstitial'))?.executeDestroy?.();
  }

  /**
   * Removes the previous window before asking for an advert, since windows are found by name and a
   * second one would share it.
   */
  showNativeBanner(): void {
    this.destroyNativeBanner();
    this.getNative((r) => {
      if (!r) {
        this.showSystemBanner();
        return;
      }
      this.addAtRoot('Platform/Prefabs/xiaomi/xiaomi-NativeBanner', (n) => nativeWindowOf(n)?.initialize?.(r));
    });
  }

  destroyNativeBanner(): void {
    nativeWindowOf(this.rootChild('xiaomi-NativeBanner'))?.executeDestroy?.();
  }

  /**
   * With `bannerTime` 30, a refresh at 100000 sets the next time to 130000. A call at 120000, or
   * at exactly 130000, keeps the old banner, and one at 130001 replaces it. A time of 0 or less
   * refreshes on every call.
   */
  showSystemBanner(): void {
    const t = this.host.config.celue.bannerTime;
    if (!this.isInitBanner && t > 0) {
      alog('Banner间隔时间', t);
      const now = platformDeps.now();
      if (!(now > this.host.bannerTriggerTime)) {
        alog('时间不到，不刷新banner');
        this.isDestoryBanner = false;
        return;
      }
      // Must be raised before the destroy below, which would otherwise return early and leave the
      // old banner without a reference.
      this.isDestoryBanner = true;
      this.host.bannerTriggerTime = now + 1000 * t;
    }
    this.destroySystemBanner();
    const b = this.qg?.createBannerAd?.({ adUnitId: this.host.app.XiaoMi.bannerCode, adIntervals: 30 });
    this.sBanner = b ?? null;
    const p = b?.show?.();
    p?.then?.(
      () => {
        // Set on success only, so after a failed first banner the next attempt is not held back by
        // the interval.
        this.isInitBanner = false;
        alog('系统Banner显示成功');
      },
      () => alog('系统Banner显示失败'),
    );
  }

  destroySystemBanner(): void {
    if (!this.isDestoryBanner) return;
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  showSystemInterstitial(showBannerAfter: boolean): void {
    this.clearAdvertising();
    const ad = this.qg?.createInterstitialAd?.({ adUnitId: this.host.app.XiaoMi.interstitialCode });
    this.sInterstitial = ad ?? null;
    if (!ad) return;
    const onError = (e: unknown) => {
      ad.offError?.(onError);
      alog('创建系统插屏失败:', e);
      // An error leads to the system banner, while a normal close below tries the native one
      // first.
      this.bannerAfter(showBannerAfter, () => this.showSystemBanner());
    };
    ad.onError?.(onError);
    ad.onClose?.(() => {
      this.bannerAfter(showBannerAfter, () => this.showNativeBanner());
    });
    this.showAndLog(ad, '系统插屏显示成功...', '系统插屏显示失败...');
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /**
   * These two do nothing on this channel, so a banner requested through the argument does not
   * appear either.
   */
  showTemplateInterstitial(_showBannerAfter: boolean): void {}
  destroyTemplateInterstitial(): void {}

  showMoreGame(): void {
    alog('调用更多游戏');
    this.clearAdvertising();
    this.qg?.displayAd?.({
      type: 100,
      upid: this.host.app.XiaoMi.boxCode,
      success: () => alog('更多游戏显示成功'),
      fail: (e: unknown) => {
        this.showToast('暂无更多游戏,请稍后再试...');
        alog('更多游戏显示失败', e);
      },
    });
  }

  /**
   * The shortcut calls live on the object returned by `getShortcut`, and a runtime without it gets
   * no answer at all.
   */
  isAdditionDesktop(onInstalled?: Fn | null, onMissing?: Fn | null): void {
    this.qg?.getShortcut?.()?.hasInstalled?.(this.shortcutAnswer(onInstalled, onMissing, true));
  }

  additionDesktop(node?: Node | null): void {
    this.qg?.getShortcut?.()?.install?.({
      success: () => {
        if (node?.isValid) node.active = false;
      },
    });
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ message: text, duration: 1500 });
  }

  doShake(long: boolean): void {
    if (long) this.qg?.vibrateLong?.({});
    else this.qg?.vibrateShort?.({});
  }
}
