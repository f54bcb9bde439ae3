/*
 * Gives the game its own KitMathUtils subclass, with nothing added or changed.
 */
import { KitMathUtils } from '@kit/utils/KitMathUtils';

export class StowlyMathUtils extends KitMathUtils {}
