/*
 * Configures the kit's scene transition for this game: a half-second fade, with the shared
 * CubeGameManager handed over as the slot it works on.
 */
import { KitTransition, type TransitionStyle } from '../../../kit/utils/KitTransition';
import { CubeGameManager } from './CubeGameManager';

const STYLE: TransitionStyle = { kind: 'fade', fadeTime: 0.5, loadingTest: false };

export class CubeTransition extends KitTransition {
  protected slot() {
    return CubeGameManager.getInstance();
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}
