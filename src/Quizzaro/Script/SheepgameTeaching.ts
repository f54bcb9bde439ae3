// The level-1 hand: Green, then Blue, then Orange.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { CarGameManager } from './utils/ZararCarGameManager';
import { UserData } from './utils/ZararUserData';

export class SheepgameTeaching extends Component {
  targetTouchTimes = 3;
  handPositions: [number, number][] = [
    [-38, 237],
    [30, 12],
    [-39, -317],
  ];
  nodeHand: Node | null = null;
  touchTimes = 0;

  override onLoad(): void {
    CarGameManager.getInstance().teaching = this;
    this.place();
    // The picture pulses inside the hand node, whose x scale carries the mirroring.
    const h = this.nodeHand?.getChildByName('pic');
    if (h)
      tween(h)
        .sequence(tween(h).to(0.4, { scale: 0.7 }), tween(h).to(0.4, { scale: 0.8 }))
        .repeatForever()
        .start();
  }
  getTouchTimes(): number {
    return this.touchTimes;
  }
  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes >= this.targetTouchTimes) {
      UserData.getInstance().setTeachState('yes');
      this.node.destroy();
      return;
    }
    this.place();
  }
  private place(): void {
    const h = this.nodeHand;
    const p = this.handPositions[this.touchTimes];
    if (!h || !p) return;
    h.setPosition(p[0], p[1]);
    // The hand points the other way at the second car.
    h.scaleX = this.touchTimes === 1 ? -Math.abs(h.scaleX) : Math.abs(h.scaleX);
  }
  override onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.teaching === this) m.teaching = null;
  }
}
registerComponent(SheepgameTeaching, 'SheepgameTeaching');
