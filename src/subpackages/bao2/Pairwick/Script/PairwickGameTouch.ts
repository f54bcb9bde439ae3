/*
 * Turns touches on this node into jumps and dives for two players and keeps in CurrentJumpPlayer
 * which one answers the next press. A press or a DoubleJump call raises isSwitchingPlayer; update
 * then gives control to a standing player and lowers the flag. Both players read their own
 * grounded state, so this class holds no physics.
 */
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { NodeEventType } from '@engine/input/input';
import type { PairwickPlayer } from './PairwickPlayer';

/**
 * The touch area over the whole screen: a touch makes the current animal jump, its release sends the
 * other one (and the current one, when it is up) diving forward, and control passes to an animal
 * that stands.
 */
export class PairwickGameTouch extends Component {
  players: PairwickPlayer[] = [];
  TeachNode: Node | null = null;
  CurrentJumpPlayer = 0;
  isSwitchingPlayer = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  hideTeach(): void {
    if (this.TeachNode?.active) this.TeachNode.active = false;
  }

  onTouchStart(): void {
    this.hideTeach();
    const p = this.players[this.CurrentJumpPlayer];
    if (p?.isPlayerGrounded()) p.jump();
    // Raised even when the jump was refused, so control can leave an animal that is still in the
    // air.
    this.isSwitchingPlayer = true;
  }

  onTouchEnd(): void {
    const cur = this.CurrentJumpPlayer;
    // Once update has passed control on, 1 - cur is the animal that jumped: with control moved
    // from 0 to 1, this dive goes to 0.
    this.players[1 - cur]?.fall();
    const p = this.players[cur];
    if (p && !p.isPlayerGrounded()) p.fall();
  }

  DoubleJump(i: number): void {
    const p = this.players[i];
    if (i === this.CurrentJumpPlayer && p?.isPlayerGrounded()) p.jump();
    this.isSwitchingPlayer = true;
  }

  DoubleReleaseBtn(_i: number): void {
    this.onTouchEnd();
  }

  override update(): void {
    for (let i = 0; i < this.players.length; i++) {
      const p = this.players[i];
      const arrow = p.node.getChildByName('arrow');
      if (!arrow) continue;
      if (i === this.CurrentJumpPlayer && !arrow.active) arrow.active = true;
      if (!p.isPlayerGrounded() && arrow.active) arrow.active = false;
    }
    if (!this.isSwitchingPlayer) return;
    // jump() clears the grounded state at once, so the next frame finds the other animal. The loop
    // runs on after a match: with both standing, index 1 wins.
    for (let i = 0; i < this.players.length; i++)
      if (this.players[i].isPlayerGrounded()) {
        this.CurrentJumpPlayer = i;
        this.isSwitchingPlayer = false;
      }
  }
}
registerComponent(PairwickGameTouch, 'PairwickGameTouch');
