/*
 * Sets up the kit's scene transition for this game: a fade with a fadeTime of 0.3, with
 * WrenchManager as its slot.
 */
import { KitTransition, type TransitionStyle } from '../../../../kit/utils/KitTransition';
import { WrenchManager } from './WrenchManager';

const STYLE: TransitionStyle = { kind: 'fade', fadeTime: 0.3, loadingTest: true };

export class WrenchTransition extends KitTransition {
  protected slot() {
    return WrenchManager.getInstance();
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}
