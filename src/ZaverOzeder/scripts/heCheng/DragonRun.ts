// Values the swarm-merge scenes hand to each other; they outlive every scene for the app run.
import type { GameModeName } from './MergeRules';

export const dragonRun = {
  /** Level of the unit the swarm starts or revives with (0: level 1); undefined until the first game. */
  tryLevel: undefined as number | undefined,
  GameMode: 'Normal' as GameModeName,
  /** The swarm's score when an invitation opened; the next scene's swarm starts from it. */
  DragonPlayerScore: undefined as number | undefined,
  taohauyuanSum: 0,
  isShowMiniGameTip: false,
};

/** Puts a node and its whole subtree into a collision/culling group. */
export function setGroupDeep(n: import('@engine/core/Node').Node, group: string): void {
  n.walk((c) => {
    c.group = group;
    return undefined;
  });
}

/** The game's top level: the number of unit prefabs. */
export const TOP_LEVEL = 25;

/** The running merge scene's parts (also published on the app-wide registry where others read them). */
export const heCheng = {
  GameManage: null as import('./GameManage_heCheng').GameManage_heCheng | null,
  PlayerManage: null as import('./PlayerManage').PlayerManage | null,
  UIManage: null as import('./UIManage_heCheng').UIManage_heCheng | null,
};
