import { director } from '../engine/core/director';
import { adUtils, PlatformCode, ServerConfig } from './globals';
import { PlatformList } from './PlatformList';

/** What the first scene's loading component lends the start-up chain. */
export interface LoadingHost {
  /** Preloads a scene, adding `share` of the bar as it goes, then calls back. */
  preLoadScene(name: string, share: number, done: () => void): void;
  /** Adds to the bar's progress (0..1). */
  addLoadRatio(delta: number): void;
  /** Calls back after `delay` seconds (bound to the loading scene). */
  scheduleOnce(cb: () => void, delay: number): void;
  /** Loads a scene; the default is the director's. */
  loadScene?(name: string): void;
}

/** The start step of the loading scene: configuration, subpackages, preloads, consent, then home. */
export function loadingStartStep(host: LoadingHost): void {
  adUtils.requestLocation(() => {
    if (PlatformCode !== PlatformList.华为) adUtils.initialize();
    host.preLoadScene('CollectionHome', 0.5, () => {
      host.preLoadScene('CollectionMenu', 0.4, () => {
        host.scheduleOnce(() => {
          host.addLoadRatio(0.1);
          host.scheduleOnce(() => adUtils.executeShowAgreement(() => executeEnterNextScreen(host)), 1);
        }, 2);
      });
    });
  });
}

/** After the consent: on 华为 the late set-up and the login; then the start video and the home scene. */
export function executeEnterNextScreen(host: Pick<LoadingHost, 'loadScene'> = {}): void {
  const next = () => {
    adUtils.executeShowStartVideo();
    if (host.loadScene) host.loadScene('CollectionHome');
    else director.loadScene('CollectionHome');
  };
  if (PlatformCode === PlatformList.华为) {
    adUtils.initialize();
    if (ServerConfig.allowLogin === true) {
      adUtils.executeLogin(next);
      return;
    }
  }
  next();
}

/** The loading bar each frame: its fill, and where its marker sits. */
export function barProgress(ratio: number, signStartX: number, barWidth: number): { fill: number; signX: number } {
  const r = Math.max(0, Math.min(1, ratio));
  return { fill: r, signX: signStartX + barWidth * r };
}
