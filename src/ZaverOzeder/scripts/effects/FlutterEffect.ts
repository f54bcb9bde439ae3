import { Component, registerComponent } from '@engine/core/Component';
import { random } from '@engine/core/random';
import { tween, tweenManager } from '@engine/tween/tween';

/** An endless drift around the node's place at start, never more than `scope` px away. */
export class FlutterEffect extends Component {
  /** Pixels of drift (0 counts as 10). */
  scope = 10;
  moveTime = 0.8;
  delayTime = 0;

  override start(): void {
    this.flutterEffect();
  }

  flutterEffect(): void {
    const n = this.node;
    const s = this.scope || 10;
    const hx = n.x;
    const hy = n.y;
    tweenManager.stopByTarget(n);
    const step = () => {
      if (!n.isValid) return;
      const x = hx + Math.round(-s + random() * 2 * s);
      const y = hy + Math.round(-s + random() * 2 * s);
      tween(n).delay(this.delayTime).to(this.moveTime, { x, y }).call(step).start();
    };
    step();
  }

  onCloseEffect(): void {
    tweenManager.stopByTarget(this.node);
  }
}
registerComponent(FlutterEffect, 'FlutterEffect');
