import { director } from '@engine/core/director';
import { adUtils, PlatformCode, ServerConfig } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';

/**
 * The last step of a standalone game's boot scene: the start video, then its home scene. On the 华为
 * channel the facade starts first and, when the configuration asks for a login, the login runs the
 * step instead.
 */
export function enterNextScreen(home: string): void {
  const next = () => {
    adUtils?.executeShowStartVideo();
    director.loadScene(home);
  };
  if (PlatformCode === PlatformList.华为) {
    adUtils?.initialize();
    if (ServerConfig.allowLogin && adUtils) {
      adUtils.executeLogin(next);
      return;
    }
  }
  next();
}
