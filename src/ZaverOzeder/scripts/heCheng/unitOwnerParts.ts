// What the player's swarm and a robot do alike to their lead node: keep it on the map, show its level.
import type { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { heCheng } from './DragonRun';
import { badgeY, boundStep } from './MergeRules';

/** Drops the parts of a step that would carry `n` past the map less `margin` (no map: as it is). */
export function boundOnMap(n: Node, s: Vec2, margin: number): Vec2 {
  const map = heCheng.GameManage?.mapNode;
  if (!map) return s;
  const sc = n.scale;
  boundStep(s, n.x, n.y, n.width * sc, n.height * sc, map.width - margin, map.height - margin);
  return s;
}

/** Writes a level on its badge, the badge growing `scaleTimes` a level and sitting just above the unit. */
export function showLevelBadge(label: Label, level: number, scaleTimes: number): void {
  label.string = String(level);
  const badge = label.node.parent ?? label.node;
  badge.scale = 0.2 + scaleTimes * level;
  badge.y = badgeY(level, badge.scale);
}
