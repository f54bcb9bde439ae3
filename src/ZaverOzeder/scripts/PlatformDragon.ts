import { adUtils } from '../../Platform/globals';

/** The swarm-merge game's advert adapter: every call goes through the app's facade. */
export function showVideo(success: () => void, closed?: () => void): void {
  if (adUtils) adUtils.executeShowVideo(success, closed);
  else success();
}

export function vibrate(): void {
  adUtils?.executeShake();
}
