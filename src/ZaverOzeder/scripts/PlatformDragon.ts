// The swarm-merge game's advert adapter (published as `PlatformTools`): every call forwards to the app's
// facade and does nothing without one.
import { director } from '@engine/core/director';
import { adUtils } from '@platform/globals';

/** Scenes counted as in play for interstitials. */
export const gameSceneName = ['Model_moFaLong', 'Model_heChengLong', 'Game_shenLong'];

export function executeHideBanner(): void {
  adUtils?.clearAllAdvertising();
}

export function executeShowInterstitial(kind?: string): void {
  if (!adUtils) return;
  if (kind === 'endGame') adUtils.executeShowFinishAdvertising(true);
  else if (kind === 'pause') adUtils.executeShowPauseAdvertising(true);
  else if (gameSceneName.includes(director.getScene()?.name ?? '')) adUtils.executeShowGameAdvertising(true);
  else adUtils.executeShowOtherAdvertising(true);
}

export function executeVideoRecorder(): void {
  adUtils?.executeStartRecorder();
}

export function executeStopVideoRecorder(): void {
  adUtils?.executeStopRecorder();
}

export function executeShareRecorderVideo(done?: (() => void) | null, failed?: (() => void) | null): void {
  adUtils?.executeShare(done ?? undefined, failed ?? undefined);
}

/** The rewarded video; a run without the app's facade (headless, a bare preview) grants at once. */
export function executeShowAwardVideo(success: () => void, failure?: (() => void) | null): void {
  if (adUtils) adUtils.executeShowVideo(success, failure ?? null);
  else success();
}

export function executeShake(): void {
  adUtils?.executeShake();
}

/** Placements the collection's host does not have. */
export function executeShowBanner(): void {}
export function executeShowPushBox(): void {}
export function sendToDesktop(): void {}
export function executeBlockAdShow(): void {}
export function executeAddColorSign(): void {}
export function executeShowBanner2(): void {}
export function executeOpenAwemeUserProfile(): void {}

/** The rewarded video as the merge windows ask for it; without a facade the reward is granted. */
export function showVideo(success: () => void, closed?: () => void): void {
  if (adUtils) adUtils.executeShowVideo(success, closed);
  else success();
}

export function vibrate(): void {
  adUtils?.executeShake();
}
