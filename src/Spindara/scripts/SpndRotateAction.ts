import { Component, registerComponent } from '../../engine/core/Component';
import { applyModeMotion } from '../../shared/RotateAction';
import { spnd } from './SpindaraGlobals';

/** A reduced copy of the disc rotator: the mode's motion only, in any scene. No prefab holds it. */
export class SpndRotateAction extends Component {
  rotateSpeed = 100;
  speed = 0;
  Time = 1;
  Degree = 0;

  override start(): void {
    applyModeMotion(this, spnd.SpindaraModel);
  }
}
registerComponent(SpndRotateAction, 'SpndRotateAction');
