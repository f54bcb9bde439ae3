// The first level's hand: it marks the animal under it, and only marked animals answer taps until
// three taps have been made.
import { Component, type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';

/**
 * The hand steps through these points in order. Loading publishes the component in the shared
 * state, through which an accepted tap on an animal calls moveHand. Stepping past the last point
 * ends the tutorial.
 */
export const HAND_POSITIONS: readonly [number, number][] = [
  [-170, -164],
  [-95, -164],
  [-25, -150],
];

export interface TeachState {
  teach: { moveHand(): void } | null;
  isTeach: boolean;
}

export abstract class ParkTeach extends Component {
  nodeHand: Node | null = null;
  handPosIndex = 0;

  protected abstract state(): TeachState;

  override onLoad(): void {
    this.nodeHand ??= this.node.getChildByName('hand');
    this.state().teach = this;
    this.handPosIndex = 0;
    this.placeHand();
  }

  override onDestroy(): void {
    const st = this.state();
    // Clears only its own registration, so a successor that has already loaded keeps its place.
    if (st.teach === this) st.teach = null;
  }

  private placeHand(): void {
    const [x, y] = HAND_POSITIONS[this.handPosIndex];
    this.nodeHand?.setPosition(x, y);
  }

  moveHand(): void {
    this.handPosIndex++;
    // The index goes 0, 1, 2 and reaches 3 on the third tap; isTeach must drop here, or unmarked
    // animals would go on ignoring taps.
    if (this.handPosIndex >= HAND_POSITIONS.length) {
      this.state().isTeach = false;
      this.node.destroy();
      return;
    }
    this.placeHand();
  }
}
registerComponent(ParkTeach as unknown as ConcreteComponentClass, 'ParkTeach');
