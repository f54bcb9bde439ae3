/*
 * Adapts the kit's transition: the manager is its slot, and one shared constant sets a 0.3 s fade.
 */
import { KitTransition, type TransitionStyle } from '../../../../kit/utils/KitTransition';
import { ZebboManager } from './ZebboManager';

const STYLE: TransitionStyle = { kind: 'fade', fadeTime: 0.3, loadingTest: true };

export class ZebboTransition extends KitTransition {
  protected slot() {
    return ZebboManager.getInstance();
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}
