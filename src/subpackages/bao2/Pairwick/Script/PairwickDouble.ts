/*
 * Turns touches on its node into press and release calls for one animal, picked by the node's
 * name. The first press also hides the teaching node.
 */
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { NodeEventType } from '@engine/input/input';
import type { PairwickGameTouch } from './PairwickGameTouch';

/** One of the two jump buttons of two-player mode: "MaoJump" for the cat, "GouJump" for the dog. */
export class PairwickDouble extends Component {
  players: PairwickGameTouch | null = null;
  TeachNode: Node | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    // A cancelled touch counts as a release, so a press is not left hanging.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private index(): number {
    // Any name other than "GouJump" gives 0.
    return this.node.name === 'GouJump' ? 1 : 0;
  }

  private onStart(): void {
    if (this.TeachNode?.active) this.TeachNode.active = false;
    this.players?.DoubleJump(this.index());
  }

  private onEnd(): void {
    this.players?.DoubleReleaseBtn(this.index());
  }
}
registerComponent(PairwickDouble, 'PairwickDouble');
