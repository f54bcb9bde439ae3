import { collisionManager } from '@engine/collision/CollisionManager';
import { Component, registerComponent } from '@engine/core/Component';

/** Keeps the collision manager as the merge scenes store it while they run (their units meet by contacts). */
export class collisionEngine extends Component {
  isEnable = true;

  override onLoad(): void {
    collisionManager.enabled = this.isEnable;
  }
}
registerComponent(collisionEngine, 'collisionEngine');
