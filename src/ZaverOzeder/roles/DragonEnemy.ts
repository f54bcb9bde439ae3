import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';
import { patrolWidth } from './miniRules';

/** An enemy fish swimming to its mirror place across the river's centre line and back, for ever. */
export class DragonEnemy extends Component {
  speed = 100;

  override onLoad(): void {
    const n = this.node;
    const width = patrolWidth(n.x);
    if (width === 0 || this.speed <= 0) return;
    const side = Math.sign(n.x);
    const t = width / this.speed;
    // The look turns round with the fish; the collider stays as it is.
    const look = n.getChildByName('look');
    const mirror = () => {
      n.angle = -n.angle;
      if (look) look.scaleX = -look.scaleX;
    };
    tween(n)
      .repeatForever(
        tween(n)
          .by(t, { x: -side * width })
          .call(mirror)
          .by(t, { x: side * width })
          .call(mirror),
      )
      .start();
  }
}
registerComponent(DragonEnemy, 'DragonEnemy');
