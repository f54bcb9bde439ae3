/*
 * Gives the game its own KitGameTime subclass, with nothing added or changed.
 */
import { KitGameTime } from '@kit/utils/KitGameTime';

export class StowlyGameTime extends KitGameTime {}
