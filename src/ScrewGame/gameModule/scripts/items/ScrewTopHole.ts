/*
 * Registers a parking hole for as long as it exists and grows it in from scale 0. Arriving boxes
 * search the holes in the order they were added here, so load order decides which parked screw
 * goes first.
 */
import { Component, registerComponent } from '../../../../engine/core/Component';
import { tween } from '../../../../engine/tween/tween';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';

/** A parking place for one screw. */
export class ScrewTopHole extends Component {
  override onLoad(): void {
    ScrewManager.getInstance().topHoleArray.push(this.node);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: 'sineIn' }).start();
  }
  override onDestroy(): void {
    const list = ScrewManager.getInstance().topHoleArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }
}
registerComponent(ScrewTopHole, 'ScrewTopHole');
