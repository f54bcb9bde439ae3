/*
 * Holds the UI prefab path prefixes and an unextended `KitResManager` subclass.
 */
import { KitResManager } from '../../../../kit/load/KitResManager';

export const mainUIPath = 'Zebborun/main/prefabs/ui/';
export const gameUIPath = 'Zebborun/game/prefabs/ui/';

export class ZebboResManager extends KitResManager {}
