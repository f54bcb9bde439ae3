/*
 * A clock class for this game, with all behaviour inherited.
 */
import { KitGameTime } from '../../kit/utils/KitGameTime';

export class PurrikGameTime extends KitGameTime {}
