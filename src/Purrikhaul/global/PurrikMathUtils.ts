/*
 * Maths helpers under this game's own class, all of them inherited.
 */
import { KitMathUtils } from '../../kit/utils/KitMathUtils';

export class PurrikhaulMathUtils extends KitMathUtils {}
