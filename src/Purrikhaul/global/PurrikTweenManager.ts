/*
 * A tween manager class for this game, with everything inherited.
 */
import { KitTweenManager } from '../../kit/utils/KitTweenManager';

export class PurrikTweenManager extends KitTweenManager {}
