/*
 * A bare KitTweenManager subclass; the result dialogs float their titles with it.
 */
import { KitTweenManager } from '../../../../kit/utils/KitTweenManager';

export class ScrewTweenManager extends KitTweenManager {}
