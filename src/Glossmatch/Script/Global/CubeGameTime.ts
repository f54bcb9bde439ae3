/*
 * The kit's game time under this game's own class, with nothing added.
 */
import { KitGameTime } from '../../../kit/utils/KitGameTime';

export class CubeGameTime extends KitGameTime {}
