/*
 * Runs the kit's transition as an iris with a fade time of 0.3, using WyvoManager as the slot
 * object.
 */
import { KitTransition, type TransitionStyle } from '../../../../kit/utils/KitTransition';
import { WyvoManager } from './WyvoManager';

const STYLE: TransitionStyle = { kind: 'iris', fadeTime: 0.3, loadingTest: true };

export class WyvoTransition extends KitTransition {
  protected slot() {
    return WyvoManager.getInstance();
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}
