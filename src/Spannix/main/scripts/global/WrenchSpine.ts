/*
 * Gives the wrench game its own unchanged subclass of KitSpineManager.
 */
import { KitSpineManager } from '../../../../kit/utils/KitSpineManager';

export class WrenchSpine extends KitSpineManager {}
