/*
 * Gives the game its own KitTweenManager subclass, with nothing added or changed.
 */
import { KitTweenManager } from '@kit/utils/KitTweenManager';

export class StowlyTweenManager extends KitTweenManager {}
