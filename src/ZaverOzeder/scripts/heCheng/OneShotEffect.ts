import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';

/** A burst that grows and fades once, then removes itself so effects never pile up. */
export class OneShotEffect extends Component {
  duration = 0.45;

  override start(): void {
    const n = this.node;
    const s = n.scale;
    n.scale = s * 0.5;
    tween(n)
      .to(this.duration, { scale: s * 1.3, opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
registerComponent(OneShotEffect, 'OneShotEffect');
