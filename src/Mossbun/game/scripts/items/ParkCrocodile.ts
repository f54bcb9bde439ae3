// The crocodile that now and then swims across the pond; nothing reacts to it.
import { Component, type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import { rng } from '@engine/core/random';
import { tween } from '@engine/tween/tween';

/**
 * A one-shot timer and a tween start each other in turn, so a new wait begins only after the
 * crossing has ended and dir has flipped.
 */
export abstract class ParkCrocodile extends Component {
  dir = 1;

  override start(): void {
    this.waitThenSwim();
  }

  private waitThenSwim(): void {
    this.scheduleOnce(() => this.swim(), 5 + Math.floor(rng.next() * 20));
  }

  private swim(): void {
    this.node.angle = this.dir === 1 ? 90 : -90;
    this.node.y = -390 + Math.floor(rng.next() * 420);
    // The move is relative: dir 1 gives -1140 in x, the next crossing +1140, so two crossings
    // return to the starting x.
    tween(this.node)
      .by(3.5, { x: 1140 * -this.dir })
      .call(() => {
        this.dir = -this.dir;
        this.waitThenSwim();
      })
      .start();
  }
}
registerComponent(ParkCrocodile as unknown as ConcreteComponentClass, 'ParkCrocodile');
