/*
 * Sets up KitTransition for this game: ScrewManager serves as the slot, and the style is a 0.3
 * fade.
 */
import { KitTransition, type TransitionStyle } from '../../../../kit/utils/KitTransition';
import { ScrewManager } from './ScrewManager';

const STYLE: TransitionStyle = { kind: 'fade', fadeTime: 0.3, loadingTest: false };

export class ScrewTransition extends KitTransition {
  protected slot() {
    return ScrewManager.getInstance();
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}
