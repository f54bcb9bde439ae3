/*
 * Gives the game its own tween manager type, with the kit's behaviour unchanged.
 */
import { KitTweenManager } from '../../../../kit/utils/KitTweenManager';

export class ZebboTweenManager extends KitTweenManager {}
