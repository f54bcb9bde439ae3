/*
 * Holds a grey block to its column with a vertical joint and switches the surrounding bound off
 * while a finger rests on it. The joint lives on the bottom body's node, not on the block, so the
 * block must destroy it itself. The held flag pairs each removal of the bound with its return,
 * whether the touch ends, is cancelled or is cut short by the block's destruction.
 */
import { registerComponent } from '@engine/core/Component';
import { NodeEventType } from '@engine/input/input';
import { PrismaticJoint } from '@engine/physics/Joint';
import type { RigidBody } from '@engine/physics/RigidBody';
import { CubeColor } from '../Enum/CubeEnums';
import { CubeGameManager } from '../Global/CubeGameManager';
import { Blocks } from './Base/Blocks';
import { PAIR_OUTLINES } from './Base/CubeOutlines';

/** A falling block: slides down its column as the blocks below leave; a touch on it drags nothing. */
export class FallBlock extends Blocks {
  b2Body: RigidBody | null = null;
  private guide: PrismaticJoint | null = null;
  private held = false;

  protected initPolygonPoints(): void {
    this.setPolygonPoints(PAIR_OUTLINES);
  }
  override onLoad(): void {
    super.onLoad();
    this.setColor(CubeColor.Gray);
    if (this.rigidBody) this.rigidBody.fixedRotation = true;
    const guide = CubeGameManager.getInstance().bottomBody?.node;
    if (guide && this.rigidBody) {
      const j = guide.addComponent(PrismaticJoint);
      j.connectedBody = this.rigidBody;
      j.connectedAnchor = { x: 0, y: 0 };
      // The anchor takes the block's x at load, so the column is fixed from then on: a block
      // loaded at x 120 slides along x 120, between 0 and 1680 on the joint's upward axis.
      j.anchor = { x: this.node.x, y: 0 };
      j.localAxisA.set(0, 1);
      j.enableLimit = true;
      j.lowerLimit = 0;
      j.upperLimit = 1680;
      j.apply();
      this.guide = j;
    }
    this.addTouchListener();
  }
  /**
   * Left empty so that the base class's per-frame work does not run for this block.
   */
  override update(): void {}
  override onDestroy(): void {
    this.removeFromAllSlideBlocks(this.node, CubeGameManager.getInstance().allPropBlocks);
    this.removeTouchListener();
    if (this.guide?.isValid) this.guide.destroy();
    // A block destroyed under a finger may get no touch end, so the bound is put back here.
    if (this.held) CubeGameManager.getInstance().bound?.addAroundBound();
  }
  addTouchListener(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }
  removeTouchListener(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }
  onTouchStart(): void {
    this.held = true;
    CubeGameManager.getInstance().bound?.removeAroundBound();
  }
  onTouchEnd(): void {
    this.letGo();
  }
  onTouchCancel(): void {
    this.letGo();
  }
  private letGo(): void {
    // Only the first release after a touch start counts, so the bound is not added twice.
    if (!this.held) return;
    this.held = false;
    CubeGameManager.getInstance().bound?.addAroundBound();
  }
}
registerComponent(FallBlock, 'FallBlock');
