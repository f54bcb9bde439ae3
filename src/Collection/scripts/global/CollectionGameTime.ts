/*
 * Gives the hub its own subclass of KitGameTime, adding nothing.
 */
import { KitGameTime } from '../../../kit/utils/KitGameTime';

export class CollectionGameTime extends KitGameTime {}
