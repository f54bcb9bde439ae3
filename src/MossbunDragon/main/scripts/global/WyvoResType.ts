/*
 * Lists prefabs to load by path and ratio; satisfies checks each entry's shape while as const
 * keeps the literal types.
 */
import type { ResTypeEntry } from '../../../../kit/load/KitResManager';
import { mainUIPath } from './WyvoResManager';

export const WyvoResType = {
  Transition: { assetType: 'prefab', path: `${mainUIPath}Transition`, ratio: 0.1 },
  Cannon: { assetType: 'prefab', path: 'MossbunDragon/game/prefabs/items/cannon', ratio: 0.1 },
} as const satisfies Record<string, ResTypeEntry>;
