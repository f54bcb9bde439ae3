import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { shared } from '@shared/globals';
import type { LineNode, RescuvoJS } from './RescuvoJS';

/** A node's centre in world space. */
export function centreOf(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: p.x, y: p.y };
}

function hidden(main: RescuvoJS, p: { x: number; y: number }): boolean {
  if (!view.getVisibleRect().contains(p)) return true;
  const bars = [main.shelterNode, main.upNode, main.upNode?.parent?.getChildByName('downNode') ?? null];
  return bars.some((b) => b?.activeInHierarchy && b.getBoundingBoxToWorld().contains(p));
}

/**
 * Where a player could tap a segment of the target type now: one in view, off the entrance cover and
 * the bars (under the hand while the tutorial waits). Null while taps are closed or none is in view.
 */
export function tappableTarget(main: RescuvoJS): { x: number; y: number } | null {
  if (!shared.isCanClickBall) return null;
  const hand = main.isFirstPlayGame ? main.handNode : null;
  if (hand && !hand.active) return null;
  for (const n of main.moveNodeArr as LineNode[]) {
    if (n.idNum === 0 || n.typeNum !== main.gameNeedId) continue;
    const p = centreOf(n);
    if (hand && !hand.getBoundingBoxToWorld().contains(p)) continue;
    if (!hidden(main, p)) return p;
  }
  return null;
}
