/*
 * Gives the game its own KitGameTime subclass, changing nothing.
 */
import { KitGameTime } from '../../../../kit/utils/KitGameTime';

export class ScrewGameTime extends KitGameTime {}
