import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';

/** A dialog's pop-in: from small to full size with a little overshoot. */
export class CLTBYPopIn extends Component {
  override onLoad(): void {
    this.node.setScale(0.6, 0.6);
    tween(this.node).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent(CLTBYPopIn, 'CLTBYPopIn');

/** The clear burst: pops, fades and removes itself when its play has ended. */
export class xiaoHui_dragonBones extends Component {
  override onLoad(): void {
    this.node.setScale(0.3, 0.3);
    tween(this.node)
      .parallel(
        tween(this.node).to(0.35, { scale: 1.3 }, { easing: 'quadOut' }),
        tween(this.node).to(0.35, { angle: 60 }),
      )
      .to(0.15, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(xiaoHui_dragonBones, 'xiaoHui_dragonBones');
