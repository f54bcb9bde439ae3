import { Component, registerComponent } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { tween } from '../../../../engine/tween/tween';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { Screw } from './Screw';

/** Level 1's hand: points at three screws in turn; only the screws it touched respond. */
export class ScrewTeachingHand extends Component {
  touchTimes = 0;
  handPositions: Vec2[] = [new Vec2(-76, -120), new Vec2(90, -120), new Vec2(58, -340)];

  override onLoad(): void {
    const sm = ScrewManager.getInstance();
    sm.hand = this;
    sm.isTeaching = true;
    this.resetHandPos();
  }

  override onDestroy(): void {
    const sm = ScrewManager.getInstance();
    if (sm.hand === this) sm.hand = null;
  }

  resetHandPos(): void {
    const p = this.handPositions[this.touchTimes];
    if (p) this.node.setPosition(p.x, p.y);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node?.name !== 'screw') return;
    other.node.getComponent(Screw)?.setIsCanDetachInTeaching(true);
  }

  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes < 3) {
      this.resetHandPos();
      return;
    }
    const layer = this.node.parent;
    const sm = ScrewManager.getInstance();
    sm.isTeaching = false;
    if (!layer) return;
    tween(layer)
      .to(0.35, { scale: 0 })
      .call(() => layer.destroy())
      .start();
  }
}
registerComponent(ScrewTeachingHand, 'ScrewTeachingHand');
