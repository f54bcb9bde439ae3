/*
 * The kit's spine manager under this game's own class, with nothing added.
 */
import { KitSpineManager } from '../../../kit/utils/KitSpineManager';

export class CubeSpineManager extends KitSpineManager {}
