import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';

/** A dialog's pop-in: from small to full size with a little overshoot. */
export class RSCVPopIn extends Component {
  seconds = 0.3;

  override onLoad(): void {
    this.node.setScale(0.6, 0.6);
    tween(this.node).to(this.seconds, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent(RSCVPopIn, 'RSCVPopIn');
