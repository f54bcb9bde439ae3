/*
 * Gives the game its own subclass of the kit's maths helpers, unchanged.
 */
import { KitMathUtils } from '../../../../kit/utils/KitMathUtils';

export class MathUtils extends KitMathUtils {}
