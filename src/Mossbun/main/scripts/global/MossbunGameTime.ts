/*
 * Gives this game its own KitGameTime class, adding nothing to it.
 */
import { KitGameTime } from '../../../../kit/utils/KitGameTime';

export class MossbunGameTime extends KitGameTime {}
