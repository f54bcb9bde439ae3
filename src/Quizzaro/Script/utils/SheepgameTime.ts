/*
 * Subclasses the kit's game time without adding or changing anything.
 */
import { KitGameTime } from '../../../kit/utils/KitGameTime';

export class SheepgameTime extends KitGameTime {}
