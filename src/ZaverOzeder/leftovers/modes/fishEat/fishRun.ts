// The running fish-eating scene's parts. The swarm game's result window reads the controller, HUD and
// player under the same three names, so they are published there too while this mode runs.
import type { Node } from '@engine/core/Node';
import { shared } from '@shared/globals';
import { heCheng } from '../../../scripts/heCheng/DragonRun';
import type { GameManage_eatFish } from './GameManage_eatFish';
import type { PlayerManage_eatFish } from './PlayerManage_eatFish';
import type { UIManage_eatFish } from './UIManage_eatFish';

export const fishRun = {
  GameManage: null as GameManage_eatFish | null,
  UIManage: null as UIManage_eatFish | null,
  PlayerManage: null as PlayerManage_eatFish | null,
};

type Handles = typeof heCheng;

/** Publishes (or clears, with null) one of the three handles for the shared windows. */
export function publish(key: keyof typeof fishRun, v: unknown): void {
  (fishRun as Record<string, unknown>)[key] = v;
  // The result window only asks these for their level, score, replay and way home.
  (heCheng as Record<keyof Handles, unknown>)[key] = v;
  if (key === 'GameManage') shared.GameManage = v;
  if (key === 'UIManage') shared.UIManage = v;
}

/** Clears a handle only while it still names `v` (a newer scene may have replaced it). */
export function unpublish(key: keyof typeof fishRun, v: unknown): void {
  if ((fishRun as Record<string, unknown>)[key] === v) publish(key, null);
}

/** Puts a node and its whole subtree into a group. */
export function setGroupDeep(n: Node, group: string): void {
  n.walk((c) => {
    c.group = group;
    return undefined;
  });
}

export const FISH_GROUP = 'game';
