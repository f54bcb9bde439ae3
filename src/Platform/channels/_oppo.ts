/*
 * Adapts the `qg` runtime's adverts, desktop shortcut, toast and vibration to the calls made on a
 * channel adapter. The constructor starts the advert service, and only its success callback
 * creates the rewarded video and an undisplayed template advert, so both stay null until then. A
 * displayed template advert is paired with a shield under `zheZhaoNode`; its hide or error event
 * removes the shield and may lead on to a banner. Runtime members are called through optional
 * chaining, so one that is absent turns its call into a no-op.
 */
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/view';
import { platformDeps } from '../deps';
import { AdapterBase, alog } from './AdapterBase';
import { type AdapterHost, type Runtime, runtime } from './ChannelAdapter';
import { addShield, createZheZhaoNode, removeShield } from './shield';

type Fn = () => void;

/**
 * The comparison is strict, so a square view counts as portrait.
 */
function landscape(): boolean {
  const v = view.getVisibleSize();
  return v.width > v.height;
}

/** OPPO quick-game runtime (`qg`). */
export class oppo extends AdapterBase {
  /**
   * One-shot permission for `showStartVideo`; nothing here raises it again.
   */
  allowVideo = true;
  device: Runtime = null;
  video: Runtime = null;
  sBanner: Runtime = null;
  templateAd: Runtime = null;
  mutual: Runtime = null;
  /**
   * Stored by `showCustomAd` and read by `chooseBanner` much later, when the template advert ends.
   */
  allowBanner = false;
  zheZhaoNode: Node | null = null;
  /** Set while the adapter itself hides the template advert, so that hide does not choose a banner. */
  private hidingTemplate = false;

  constructor(host: AdapterHost) {
    super(host);
    alog('初始化【OPPO】平台');
    const qg = this.qg;
    this.device = qg?.getSystemInfoSync?.() ?? null;
    qg?.initAdService?.({
      appId: this.host.app.OPPO.appID,
      isDebug: true,
      success: () => {
        alog('初始化OPPO广告服务成功');
        this.video = this.qg?.createRewardedVideoAd?.({ posId: this.host.app.OPPO.videoCode }) ?? null;
        // Prepared without being shown, so that a later `showCustomAd` can present it without
        // creating one first.
        this.createCustomAd(false);
      },
      fail: (e: { code?: unknown; msg?: unknown } | undefined) => alog('初始化OPPO广告服务失败:', e?.code, e?.msg),
      complete: () => alog('完成OPPO广告初始化'),
    });
    // Null when no scene exists yet; the shield helpers accept null, and the advert then runs
    // without a cover.
    this.zheZhaoNode = createZheZhaoNode();
  }

  private get qg(): Runtime {
    return runtime('qg');
  }

  /**
   * Window size as the device reported it at construction, with 0 for a missing value.
   */
  private win(): { w: number; h: number } {
    const d = this.device ?? {};
    return { w: d.windowWidth ?? 0, h: d.windowHeight ?? 0 };
  }

  /**
   * The flag drops before the roll, so a losing roll also uses up the single chance.
   */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.rollBelow(this.host.config.startVideo)) this.showVideo();
  }

  /**
   * Without a video object this returns before pausing, and neither callback is called. Otherwise
   * the pair is stored first, because the listeners below settle the stored pair and not these
   * parameters.
   */
  showVideo(success?: Fn | null, failure?: Fn | null): void {
    const v = this.video;
    if (!v) return;
    platformDeps.pauseGame();
    this.keepVideoPair(success, failure);
    // The same video object serves every call, so earlier listeners are taken off; otherwise one
    // close event would be handled several times.
    v.offLoad?.();
    v.offError?.();
    v.offClose?.();
    // Showing waits for the load event, which is why the listeners are attached before `load` is
    // called at the end.
    v.onLoad?.(() => {
      const p = v.show?.();
      p?.catch?.(() => this.executeFailureWithVideo());
    });
    v.onError?.((e: unknown) => {
      alog('视频失败: ', e);
      this.qg?.showToast?.({ title: '暂无广告', icon: 'none', duration: 1500 });
      this.executeFailureWithVideo();
    });
    // Only a result with `isEnded` set earns the reward; a missing result counts as a failure.
    v.onClose?.((res: { isEnded?: boolean } | undefined) => {
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
    v.load?.();
  }

  /**
   * The system banner is destroyed, while the template advert and the game banner are merely
   * hidden and stay available for reuse.
   */
  clearAdvertising(): void {
    alog('清除全部广告');
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  showSystemBanner(): void {
    alog('显示系统Banner');
    this.clearAdvertising();
    const b = this.qg?.createBannerAd?.({ posId: this.host.app.OPPO.bannerCode });
    this.sBanner = b ?? null;
    this.showAndLog(b, '系统Banner显示成功', '系统Banner显示失败');
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  /**
   * Clearing comes before the orientation test, so a landscape call still takes down whatever was
   * showing.
   */
  showMutual(): void {
    this.clearAdvertising();
    if (landscape()) {
      alog('横版项目, 不显示滚动盒子');
      return;
    }
    if (!this.mutual) {
      // Created on first use and then kept. The top edge sits 290 above the window's bottom: a
      // height of 1280 gives 990.
      this.mutual =
        this.qg?.createGameBannerAd?.({ adUnitId: this.host.app.OPPO.pushCode, style: { top: this.win().h - 290 } }) ??
        null;
    }
    const p = this.mutual?.show?.();
    p?.then?.(
      () => alog('横幅广告展示成功'),
      (e: unknown) => alog('横幅广告展示失败:', e),
    );
  }

  /**
   * Hides without dropping the object, so the next `showMutual` shows the same one again.
   */
  destroyMutual(): void {
    this.mutual?.hide?.();
  }

  /**
   * Passes two gates, the caller's permission and the `quitShow` roll, before picking a kind. With
   * `bannerRatio` 30, a random 0.2 gives 20 and picks the game banner, while 0.5 gives 50 and
   * picks the system banner. A missing ratio counts as 0 and leads to the system banner.
   */
  private chooseBanner(): void {
    if (!this.allowBanner || !this.rollBelow(this.host.config.quitShow)) return;
    if (100 * platformDeps.random() < (this.host.config.bannerRatio ?? 0)) this.showMutual();
    else this.showSystemBanner();
  }

  /**
   * Uses only the first template code. Any earlier template advert is destroyed before its
   * replacement is built, so one at most is held.
   */
  createCustomAd(showNow: boolean): void {
    const unit = this.host.app.OPPO.templateCodes?.[0];
    if (!unit) {
      alog('原生模板广告参数没有配置');
      return;
    }
    this.templateAd?.destroy?.();
    const { w, h } = this.win();
    // Centres a 900-wide advert. A landscape 1920 by 1080 window gives top 225 and left 510; a
    // portrait 1080 by 2340 window gives top 1070 and left 90.
    const style = landscape()
      ? { top: (h - 630) / 2, left: (w - 900) / 2, width: 900 }
      : { top: h / 2 - 100, left: (w - 900) / 2, width: 900 };
    const ad = this.qg?.createCustomAd?.({ adUnitId: unit, style });
    this.templateAd = ad ?? null;
    if (!ad) return;
    ad.onLoad?.(() => alog('[原生模板广告] 广告加载成功'));
    // Shared ending for error and hide. The shield goes in both cases, even when the adapter did
    // the hiding; the banner follows only if it did not.
    const ended = (what: string) => {
      alog(what);
      removeShield(this.zheZhaoNode);
      if (this.hidingTemplate) return;
      this.chooseBanner();
    };
    ad.onError?.(() => ended('[原生模板广告] Error'));
    ad.onHide?.(() => ended('[原生模板广告] Hide'));
    if (showNow) this.presentTemplate();
  }

  showCustomAd(allowBanner: boolean): void {
    this.allowBanner = allowBanner;
    if (!this.templateAd) this.createCustomAd(true);
    else this.presentTemplate();
  }

  private presentTemplate(): void {
    // The advert is looked up when `go` runs rather than when it is scheduled, since it may have
    // been replaced or destroyed in between.
    const go = () => {
      const ad = this.templateAd;
      if (!ad) return;
      const p = ad.show?.();
      p?.then?.(
        () => {
          // Empties the holder first, so repeated shows leave one cover instead of stacking them.
          removeShield(this.zheZhaoNode);
          alog('[原生模板广告] 广告显示成功...');
          addShield(this.zheZhaoNode);
        },
        (e: unknown) => alog('promise 回调：展示失败 ', e),
      );
    };
    this.afterShowDelay(go);
  }

  hideCustomAd(): void {
    if (!this.templateAd) return;
    this.hidingTemplate = true;
    // The `finally` lowers the flag even if `hide` throws; left raised, it would suppress the
    // banner after every later close.
    try {
      this.templateAd.hide?.();
    } finally {
      this.hidingTemplate = false;
    }
  }

  destroyCustomAd(): void {
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  showMoreGame(): void {
    this.host.clearAllAdvertising();
    const portal = this.qg?.createGamePortalAd?.({ adUnitId: this.host.app.OPPO.boxCode });
    if (!portal) return;
    // The portal is never stored on the adapter, so it has to be destroyed here on close or below
    // when loading fails.
    portal.onClose?.(() => portal.destroy?.());
    const p = portal.load?.();
    p?.then?.(
      () => portal.show?.(),
      () => {
        this.qg?.showToast?.({ title: '请稍后...', icon: 'none', duration: 1500 });
        portal.destroy?.();
      },
    );
  }

  isAdditionDesktop(onInstalled?: Fn | null, onMissing?: Fn | null): void {
    this.qg?.hasShortcutInstalled?.(this.shortcutAnswer(onInstalled, onMissing));
  }

  additionDesktop(node?: Node | null): void {
    const qg = this.qg;
    const hide = () => {
      // The runtime answers later, by which time the node may already be destroyed.
      if (node?.isValid) node.active = false;
    };
    qg?.hasShortcutInstalled?.({
      success: (installed: boolean) => {
        if (installed) {
          hide();
          return;
        }
        qg.installShortcut?.({
          success: hide,
          fail: (e: { errMsg?: string } | undefined) => {
            alog('添加桌面失败', e);
            // The messages must match exactly, including the leading space of the first. Any other
            // error is logged without a toast.
            const msg =
              e?.errMsg === ' install shortcut failed'
                ? '操作被取消或失败'
                : e?.errMsg === 'refused, platform limit.'
                  ? '请稍后重试!'
                  : '';
            if (msg) qg.showToast?.({ title: msg, icon: 'none', duration: 1000 });
          },
        });
      },
    });
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ title: text, icon: 'none', duration: 1500 });
  }

  doShake(long: boolean): void {
    if (long) this.qg?.vibrateLong?.({});
    else this.qg?.vibrateShort?.({});
  }
}
