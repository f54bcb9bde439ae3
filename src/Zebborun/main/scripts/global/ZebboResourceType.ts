/*
 * Describes two loads, a prefab and a tiled map folder, weighted 0.1 and 0.3; `satisfies` checks
 * their shape.
 */
import type { ResTypeEntry } from '../../../../kit/load/KitResManager';
import { mainUIPath } from './ZebboResManager';

export const ZebboResourceType = {
  Transition: { assetType: 'prefab', path: `${mainUIPath}Transition`, ratio: 0.1 },
  Maps: { assetType: 'tiled', path: 'Zebborun/game/package/maps/tmx/', ratio: 0.3 },
} as const satisfies Record<string, ResTypeEntry>;
