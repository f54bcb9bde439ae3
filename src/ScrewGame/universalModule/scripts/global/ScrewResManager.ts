/*
 * Holds two UI prefab path prefixes and a KitResManager subclass without additions.
 */
import { KitResManager } from '../../../../kit/load/KitResManager';

export const universalUIPath = 'ScrewRes/universal/prefabs/ui/';
export const UIPath = 'ScrewRes/prefabs/ui/';

export default class ScrewResManager extends KitResManager {}
