/*
 * Gives the wrench game its own unchanged subclass of KitStringUtils.
 */
import { KitStringUtils } from '../../../../kit/utils/KitMathUtils';

export class WrenchStringUtils extends KitStringUtils {}
