/*
 * Resource loading for this game, plus slash-ended prefixes for its UI prefab names.
 */
import { KitResManager } from '../../kit/load/KitResManager';

export const PurrikhaulUniversalUIPath = 'Purrikhaul/universal/prefabs/ui/';
export const PurrikhaulUIPath = 'Purrikhaul/prefabs/ui/';

export class PurrikhaulResManager extends KitResManager {}
