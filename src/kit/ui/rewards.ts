import { instantiate, type Prefab } from '../../engine/core/instantiate';
import type { Vec2Like } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { KitAddCoinTip } from './KitAddCoinTip';

export interface RewardSetup {
  prefab: Prefab | null;
  amount: number;
  target?: Vec2Like;
  angle?: number;
  /** Credit used when the burst cannot be shown (no prefab, or the dialog is gone). */
  wallet: () => { minusCoin(n: number): boolean };
}

/**
 * Puts a coin burst with the amount under `parent`. When the parent is gone (the video's answer came
 * after the player left the screen) or there is no burst, the wallet is credited directly instead.
 */
export function grantCoins(parent: Node | null, r: RewardSetup): void {
  if (!parent?.isValid || !parent.activeInHierarchy || !r.prefab) {
    r.wallet().minusCoin(-r.amount);
    return;
  }
  const node = instantiate(r.prefab);
  const tip = node.getComponent(KitAddCoinTip);
  if (!tip) {
    r.wallet().minusCoin(-r.amount);
    node.destroy();
    return;
  }
  tip.setPrizeNum(r.amount);
  if (r.target) tip.setTargetPosition(r.target);
  if (r.angle !== undefined) tip.setAngle(r.angle);
  parent.addChild(node);
}

/**
 * The car puzzle's way: the wallet is credited at once, then a popup that only shows the number is put
 * under `parent` (when it is still there).
 */
export function creditThenShow(
  parent: Node | null,
  popup: Prefab | null,
  popupComponent: string,
  amount: number,
  wallet: () => { minusCoin(n: number): boolean },
): void {
  wallet().minusCoin(-amount);
  if (!popup || !parent?.isValid || !parent.activeInHierarchy) return;
  const node = instantiate(popup);
  const tip = node.getComponent(popupComponent) as unknown as { setPrizeNum?(n: number): void } | null;
  tip?.setPrizeNum?.(amount);
  parent.addChild(node);
}
