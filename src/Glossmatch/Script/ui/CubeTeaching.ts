/*
 * Plays the hand's animations on load, then on start looks for one particular block, moves the
 * hand onto it and listens for a touch there. The first touch stores the teach state 'yes', which
 * RopeCubeGame reads before it shows its teaching node, and fades out this node's parent. If no
 * block matches, the hand stays put and nothing listens.
 */
import type { Animation } from '@engine/anim/Animation';
import type { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { NodeEventType } from '@engine/input/input';
import { tween } from '@engine/tween/tween';
import { CubeUserData } from '../Data/CubeUserData';
import { CubeGameManager } from '../Global/CubeGameManager';
import { blockOf } from '../Items/Base/Blocks';

/** The level-1 hand: shows the drag on the marked block; the first touch there ends it for good. */
export class CubeTeaching extends Component {
  animHand: Animation | null = null;
  dragonDisplay: ArmatureDisplay | null = null;
  cube: Node | null = null;

  override onLoad(): void {
    this.dragonDisplay?.playAnimation('shou', 1);
    this.animHand?.play('animHand');
  }
  override start(): void {
    for (const n of CubeGameManager.getInstance().allSlideBlocks) {
      // The exact x of 128 tells the wanted block from a blue1 block elsewhere on the board.
      if (n.name === 'ColorfulBlock' && blockOf(n)?.getBlockName() === 'blue1' && n.x === 128) {
        this.cube = n;
        break;
      }
    }
    this.cube?.on(NodeEventType.TOUCH_START, this.end, this);
    const c = this.cube;
    if (c) this.node.setPosition(c.x, c.y);
  }
  private end(): void {
    this.cube?.off(NodeEventType.TOUCH_START, this.end, this);
    CubeUserData.getInstance().setTeachState('yes');
    const t = this.node.parent;
    if (t) tween(t).to(0.35, { opacity: 0 }).destroySelf().start();
  }
  override onDestroy(): void {
    if (this.cube?.isValid) this.cube.off(NodeEventType.TOUCH_START, this.end, this);
  }
}
registerComponent(CubeTeaching, 'CubeTeaching');
