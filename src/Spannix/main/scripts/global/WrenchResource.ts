/*
 * Holds the prefab path prefixes and the game's own subclass of KitResManager.
 */
import { KitResManager } from '../../../../kit/load/KitResManager';

export const mainPrefabsPath = 'SpannixRes/prefabs/main/';
/**
 * Callers append the prefab name directly, so the trailing slash is required.
 */
export const gamePrefabsPath = 'SpannixRes/prefabs/game/';

export class WrenchResource extends KitResManager {}
