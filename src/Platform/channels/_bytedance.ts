/*
 * Drives the `tt` runtime: rewarded video, banner, screen recorder and the side-bar visit. The
 * constructor creates the ad objects and hooks the runtime's events, and later calls only start
 * something whose outcome arrives through those hooks. A video request pauses the game and stores
 * its callbacks, and the close event settles them through the base class. Optional calls
 * throughout let the adapter be built where the runtime or one of its functions is absent.
 */
import type { Node } from '../../engine/core/Node';
import { platformDeps } from '../deps';
import { AdapterBase, alog } from './AdapterBase';
import { type AdapterHost, type Runtime, runtime } from './ChannelAdapter';

type Fn = () => void;

/** ByteDance mini-game runtime (`tt`). */
export class bytedance extends AdapterBase {
  allowVideo = true;
  displayTime = 0;
  allowInterstitial = false;
  recorder: Runtime = null;
  recorderPath = '';
  isRecording = false;
  startRecorderTime = 0;
  endRecorderTime = 0;
  startTime = 0;
  device: Runtime = null;
  video: Runtime = null;
  sBanner: Runtime = null;
  share_success: Fn | null = null;
  share_failure: Fn | null = null;
  sidebar_success: Fn | null = null;

  constructor(host: AdapterHost) {
    super(host);
    const tt = this.tt;
    this.device = tt?.getSystemInfoSync?.() ?? null;
    this.startTime = platformDeps.now();
    tt?.onShow?.((res: { scene?: string; launch_from?: string; location?: string } | undefined) => {
      if (this.isRecording) this.recorder?.resume?.();
      // All three fields must match before the visit counts, so an ordinary return to the
      // foreground leaves the side-bar callback waiting.
      if (res?.scene === '021036' && res.launch_from === 'homepage' && res.location === 'sidebar_card') {
        this.executeSucceedWithSideBar();
      }
    });
    tt?.onHide?.(() => {
      if (this.isRecording) this.recorder?.pause?.();
    });
    const appName = this.device?.appName;
    // In these two host apps the recorder stays null, and the optional calls on it do nothing.
    if (appName !== 'novel_fm' && appName !== 'novelapp') {
      this.recorder = tt?.getGameRecorderManager?.() ?? null;
      this.recorder?.onStop?.((res: { videoPath?: string } | undefined) => {
        this.recorderPath = res?.videoPath ?? '';
        this.endRecorderTime = platformDeps.now();
        this.isRecording = false;
      });
    }
    const h = this.device?.windowHeight ?? 0;
    const w = this.device?.windowWidth ?? 0;
    const bannerCode = this.host.config.bannerCode;
    // Unlike the video's unit id, the banner's has no fallback to the app record: without a
    // configured id no banner is created.
    if (typeof bannerCode === 'string' && bannerCode) {
      const b = tt?.createBannerAd?.({ adUnitId: bannerCode, adIntervals: 30, style: { width: 200, top: h - 112.5 } });
      this.sBanner = b ?? null;
      b?.onLoad?.(() => alog('Banner加载成功'));
      // The real width is known only once the runtime reports it, so centring happens here: a
      // 200-wide banner on a 375-wide window gets left 87.5.
      b?.onResize?.((size: { width: number }) => {
        b.style.left = (w - size.width) / 2;
        b.style.top = h - 112.5;
      });
    }
    const v = tt?.createRewardedVideoAd?.({ adUnitId: this.unit('videoCode', this.host.app.ByteDance.videoCode) });
    this.video = v ?? null;
    v?.onClose?.((res: { isEnded?: boolean } | undefined) => {
      alog('视频播放结束:', res);
      // Closing early, or a result without isEnded, counts as failure. The next video is loaded
      // straight after, so the single ad object is ready for reuse.
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
      v.load?.();
    });
    v?.load?.();
  }

  private get tt(): Runtime {
    return runtime('tt');
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // The one chance is spent before the draw, so a failed roll uses it up too. With startVideo at
    // 30, rolls of 0 to 29 show the video.
    this.allowVideo = false;
    if (this.rollBelow(this.host.config.startVideo)) this.showVideo();
  }

  showVideo(success?: Fn | null, failure?: Fn | null): void {
    const v = this.video;
    if (!v) return;
    platformDeps.pauseGame();
    this.keepVideoPair(success, failure);
    const p = v.show?.();
    // A rejected show usually means no video is ready, so the ad is loaded and shown again. If
    // that load fails, the failure path resumes the game paused above.
    p?.catch?.(() => {
      const again = v.load?.();
      again?.then?.(
        () => v.show?.(),
        () => this.executeFailureWithVideo(),
      );
    });
  }

  /** Whether the side-bar entry exists in this host app: the button shows only where it does. */
  checkSidebar(onShow: Fn, onHide: Fn): void {
    const tt = this.tt;
    if (typeof tt?.checkScene !== 'function') {
      onHide();
      return;
    }
    tt.checkScene({
      scene: 'sidebar',
      success: (res: { isExist?: boolean } | undefined) => (res?.isExist ? onShow() : onHide()),
      fail: () => onHide(),
    });
  }

  showSideBar(done: Fn): void {
    // Held until the player comes back through the side bar; a second call before that replaces
    // the first callback.
    this.sidebar_success = done;
    this.tt?.navigateToScene?.({ scene: 'sidebar', fail: (e: unknown) => alog('侧边栏打开失败', e) });
  }

  executeSucceedWithSideBar(): void {
    const cb = this.sidebar_success;
    // Cleared before the call, so one visit pays out once and the callback may itself start a new
    // request.
    this.sidebar_success = null;
    cb?.();
  }

  /**
   * Empty on purpose of the interface: a caller that tests for the member finds it, and calling it
   * has no effect.
   */
  showMoreGame(): void {}

  additionDesktop(_node?: Node | null): void {}
}
