import { adUtils } from '../../Platform/globals';
import type { Step } from '../../Platform/Step';

/** A rewarded video through the facade; before the facade exists (tests, early screens) it succeeds at once. */
export function showRewardedVideo(success: () => void): void {
  if (adUtils) adUtils.executeShowVideo(success);
  else success();
}

/** The advert gate at a moment; continues at once when there is no facade. */
export function passStep(step: Step, next: () => void): void {
  if (adUtils) adUtils.executeContinue(step, next);
  else next();
}

/**
 * A rewarded video that pays. `pay` runs on the first success only (a host that answers twice pays
 * once) and must credit the stored reward whatever the screen is by then: the player may have left
 * the dialog, or the game, while the video still played.
 */
export function showVideoReward(pay: () => void): void {
  let paid = false;
  showRewardedVideo(() => {
    if (paid) return;
    paid = true;
    pay();
  });
}
