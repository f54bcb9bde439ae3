/*
 * Gives the game its own subclass of the kit's clock, unchanged.
 */
import { KitGameTime } from '../../../../kit/utils/KitGameTime';

export class WyvoGameTime extends KitGameTime {}
