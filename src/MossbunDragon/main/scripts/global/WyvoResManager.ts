/*
 * Keeps the prefab folders in one place; each ends in a slash, so a name can follow directly.
 */
import { KitResManager } from '../../../../kit/load/KitResManager';

export const mainUIPath = 'MossbunDragon/main/prefabs/ui/';
export const gameUIPath = 'MossbunDragon/game/prefabs/ui/';
export const gameItemsPath = 'MossbunDragon/game/prefabs/items/';

export class WyvoResManager extends KitResManager {}
