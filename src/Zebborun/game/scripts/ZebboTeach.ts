// The teach hand of level 1: press, swipe 100 px, lift and back, up, down, left and right, for ever.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { Component, registerComponent } from '@engine/core/Component';
import { type Tween, tween } from '@engine/tween/tween';

const SWIPES: readonly [number, number][] = [
  [0, 100],
  [0, -100],
  [-100, 0],
  [100, 0],
];

export class ZebboTeach extends Component {
  private armature: ArmatureDisplay | null = null;

  override start(): void {
    // The armature may sit on the node itself or on its first child; without one the hand still
    // moves, only unanimated.
    this.armature = this.getComponent(ArmatureDisplay) ?? this.node.children[0]?.getComponent(ArmatureDisplay) ?? null;
    const n = this.node;
    const cycle = tween(n);
    for (const [dx, dy] of SWIPES) cycle.append(this.swipe(dx, dy));
    tween(n).repeatForever(cycle).start();
  }

  /**
   * Each swipe takes 0.2 + 0.5 + 0.2 + 0.5 = 1.4 s. The second move undoes the first exactly, so
   * the endless cycle does not drift from its starting place.
   */
  private swipe(dx: number, dy: number): Tween {
    return tween(this.node)
      .call(() => this.handDown())
      .delay(0.2)
      .by(0.5, { x: dx, y: dy })
      .call(() => this.handUp())
      .delay(0.2)
      .by(0.5, { x: -dx, y: -dy });
  }

  handDown(): void {
    this.armature?.playAnimation('shou', 1);
  }

  handUp(): void {
    this.armature?.playAnimation('shou_1', 1);
  }
}
registerComponent(ZebboTeach, 'ZebboTeach');
