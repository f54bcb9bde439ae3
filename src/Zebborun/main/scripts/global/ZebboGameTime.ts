/*
 * Gives this game its own `KitGameTime` subclass, adding no members.
 */
import { KitGameTime } from '../../../../kit/utils/KitGameTime';

export class ZebboGameTime extends KitGameTime {}
