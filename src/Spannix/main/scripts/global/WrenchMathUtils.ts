/*
 * Gives the wrench game its own unchanged subclass of KitMathUtils.
 */
import { KitMathUtils } from '../../../../kit/utils/KitMathUtils';

export class WrenchMathUtils extends KitMathUtils {}
