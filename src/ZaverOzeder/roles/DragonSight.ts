import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { random } from '@engine/core/random';
import { tween } from '@engine/tween/tween';

/** A red target mark: it settles, waits 1-3 s, and becomes a lightning cloud on its cell. */
export class DragonSight extends Component {
  preShake: Prefab | null = null;

  override onLoad(): void {
    const n = this.node;
    n.scale = 0.45;
    tween(n)
      .to(0.1, { scale: 0.3 })
      .delay(1 + 2 * random())
      .call(() => this.addShake())
      .start();
  }

  addShake(): void {
    const n = this.node;
    const parent = n.parent;
    if (this.preShake && parent) {
      const cloud = instantiate(this.preShake);
      cloud.setPosition(n.x, n.y);
      parent.addChild(cloud);
    }
    n.destroy();
  }
}
registerComponent(DragonSight, 'DragonSight');
