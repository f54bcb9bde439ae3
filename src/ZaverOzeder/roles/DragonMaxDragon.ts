/*
 * Shows the dragon's heading and its defeat, while the scene component held as DuJieGame moves the
 * node and owns the run's state. Each frame it reads the target angle from there, turns the node
 * toward it and lines the bubbles up.
 */
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { DragonManager } from '../global/DragonManager';
import { steadyDt } from '../scripts/effects/frameTime';
import { turnDragon } from './miniRules';

/** The tribulation's dragon: turns toward the heading the scene gives, and flickers when struck. */
export class DragonMaxDragon extends Component {
  nodeBubble: Node | null = null;
  playerTargetAngle = 0;
  turnSpeed = 600;

  override onLoad(): void {
    this.node.zIndex = 99;
  }

  override update(dt: number): void {
    const g = DragonManager.getInstance().DuJieGame;
    const n = this.node;
    if (!g || g.isLevelEnd) return;
    this.playerTargetAngle = g.getPlayerTargetAngle();
    // A steadied step of 0.02 s passes turnDragon 600 * 0.02 = 12 as its turn for the frame.
    if (n.angle !== this.playerTargetAngle)
      n.angle = turnDragon(n.angle, this.playerTargetAngle, this.turnSpeed * steadyDt(dt));
    const b = this.nodeBubble;
    if (b) {
      b.setPosition(n.x, n.y);
      b.angle = n.angle;
    }
  }

  /** Struck: the run ends at once; five blinks, then the fail dialog. */
  fail(): void {
    const g = DragonManager.getInstance().DuJieGame;
    // endRun sets this flag, so a second strike during the blinking does nothing.
    if (!g || g.isLevelEnd) return;
    g.endRun();
    const blink = tween(this.node).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 });
    tween(this.node)
      .repeat(5, blink)
      .call(() => g.addDialogFail())
      .start();
  }
}
registerComponent(DragonMaxDragon, 'DragonMaxDragon');
