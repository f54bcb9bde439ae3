/*
 * Holds the hub's two UI path prefixes and a plain KitResManager subclass.
 */
import { KitResManager } from '../../../kit/load/KitResManager';

export const CollectionUniversalUIPath = 'Collection/universal/prefabs/ui/';
export const CollectionUIPath = 'Collection/prefabs/ui/';

export class CollectionResManager extends KitResManager {}
