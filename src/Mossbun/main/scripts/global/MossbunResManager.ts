/*
 * Holds the prefab folders, each ending in a slash, and a plain KitResManager subclass.
 */
import { KitResManager } from '../../../../kit/load/KitResManager';

export const mainUIPath = 'Mossbun/main/prefabs/ui/';
export const gameUIPath = 'Mossbun/game/prefabs/ui/';
export const gameItemsPath = 'Mossbun/game/prefabs/items/';

export class MossbunResManager extends KitResManager {}
