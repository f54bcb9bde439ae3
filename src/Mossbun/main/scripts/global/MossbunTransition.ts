/*
 * Gives the kit's scene transition a fixed iris style and the manager singleton as the slot it
 * works with.
 */
import { KitTransition, type TransitionStyle } from '../../../../kit/utils/KitTransition';
import { MossbunManager } from './MossbunManager';

const STYLE: TransitionStyle = { kind: 'iris', fadeTime: 0.3, loadingTest: true };

export class MossbunTransition extends KitTransition {
  protected slot() {
    return MossbunManager.getInstance();
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}
