import type { Node } from '../../engine/core/Node';
import type { EasingName } from '../../engine/tween/easing';
import { type Tween, tween } from '../../engine/tween/tween';
import { Singleton } from '../global/Singleton';

let seq = 0;

/**
 * A step that adds `amount` to a property over `dur`, by increments, so two effects on the same
 * property add up instead of overwriting each other. It is a tween of the node itself, so it dies
 * with the node and stops with the node's actions.
 */
function addStep(node: Node, dur: number, prop: 'x' | 'y' | 'angle', amount: number, easing?: EasingName): Tween<Node> {
  const key = `_kitStep${++seq}`;
  const host = node as unknown as Record<string, number>;
  host[key] = 0;
  let last = 0;
  return tween(node).by(
    dur,
    { [key]: 1 },
    {
      easing,
      onStart: () => {
        last = 0;
      },
      onUpdate: (_t, r) => {
        node[prop] += (r - last) * amount;
        last = r;
      },
    },
  );
}

/** Ready-made endless effects; each lives on its node until the node goes or its actions are stopped. */
export class KitTweenManager extends Singleton {
  tweenTip(node: Node): void {
    const scale = tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 });
    const wobble = tween(node).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    tween(node).repeatForever(tween(node).parallel(scale, wobble)).start();
  }

  rorateForever(node: Node, seconds: number): void {
    tween(node)
      .repeatForever(addStep(node, seconds, 'angle', -360))
      .start();
  }

  FlutteringUpDown(node: Node, distance: number): void {
    const cycle = tween(node).sequence(
      addStep(node, 0.75, 'y', distance, 'sineOut'),
      addStep(node, 0.75, 'y', -distance, 'sineIn'),
      addStep(node, 0.75, 'y', -distance, 'sineOut'),
      addStep(node, 0.75, 'y', distance, 'sineIn'),
    );
    tween(node).repeatForever(cycle).start();
  }

  /** The wrench game's short shake: +a, -a, -a, +a, 0.025 s each, `times` in a row. */
  protected shake(node: Node, angle: number, times: number): void {
    const unit = tween(node).sequence(
      addStep(node, 0.025, 'angle', angle),
      addStep(node, 0.025, 'angle', -angle),
      addStep(node, 0.025, 'angle', -angle),
      addStep(node, 0.025, 'angle', angle),
    );
    tween(node).repeat(times, unit).start();
  }
}
