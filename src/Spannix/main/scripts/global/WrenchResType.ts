/*
 * Lists the game's resources, each with an asset type, a path and a ratio.
 */
import type { ResTypeEntry } from '../../../../kit/load/KitResManager';
import { gamePrefabsPath, mainPrefabsPath } from './WrenchResource';

/**
 * The satisfies clause checks every entry against ResTypeEntry, while as const keeps the keys and
 * literal values exact for code that refers to them.
 */
export const WrenchResType = {
  Transition: { assetType: 'prefab', path: `${mainPrefabsPath}Transition`, ratio: 0.1 },
  Level: { assetType: 'json', path: 'SpannixRes/json/level', ratio: 0.1 },
  WrenchPositions: { assetType: 'json', path: 'SpannixRes/json/wrenchPosition', ratio: 0.1 },
  GraphCombine: { assetType: 'prefab', path: 'SpannixRes/prefabs/game/combineGraph', ratio: 0.1 },
  WrenchBox: { assetType: 'prefab', path: `${gamePrefabsPath}WrenchBox`, ratio: 0.1 },
  WrenchRange: { assetType: 'prefab', path: `${gamePrefabsPath}WrenchRange`, ratio: 0.1 },
} as const satisfies Record<string, ResTypeEntry>;
