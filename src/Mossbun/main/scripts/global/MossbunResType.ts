/*
 * Lists the prefab resources to load: Transition names a single prefab, while the two Graph
 * entries give folders, ending in a slash.
 */
import type { ResTypeEntry } from '../../../../kit/load/KitResManager';
import { mainUIPath } from './MossbunResManager';

export const MossbunResType = {
  Transition: { assetType: 'prefab', path: `${mainUIPath}Transition`, ratio: 0.1 },
  GraphCombine: { assetType: 'prefab', path: 'Mossbun/game/prefabs/combine/', ratio: 0.1 },
  GraphAnimal: { assetType: 'prefab', path: 'Mossbun/game/prefabs/graphs/animal/', ratio: 0.1 },
} as const satisfies Record<string, ResTypeEntry>;
