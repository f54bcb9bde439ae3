/*
 * Registers a parking place in topHoleArray for as long as its node lives and lets it grow in from
 * nothing. It keeps no occupied flag: a hole is taken while a wrench is among its children, which
 * holeWrench checks.
 */
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { tween } from '../../../../engine/tween/tween';
import { Sprite } from '../../../../engine/ui/Sprite';
import { removeFirst, WrenchManager } from '../../../main/scripts/global/WrenchManager';
import type { HoleType } from '../enum/WrenchEnums';

/** A parking place for one wrench that found no box. */
export class WrenchTopHole extends Component {
  frameArray: SpriteFrame[] = [];

  override onLoad(): void {
    // Load order sets the order in which toHole fills the holes.
    WrenchManager.getInstance().topHoleArray.push(this.node);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: 'sineIn' }).start();
  }
  setSpriteFrame(type: HoleType): void {
    const sp = this.getComponent(Sprite);
    // A type with no frame leaves the current picture.
    const f = this.frameArray[type];
    if (sp && f) sp.spriteFrame = f;
  }
  override onDestroy(): void {
    removeFirst(WrenchManager.getInstance().topHoleArray, this.node);
  }
}
registerComponent(WrenchTopHole, 'WrenchTopHole');
