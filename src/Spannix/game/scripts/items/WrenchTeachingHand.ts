import { Component, registerComponent } from '../../../../engine/core/Component';
import { Vec2 } from '../../../../engine/core/math';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import { tween } from '../../../../engine/tween/tween';
import { WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchWrench } from './WrenchWrench';

/** The pointing hand of level 1: only the wrenches it touched respond until three taps are counted. */
export class WrenchTeachingHand extends Component {
  touchTimes = 0;
  handPositions = [new Vec2(5, -302), new Vec2(-170, 115), new Vec2(190, 115)];

  override onLoad(): void {
    const m = WrenchManager.getInstance();
    m.hand = this;
    m.isTeaching = true;
    this.resetHandPos();
  }

  resetHandPos(): void {
    const p = this.handPositions[Math.min(this.touchTimes, this.handPositions.length - 1)];
    this.node.setPosition(p.x, p.y);
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== 'Wrench') return;
    other.node.getComponent(WrenchWrench)?.setIsCanDetachInTeaching(true);
  }

  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes < 3) {
      this.resetHandPos();
      return;
    }
    const layer = this.node.parent;
    if (this.touchTimes > 3 || !layer) return;
    WrenchManager.getInstance().isTeaching = false;
    tween(layer)
      .to(0.35, { scale: 0 })
      .call(() => layer.destroy())
      .start();
  }

  override onDestroy(): void {
    const m = WrenchManager.getInstance();
    if (m.hand === this) m.hand = null;
  }
}
registerComponent(WrenchTeachingHand, 'WrenchTeachingHand');
