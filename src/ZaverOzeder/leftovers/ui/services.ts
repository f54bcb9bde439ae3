// The swarm-merge services as the older screens call them. The merge mode's adapter and tactics
// carry only what that mode uses, so each call here takes the service's own operation when it has
// one and otherwise does what that operation does: banners and the interstitial through the app's
// facade, the rewarded video through the adapter, a random video by the configured chance.
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { adUtils, ServerConfig } from '@platform/globals';
import { shared } from '@shared/globals';
import type { GlobalVariable } from '../../scripts/GlobalVariable';

type Fn = () => void;
type Tools = Record<string, ((...a: unknown[]) => unknown) | undefined>;

export function global(): GlobalVariable | null {
  return shared.global as GlobalVariable | null;
}

/** The configuration record the game reads (the hub's loader sets it; the built-in one before that). */
export function gameConfig(): Record<string, unknown> {
  return (shared.GameConfig ?? ServerConfig) as Record<string, unknown>;
}

/** A configuration number; anything that is not a finite number reads as 0. */
export function configNumber(name: string): number {
  const v = Number(gameConfig()[name]);
  return Number.isFinite(v) ? v : 0;
}

function tools(): Tools {
  return (shared.PlatformTools ?? {}) as Tools;
}

export const PlatformTools = {
  executeShowAwardVideo(success: Fn, failure?: Fn): void {
    const t = tools();
    if (t.executeShowAwardVideo) t.executeShowAwardVideo(success, failure);
    else if (t.showVideo) t.showVideo(success, failure);
    else if (adUtils) adUtils.executeShowVideo(success, failure ?? null);
    else success();
  },
  executeShowBanner(): void {
    tools().executeShowBanner?.();
  },
  executeShowInterstitial(kind?: string): void {
    const t = tools();
    if (t.executeShowInterstitial) t.executeShowInterstitial(kind);
    else if (kind === 'endGame') adUtils?.executeShowFinishAdvertising(true);
    else adUtils?.executeShowOtherAdvertising(true);
  },
  executeHideBanner(): void {
    const t = tools();
    if (t.executeHideBanner) t.executeHideBanner();
    else adUtils?.clearAllAdvertising();
  },
  executeShareRecorderVideo(done?: Fn, failed?: Fn): void {
    const t = tools();
    if (t.executeShareRecorderVideo) t.executeShareRecorderVideo(done, failed);
    else adUtils?.executeShare(done ?? null, failed ?? null);
  },
};

export const cheat = {
  /** With `randomVideo` percent a rewarded video with both outcomes; otherwise `other` at once. */
  onRandomVideoADEvent(success: Fn, other: Fn): void {
    const c = shared.cheat as Tools | null;
    if (c?.onRandomVideoADEvent) {
      c.onRandomVideoADEvent(success, other);
      return;
    }
    if (100 * rng.next() < configNumber('randomVideo')) {
      console.log('随机视频-------');
      PlatformTools.executeShowAwardVideo(success, other);
    } else other();
  },
  onBannerWuDianEvent(_owner?: unknown, _button?: Node | null): void {},
};

/** The game's sound source: the button sound and named effects. */
export const sound = {
  onPlayBtnEffect(): void {
    global()?.Source?.onPlayBtnEffect();
  },
  onPlayGameEffect(name: string): void {
    const s = global()?.Source as unknown as Tools | null;
    if (s?.onPlayGameEffect) s.onPlayGameEffect(name);
    else s?.play?.(name);
  },
};

/** Opens a window by its path under "ZaverOzeder/" with a callback on its node. */
export function openWindow(path: string, callBack?: ((arg?: unknown) => void) | null): void {
  global()?.LoadPrefabData(`ZaverOzeder/${path}`, (callBack ?? null) as Fn | null);
}

/** The callback a window was opened with (null when none). */
export function windowCallback(node: Node): ((arg?: unknown) => void) | null {
  const cb = (node as Node & { callBack?: unknown }).callBack;
  return typeof cb === 'function' ? (cb as (arg?: unknown) => void) : null;
}

export function sceneName(): string {
  return director.getScene()?.name ?? '';
}

/** The name of the pressed node: a button's data when it has one, else the event target's name. */
export function clickedName(e: { target?: Node } | null, data?: unknown): string {
  return typeof data === 'string' && data ? data : (e?.target?.name ?? '');
}

/** A short message on screen: the facade's toast (the game keeps no hint widget of its own). */
export function hintText(text: string): void {
  adUtils?.executeShowToast(text);
}
