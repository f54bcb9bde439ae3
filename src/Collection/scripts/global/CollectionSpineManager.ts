/*
 * Gives the hub its own subclass of KitSpineManager, adding nothing.
 */
import { KitSpineManager } from '../../../kit/utils/KitSpineManager';

export class CollectionSpineManager extends KitSpineManager {}
