import { Component, registerComponent } from '@engine/core/Component';
import { steadyDt } from './frameTime';

/** Turns the node clockwise (the shield's glow). */
export class RotationScript extends Component {
  /** Degrees per second (0 counts as 100). */
  rotateSpeed = 100;

  override update(dt: number): void {
    this.node.angle -= (this.rotateSpeed || 100) * steadyDt(dt);
  }
}
registerComponent(RotationScript, 'RotationScript');
