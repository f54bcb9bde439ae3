/*
 * Connects the `qq` runtime's rewarded video, block advert and desktop shortcut to a channel
 * adapter. The video and its close listener are created once in the constructor; each `showVideo`
 * then only stores a new callback pair for that listener to settle. Banner calls do no more than
 * record a flag on the host.
 */
import type { Node } from '../../engine/core/Node';
import { platformDeps } from '../deps';
import { AdapterBase, alog } from './AdapterBase';
import { type AdapterHost, type Runtime, runtime } from './ChannelAdapter';

type Fn = () => void;

/** QQ mini-game runtime (`qq`): the members the facade calls. */
export class tencent extends AdapterBase {
  allowVideo = true;
  video: Runtime = null;
  blockAd: Runtime = null;

  constructor(host: AdapterHost) {
    super(host);
    // A new adapter starts with no banner shown.
    host.setBannerShown(false);
    const qq = this.qq;
    const v = qq?.createRewardedVideoAd?.({ adUnitId: this.host.app.Tencent.videoCode });
    this.video = v ?? null;
    // Attached once for the adapter's lifetime, so repeated videos cannot settle a pair through
    // duplicate listeners.
    v?.onClose?.((res: { isEnded?: boolean } | undefined) => {
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
  }

  private get qq(): Runtime {
    return runtime('qq');
  }

  /**
   * With no video object the call ends without pausing the game or storing the callbacks.
   */
  showVideo(success?: Fn | null, failure?: Fn | null): void {
    const v = this.video;
    if (!v) return;
    platformDeps.pauseGame();
    this.keepVideoPair(success, failure);
    const p = v.show?.();
    p?.catch?.(() => this.executeFailureWithVideo());
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.rollBelow(this.host.config.startVideo)) this.showVideo();
  }

  /**
   * `top` is a fraction of the window height: 0.5 on a height of 800 places the advert at 400. The
   * previous block advert is destroyed first, and the orientation argument is ignored.
   */
  showBlockAdShow(count: number, top: number, _orientation?: number): void {
    const qq = this.qq;
    const d = qq?.getSystemInfoSync?.() ?? {};
    this.blockAd?.destroy?.();
    this.blockAd =
      qq?.createBlockAd?.({
        adUnitId: this.host.app.Tencent.blockCode,
        size: count,
        orientation: 'landscape',
        style: { left: 16, top: (d.windowHeight ?? 0) * top },
      }) ?? null;
    const p = this.blockAd?.show?.();
    p?.catch?.((e: unknown) => alog('积木广告显示失败', e));
  }

  showBanner(): void {
    this.host.setBannerShown(true);
  }

  hideBanner(): void {
    this.host.setBannerShown(false);
  }

  showMoreGame(): void {
    this.qq?.showToast?.({ title: '敬请期待', icon: 'none', duration: 1500 });
  }

  isAdditionDesktop(_onInstalled?: Fn | null, onMissing?: Fn | null): void {
    // The QQ runtime offers no installed test; the offer stays available.
    onMissing?.();
  }

  additionDesktop(node?: Node | null): void {
    this.qq?.saveAppToDesktop?.({
      success: () => {
        // The node may have been destroyed before the runtime answers.
        if (node?.isValid) node.active = false;
      },
    });
  }
}
