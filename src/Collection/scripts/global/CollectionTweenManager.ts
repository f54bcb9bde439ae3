/*
 * Gives the hub its own subclass of KitTweenManager, adding nothing.
 */
import { KitTweenManager } from '../../../kit/utils/KitTweenManager';

export class CollectionTweenManager extends KitTweenManager {}
