import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { Singleton } from '../global/Singleton';

/** Ready-made endless effects; each lives on its node until the node goes or its actions are stopped. */
export class KitTweenManager extends Singleton {
  tweenTip(node: Node): void {
    const scale = tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 });
    const wobble = tween(node).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    tween(node).repeatForever(tween(node).parallel(scale, wobble)).start();
  }

  rorateForever(node: Node, seconds: number): void {
    tween(node)
      .repeatForever(tween(node).by(seconds, { angle: -360 }))
      .start();
  }

  FlutteringUpDown(node: Node, distance: number): void {
    const cycle = tween(node)
      .by(0.75, { y: distance }, { easing: 'sineOut' })
      .by(0.75, { y: -distance }, { easing: 'sineIn' })
      .by(0.75, { y: -distance }, { easing: 'sineOut' })
      .by(0.75, { y: distance }, { easing: 'sineIn' });
    tween(node).repeatForever(cycle).start();
  }

  /** The wrench game's short shake: +a, -a, -a, +a, 0.025 s each, `times` in a row. */
  protected shake(node: Node, angle: number, times: number): void {
    const unit = tween(node)
      .by(0.025, { angle })
      .by(0.025, { angle: -angle })
      .by(0.025, { angle: -angle })
      .by(0.025, { angle });
    tween(node).repeat(times, unit).start();
  }
}
