/*
 * Serves banners, interstitials, native adverts, rewarded video and shortcuts through vivo's `qg`
 * runtime. Formats fall back on one another: a native banner without an advert becomes a system
 * banner, and a template interstitial that is unsupported or fails becomes a system one. Closing
 * an interstitial can in turn bring up a system banner. Each `destroy` method clears its own
 * field, and the template one also lifts the shield kept under `zheZhaoNode`.
 */
import type { Node } from '../../engine/core/Node';
import { sys } from '../../engine/storage';
import { platformDeps } from '../deps';
import { AdapterBase, alog } from './AdapterBase';
import { type AdapterHost, type Runtime, runtime } from './ChannelAdapter';
import { nativeWindowOf, nextNativeUnit } from './nativeRotation';
import { addShield, createZheZhaoNode, removeShield } from './shield';

type Fn = () => void;

/** vivo quick-game runtime (`qg`). */
export class vivo extends AdapterBase {
  /**
   * Position in `nativeCodes`, advanced by `nextNativeUnit`. Native adverts and template
   * interstitials share it, so they take turns through one list.
   */
  nativeIndex = 0;
  device: Runtime = null;
  video: Runtime = null;
  sBanner: Runtime = null;
  sInterstitial: Runtime = null;
  tInterstitial: Runtime = null;
  box: Runtime = null;
  zheZhaoNode: Node | null = null;

  constructor(host: AdapterHost) {
    super(host);
    alog('初始化【VIVO】平台');
    // Runs before the device, video and shield holder are set, so `showMoreGame` and the clearing
    // it starts with must cope with null fields.
    this.showMoreGame();
    const qg = this.qg;
    this.device = qg?.getSystemInfoSync?.() ?? null;
    this.video = qg?.createRewardedVideoAd?.({ posId: this.host.app.VIVO.videoCode }) ?? null;
    this.zheZhaoNode = createZheZhaoNode();
  }

  private get qg(): Runtime {
    return runtime('qg');
  }

  private win(): { w: number; h: number } {
    const d = this.device ?? {};
    return { w: d.windowWidth ?? 0, h: d.windowHeight ?? 0 };
  }

  showStartVideo(): void {
    if (this.rollBelow(this.host.config.startVideo)) this.showVideo();
  }

  /**
   * The callbacks are stored and the game paused before loading, because load and show failures
   * both settle the stored pair.
   */
  showVideo(success?: Fn | null, failure?: Fn | null): void {
    const v = this.video;
    if (!v) return;
    this.keepVideoPair(success, failure);
    platformDeps.pauseGame();
    const onClose = (res: { isEnded?: boolean } | undefined) => {
      // The video object is reused, so the listener removes itself; otherwise the next close would
      // be handled twice.
      v.offClose?.(onClose);
      if (res?.isEnded) {
        alog('激励视频播放完毕, 准备下发奖励');
        this.executeSucceedWithVideo();
      } else {
        alog('激励视频被玩家中途取消');
        this.executeFailureWithVideo();
      }
    };
    // Only logs. Failure is settled by the rejected promises below, which keeps one fault from
    // being reported through two routes.
    const onError = (e: unknown) => alog('激励视频广告加载失败', e);
    v.onClose?.(onClose);
    v.onError?.(onError);
    const toast = () => this.showToast('暂无合适广告,请稍后再试');
    const p = v.load?.();
    p?.then?.(
      () => {
        // `show` is called only after loading has resolved. A rejection at either stage tells the
        // player and fails the pair.
        const s = v.show?.();
        s?.then?.(
          () => alog('视频组件显示成功'),
          () => {
            toast();
            this.executeFailureWithVideo();
          },
        );
      },
      () => {
        toast();
        v.offError?.(onError);
        this.executeFailureWithVideo();
      },
    );
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  /**
   * Hands the advert and its load result to `cb`, or null when the advert cannot be created or its
   * load is rejected. Callers use null as the signal to fall back.
   */
  getNative(cb: (r: { ad: Runtime; res: unknown } | null) => void): void {
    const unit = nextNativeUnit(this, this.host.app.VIVO.nativeCodes);
    const ad = this.qg?.createNativeAd?.({ posId: unit });
    if (!ad) {
      cb(null);
      return;
    }
    ad.onLoad?.((res: { adList?: unknown[] } | undefined) => {
      if (res?.adList) cb({ ad, res });
      else alog('加载原生广告成功, 但无下发广告信息!!');
    });
    const p = ad.load?.();
    p?.catch?.((e: unknown) => {
      alog('拉取广告信息失败:', e);
      cb(null);
    });
  }

  showNativeBanner(): void {
    this.getNative((r) => {
      if (!r) {
        this.showSystemBanner();
        return;
      }
      this.addAtRoot('Platform/Prefabs/vivo/vivo-NativeBanner', (n) => nativeWindowOf(n)?.initialize?.(r));
    });
  }

  /**
   * The window is found by its node name at the root, not through a field, so this does nothing
   * while it is absent.
   */
  destroyNativeBanner(): void {
    nativeWindowOf(this.rootChild('vivo-NativeBanner'))?.executeDestroy?.();
  }

  showSystemBanner(): void {
    alog('显示系统Banner');
    this.destroySystemBanner();
    const b = this.qg?.createBannerAd?.({ posId: this.host.app.VIVO.bannerCode });
    this.sBanner = b ?? null;
    this.showAndLog(b, '系统Banner显示成功', '系统Banner显示失败');
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  /**
   * Both interstitial kinds are cleared at once, before the delay, so an old one does not stay up
   * while the new one waits.
   */
  showTemplateInterstitial(showBannerAfter: boolean): void {
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
    const go = () => {
      const qg = this.qg;
      // Tested when the delayed step runs; runtimes without template adverts get the system
      // interstitial with the same banner choice.
      if (typeof qg?.createCustomAd !== 'function') {
        this.showSystemInterstitial(showBannerAfter);
        return;
      }
      const unit = nextNativeUnit(this, this.host.app.VIVO.nativeCodes);
      const { w, h } = this.win();
      // The left edge is half the height short of the centre, and the top is raised by half of
      // 525/720 of the shorter side. A 1280 by 720 window gives left 280 and top 360 - 262.5 =
      // 97.5.
      const ad = qg.createCustomAd({
        posId: unit,
        style: { left: w / 2 - h / 2, top: h / 2 - (Math.min(w, h) * 525) / 720 / 2 },
      });
      this.tInterstitial = ad ?? null;
      if (!ad) return;
      ad.onError?.((e: unknown) => {
        alog('创建模板插屏失败:', e);
        this.showSystemInterstitial(showBannerAfter);
        removeShield(this.zheZhaoNode);
      });
      ad.onClose?.(() => {
        removeShield(this.zheZhaoNode);
        this.bannerAfter(showBannerAfter, () => this.showSystemBanner());
      });
      const p = ad.show?.();
      // The cover is added only once the advert is really showing, so a failed show cannot leave
      // the game darkened and blocked. Removing first prevents stacked covers.
      p?.then?.(() => {
        removeShield(this.zheZhaoNode);
        addShield(this.zheZhaoNode);
      });
    };
    this.afterShowDelay(go);
  }

  /**
   * Lifts the shield as well, because an advert destroyed from here may never report a close.
   */
  destroyTemplateInterstitial(): void {
    this.tInterstitial?.destroy?.();
    this.tInterstitial = null;
    removeShield(this.zheZhaoNode);
  }

  /**
   * Also clears a template interstitial, which matters when this is the fallback from a failed
   * one.
   */
  showSystemInterstitial(showBannerAfter: boolean): void {
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
    const ad = this.qg?.createInterstitialAd?.({ posId: this.host.app.VIVO.interstitialCode });
    this.sInterstitial = ad ?? null;
    if (!ad) return;
    // An error and a close both end here, so the requested banner still follows when the
    // interstitial fails.
    const after = () => {
      this.bannerAfter(showBannerAfter, () => this.showSystemBanner());
    };
    const onError = (e: unknown) => {
      // Taken off at the first error, so a repeated error does not request another banner.
      ad.offError?.(onError);
      alog('创建系统插屏失败:', e);
      after();
    };
    ad.onError?.(onError);
    ad.onClose?.(after);
    this.showAndLog(ad, '系统插屏显示成功...', '系统插屏显示失败...');
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  showMoreGame(): void {
    this.clearAdvertising();
    const qg = this.qg;
    if (typeof qg?.createBoxPortalAd !== 'function') return;
    const box = qg.createBoxPortalAd({ posId: this.host.app.VIVO.boxCode, image: '', marginTop: 200 });
    this.box = box ?? null;
    const p = box?.show?.();
    // A portal that fails to show is destroyed at once.
    p?.catch?.(() => {
      box.destroy?.();
      alog('更多游戏创建失败');
    });
  }

  isAdditionDesktop(onInstalled?: Fn | null, onMissing?: Fn | null): void {
    this.qg?.hasShortcutInstalled?.(this.shortcutAnswer(onInstalled, onMissing, true));
  }

  additionDesktop(node?: Node | null): void {
    this.qg?.installShortcut?.({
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

  showAddDesktop(success?: Fn | null, failure?: Fn | null): void {
    // Stored here because a successful install settles the pair directly, without going through
    // `showVideo`.
    this.keepVideoPair(success, failure);
    platformDeps.pauseGame();
    const key = `AdditionDesktop-${this.host.app.storageName}`;
    // A stored mark shows that an install has already paid out, so the player goes straight to the
    // video without asking the runtime.
    if (sys.localStorage.getItem(key) === 'yes') {
      this.showVideo(success, failure);
      return;
    }
    this.qg?.hasShortcutInstalled?.({
      success: (installed: boolean) => {
        // An existing shortcut earns nothing by itself; the reward then depends on finishing the
        // video.
        if (installed) {
          this.showVideo(success, failure);
          return;
        }
        this.qg?.installShortcut?.({
          message: '创建桌面图标可直接领取奖励！',
          success: () => {
            this.executeSucceedWithVideo();
            sys.localStorage.setItem(key, 'yes');
          },
          complete: () => this.showVideo(success, failure),
        });
      },
    });
  }
}
