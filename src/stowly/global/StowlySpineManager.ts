/*
 * Gives the game its own KitSpineManager subclass, with nothing added or changed.
 */
import { KitSpineManager } from '@kit/utils/KitSpineManager';

export class StowlySpineManager extends KitSpineManager {}
