/*
 * Gives the hub its own subclass of KitMathUtils, adding nothing.
 */
import { KitMathUtils } from '../../../kit/utils/KitMathUtils';

export class CollectionMathUtils extends KitMathUtils {}
