import { Component, registerComponent } from '../engine/core/Component';
import { Tween, tween } from '../engine/tween/tween';

/** Pops its node in each time it is enabled. */
export class DialogIn extends Component {
  override onEnable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
    tween(this.node).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent(DialogIn, 'DialogIn');
