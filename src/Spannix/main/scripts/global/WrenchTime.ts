/*
 * Gives the wrench game its own unchanged subclass of KitGameTime.
 */
import { KitGameTime } from '../../../../kit/utils/KitGameTime';

export class WrenchTime extends KitGameTime {}
