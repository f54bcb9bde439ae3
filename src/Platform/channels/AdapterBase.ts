import { director } from '../../engine/core/director';
import { safeCall } from '../../engine/core/errors';
import { instantiate } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { platformDeps } from '../deps';
import { type AdapterHost, type ChannelAdapter, type Runtime, rollInt } from './ChannelAdapter';

type Fn = () => void;

export function alog(...a: unknown[]): void {
  console.log('[channel]', ...a);
}

/** What every adapter shares: the rewarded-video pair, the draw, and windows added at the scene root. */
export abstract class AdapterBase implements ChannelAdapter {
  [member: string]: unknown;
  video_success: Fn | null = null;
  video_failure: Fn | null = null;

  constructor(protected readonly host: AdapterHost) {}

  getRandomIntNum(a: number, b: number): number {
    return rollInt(platformDeps.random, a, b);
  }

  /** A roll below p; an absent or non-numeric setting never passes. */
  protected rollBelow(p: unknown): boolean {
    return typeof p === 'number' && this.getRandomIntNum(0, 100) < p;
  }

  protected keepVideoPair(success?: Fn | null, failure?: Fn | null): void {
    this.video_success = success ?? null;
    this.video_failure = failure ?? null;
  }

  /** The video ended: game and audio go on, the success callback runs; the request is settled. */
  executeSucceedWithVideo(): void {
    platformDeps.resumeGame();
    const cb = this.video_success;
    this.video_success = null;
    this.video_failure = null;
    if (cb) safeCall('video success', '', cb);
  }

  executeFailureWithVideo(): void {
    platformDeps.resumeGame();
    const cb = this.video_failure;
    this.video_success = null;
    this.video_failure = null;
    if (cb) safeCall('video failure', '', cb);
  }

  /** A unit id from the configuration when it holds a non-empty one, else the channel block's. */
  protected unit(key: string, fromBlock: unknown): string {
    const v = this.host.config[key];
    if (typeof v === 'string' && v) return v;
    return typeof fromBlock === 'string' ? fromBlock : '';
  }

  /** Loads a prefab and adds an instance at the root of the scene running when it arrives. */
  protected addAtRoot(path: string, then?: (node: Node) => void, onError?: (e: Error) => void): void {
    platformDeps.loadPrefab(path, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        alog('预制体加载失败', path, err?.message ?? '');
        onError?.(err ?? new Error('no scene'));
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      then?.(node);
    });
  }

  /** Runs `go` once the configured wait before a template ad has passed (at once when unset). */
  protected afterShowDelay(go: Fn): void {
    const delay = this.host.config.yanchiTime ?? 0;
    if (delay > 0) setTimeout(go, delay * 1000);
    else go();
  }

  /** After an interstitial: `show` a banner when one was asked for and the draw allows it. */
  protected bannerAfter(showBannerAfter: boolean, show: Fn): void {
    if (showBannerAfter && this.rollBelow(this.host.config.quitShow)) show();
  }

  /** Shows a runtime's ad and logs how the show went. */
  protected showAndLog(ad: Runtime, shown: string, failed: string): void {
    const p = ad?.show?.();
    p?.then?.(
      () => alog(shown),
      () => alog(failed),
    );
  }

  /** The answer handler for a runtime's "is the desktop shortcut there" question. */
  protected shortcutAnswer(onInstalled?: Fn | null, onMissing?: Fn | null, log = false) {
    return {
      success: (installed: boolean) => {
        if (log) alog(installed ? '已创建' : '未创建');
        if (installed) onInstalled?.();
        else onMissing?.();
      },
    };
  }

  protected rootChild(name: string): Node | null {
    return director.getScene()?.getChildByName(name) ?? null;
  }
}
