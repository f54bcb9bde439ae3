/*
 * Gives the game its own KitSpineManager subclass, overriding nothing.
 */
import { KitSpineManager } from '../../../../kit/utils/KitSpineManager';

export class ScrewSpineManager extends KitSpineManager {}
