/*
 * Lists assets to load with their kind, path and progress share. The shares add up to 0.6; the two
 * scene loads of 0.2 in ScrewLoading bring that to 1.
 */
import type { ResTypeEntry } from '../../../../kit/load/KitResManager';

export const ScrewResourceType = {
  Level: { assetType: 'json', path: 'ScrewRes/json/level', ratio: 0.1 },
  ScrewPositions: { assetType: 'json', path: 'ScrewRes/json/screwPosition', ratio: 0.1 },
  Transition: { assetType: 'prefab', path: 'ScrewRes/universal/prefabs/ui/Transition', ratio: 0.1 },
  GraphCombine: { assetType: 'prefab', path: 'ScrewRes/prefabs/graphCombines', ratio: 0.2 },
  ScrewBox: { assetType: 'prefab', path: 'ScrewRes/prefabs/items/ScrewBox', ratio: 0.1 },
} as const satisfies Record<string, ResTypeEntry>;
