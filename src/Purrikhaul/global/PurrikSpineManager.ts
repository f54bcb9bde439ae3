/*
 * A spine manager class for this game, with everything inherited.
 */
import { KitSpineManager } from '../../kit/utils/KitSpineManager';

export class PurrikSpineManager extends KitSpineManager {}
