// Small flows every screen of the game uses: a rewarded video, a popup into the running scene, the
// prefab holder on the menu's "Res" node.
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { adUtils } from '@platform/globals';
import type { DFR1Res } from '@shared/DFR1Res';
import { shared } from '@shared/globals';

/** A rewarded video; without an advert service (tests, early screens) it succeeds at once. */
export function rewardedVideo(ok: () => void, failed?: () => void): void {
  if (adUtils) adUtils.executeShowVideo(ok, failed ?? null);
  else ok();
}

/** Puts a popup into the running scene, over everything. */
export function popup(prefab: Prefab | Node | null | undefined): Node | null {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!prefab || !canvas) return null;
  const n = instantiate(prefab);
  canvas.addChild(n);
  n.zIndex = 1000;
  return n;
}

export function dfr1Res(): DFR1Res | null {
  const r = shared.DFR1Res as DFR1Res | null;
  return r?.isValid ? r : null;
}
