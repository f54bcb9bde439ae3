/*
 * Wraps the `wx` ad and share calls behind one lazily created object that keeps loaded ads so they
 * can be shown again, hidden or destroyed. The template ads all go through showCustom, where the
 * slot key picks both the field and the placement. A banner or template ad reaches its field in
 * its load handler, so hiding and destroying act on loaded ads. Results come back through a
 * numeric callback, and the `wx` calls are optional-chained, so a runtime that lacks one of them
 * is tolerated.
 */
import { globalEvents } from '@engine/core/EventEmitter';
import { random } from '@engine/core/random';
import { type Runtime, runtime } from '@platform/channels/ChannelAdapter';
import { PlatformCode } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { events, Global, type ShareEntry } from './Global';
import { tlog } from './TilvaniTools';

/**
 * Template ads report 1 once loaded and 0 on failure. The rewarded video reports 1 when watched to
 * the end, 0 when closed early and 2 on an error.
 */
type Back = (code: number) => void;
type AdKey = 'custom1' | 'custom1_1' | 'custom1_2' | 'custom3_1' | 'custom4';

/** The placeholder id of the first native template slot (the others are settings of `Global`). */
const CUSTOM1_ID = '';
const SHARE_GAP_MS = 800;

/**
 * Needs a non-empty list: an empty one gives undefined, which is why the share code checks the
 * length of `Global.shares` first.
 */
function pick<T>(list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function isWeChat(): boolean {
  return PlatformCode === PlatformList.微信;
}

/**
 * The WeChat mini-game layer of the tile game: banner, native template ads, interstitial, rewarded
 * video and sharing, over the runtime's `wx` object. Nothing in the shipped flow reaches it.
 */
export class WxPlatform {
  private static _ins: WxPlatform | null = null;
  static get ins(): WxPlatform {
    WxPlatform._ins ??= new WxPlatform();
    return WxPlatform._ins;
  }
  /** Tests: forget the single object (a new fake runtime is installed). */
  static reset(): void {
    WxPlatform._ins = null;
  }

  /**
   * Counts the showShare calls made on WeChat, including those dropped for coming too soon; its
   * parity decides how showShare answers.
   */
  numShare = 0;
  banner: Runtime = null;
  custom1: Runtime = null;
  custom1_1: Runtime = null;
  custom1_2: Runtime = null;
  custom3_1: Runtime = null;
  custom4: Runtime = null;
  rewardVideo2: Runtime = null;
  private readonly wx: Runtime;

  private constructor() {
    this.wx = runtime('wx');
    this.init();
  }

  init(): void {
    this.numShare = 0;
    const wx = this.wx;
    wx?.showShareMenu?.({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    if (Global.shares.length === 0) return;
    // A function rather than a value, so each share started from the system menu draws its own
    // entry.
    const entry = () => {
      const s: ShareEntry = pick(Global.shares);
      return { title: s.title, imageUrlId: s.imageUrlId, imageUrl: s.imageUrl };
    };
    wx?.onShareAppMessage?.(entry);
    wx?.onShareTimeline?.(() => ({ ...entry(), query: '' }));
  }

  getScene(): unknown {
    return this.wx?.getLaunchOptionsSync?.()?.scene;
  }

  getLaunchOption(): unknown {
    return this.wx?.getLaunchOptionsSync?.()?.query;
  }

  showBanner(_align = 2): void {
    if (this.banner) {
      this.banner.show?.();
      return;
    }
    const wx = this.wx;
    const info = wx?.getSystemInfoSync?.() ?? { windowWidth: 0, windowHeight: 0 };
    const b = wx?.createBannerAd?.({
      adUnitId: Global.idBanner,
      adIntervals: 30,
      style: { left: 0, top: 500, width: info.windowWidth / (Global.canShow ? 1.55 : 1.8) },
    });
    if (!b) return;
    // The final height is known only here, so the banner is put at the bottom centre now. In a 360
    // x 640 window a 200 x 70 banner gets top 570 and left 180 - 100 = 80.
    b.onResize?.((size: { width: number; height: number }) => {
      tlog('banner resize', size);
      b.style.top = info.windowHeight - size.height;
      b.style.left = info.windowWidth / 2 - size.width / 2;
    });
    b.onLoad?.(() => {
      tlog('banner load');
      this.banner = b;
    });
    // The identity check keeps a late event of an old banner from clearing the field of a newer
    // one.
    const drop = (e?: unknown) => {
      tlog('banner gone', e);
      b.destroy?.();
      if (this.banner === b) this.banner = null;
    };
    b.onError?.(drop);
    b.onClose?.(drop);
    b.show?.();
  }

  hideBanner(): void {
    this.banner?.hide?.();
  }

  DestroyBanner(): void {
    this.banner?.destroy?.();
    this.banner = null;
  }

  /**
   * Placement in window units. For custom4 in a 360 x 640 window without canShow, w is about 327,
   * left about 16 and top about 640 - 358 - 213 = 69; the 0.915 turns the width into a height.
   */
  private customStyle(key: AdKey): { left: number; top: number; width: number; fixed: number } {
    const info = this.wx?.getSystemInfoSync?.() ?? { windowWidth: 0, windowHeight: 0 };
    const W = info.windowWidth;
    const H = info.windowHeight;
    switch (key) {
      case 'custom1_1':
        return { left: 0, top: H - H / 2, width: 0, fixed: 0 };
      case 'custom1_2':
        return { left: W - 58, top: H - H / 2, width: 0, fixed: 0 };
      case 'custom3_1':
        return { left: W - 60, top: H - H / 2 - 175 + 30, width: 0, fixed: 0 };
      case 'custom4': {
        const w = W / 1.1;
        return { left: (W - w) / 2, top: H - w / 0.915 - H / (Global.canShow ? 3.85 : 3), width: w, fixed: 0 };
      }
      default:
        return { left: 64, top: 300, width: 128, fixed: 0 };
    }
  }

  /**
   * A loaded ad is reused as it is, unless the slot is renewable and canShow is set; then it is
   * destroyed and a new one requested. Reusing an ad does not call `back`.
   */
  private showCustom(key: AdKey, id: string, back?: Back, renewable = true): void {
    if (!isWeChat()) return;
    const have = this[key];
    if (have) {
      if (!(renewable && Global.canShow)) {
        if (!have.isShow?.()) have.show?.();
        return;
      }
      have.destroy?.();
      this[key] = null;
    }
    const ad = this.wx?.createCustomAd?.({ adUnitId: id, style: this.customStyle(key) });
    if (!ad) return;
    const gone = () => {
      if (renewable) ad.destroy?.();
      if (this[key] === ad) this[key] = null;
    };
    // `back(1)` runs before the ad is shown, so a rejected show gives the caller 1 and then 0;
    // callers must accept both.
    ad.onLoad?.(() => {
      this[key] = ad;
      back?.(1);
      const p = ad.show?.();
      p?.catch?.(() => {
        back?.(0);
        gone();
      });
    });
    ad.onClose?.(gone);
    ad.onError?.((e: unknown) => {
      tlog('custom ad error', e);
      gone();
      back?.(0);
    });
  }

  showCustomAd1_1(back?: Back): void {
    this.showCustom('custom1_1', Global.idCustom1_1, back);
  }
  showCustomAd1_2(back?: Back): void {
    this.showCustom('custom1_2', Global.idCustom1_2, back);
  }
  showCustomAd3_1(back?: Back): void {
    this.showCustom('custom3_1', Global.idCustom3_1, back);
  }
  showCustomAd4(back?: Back): void {
    this.showCustom('custom4', Global.idCustom4, back);
  }
  showCustomAd1(back?: Back): void {
    this.showCustom('custom1', CUSTOM1_ID, back, false);
  }

  /**
   * Compares with false on purpose: an ad without isShow gives undefined and is still hidden.
   */
  private hideCustom(key: AdKey): void {
    const ad = this[key];
    if (ad && ad.isShow?.() !== false) ad.hide?.();
  }
  private destroyCustom(key: AdKey): void {
    this[key]?.destroy?.();
    this[key] = null;
  }
  hideCustomAd1_1(): void {
    this.hideCustom('custom1_1');
  }
  hideCustomAd1_2(): void {
    this.hideCustom('custom1_2');
  }
  hideCustomAd3(): void {
    this.hideCustom('custom3_1');
  }
  hideCustomAd4(): void {
    this.hideCustom('custom4');
  }
  DestroyCustomAd1_1(): void {
    this.destroyCustom('custom1_1');
  }
  DestroyCustomAd1_2(): void {
    this.destroyCustom('custom1_2');
  }
  DestroyCustomAd3(): void {
    this.destroyCustom('custom3_1');
  }
  DestroyCustomAd4(): void {
    this.destroyCustom('custom4');
  }

  /**
   * `delay` is in seconds. Loading starts at once and the wait applies to showing alone.
   */
  showInterstitialAd(delay = 0): void {
    if (!isWeChat()) return;
    const ad = this.wx?.createInterstitialAd?.({ adUnitId: Global.idInterstitial });
    if (!ad) return;
    ad.load?.();
    setTimeout(() => ad.show?.()?.catch?.((e: unknown) => tlog('interstitial', e)), delay * 1000);
  }

  /**
   * Close handlers of the previous video are removed first, so that one close does not answer an
   * earlier caller as well. If no ad object can be made, `back` is not called at all.
   */
  showRewardVideo(back: Back): void {
    const wx = this.wx;
    this.rewardVideo2?.offClose?.();
    const v = wx?.createRewardedVideoAd?.({ adUnitId: Global.idVideo });
    if (!v) return;
    this.rewardVideo2 = v;
    v.onLoad?.(() => {
      wx?.showToast?.({ title: '加载中，请稍后', icon: 'success', duration: 1500, mask: false });
      v.show?.();
    });
    v.onError?.((e: unknown) => {
      tlog('video error', e);
      wx?.showToast?.({ title: '请稍后再试', icon: 'fail', duration: 1500 });
      back(2);
    });
    const onClose = (res?: { isEnded?: boolean }) => {
      if (res?.isEnded) {
        back(1);
        v.offClose?.(onClose);
      } else {
        tlog('播放中途退出');
        back(0);
      }
    };
    v.onClose?.(onClose);
  }

  goSelf(appId: string): void {
    this.wx?.navigateToMiniProgram?.({ appId, path: '', extraData: { foo: 'bar' }, envVersion: 'release' });
  }

  /**
   * Outside WeChat the callback runs at once. On WeChat a call less than 800 ms after the last
   * accepted one is dropped without a callback. With canShow set, an even count gives a toast
   * instead of the callback: of two well-spaced calls, the first runs `back` and the second shows
   * the toast.
   */
  showShare(back?: () => void): void {
    if (!isWeChat()) {
      back?.();
      return;
    }
    this.numShare++;
    const now = Date.now();
    if (Global.timeShare !== null && now - Global.timeShare < SHARE_GAP_MS) return;
    // Stored only for accepted calls, so a burst of quick taps does not keep pushing the gap
    // forward.
    Global.timeShare = now;
    if (Global.shares.length === 0) return;
    const s = pick(Global.shares);
    this.wx?.shareAppMessage?.({ title: s.title, imageUrlId: s.imageUrlId, imageUrl: s.imageUrl });
    if (back && this.numShare % 2 === 0 && Global.canShow) {
      setTimeout(() => globalEvents.emit(events.Toast, pick(Global.arrShareTex)), 100);
      return;
    }
    back?.();
  }
}
