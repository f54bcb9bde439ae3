/*
 * Gives the game its own subclass of the kit's string helpers, unchanged.
 */
import { KitStringUtils } from '../../../../kit/utils/KitMathUtils';

export class StringUtils extends KitStringUtils {}
