/*
 * Lets a single block be dragged by physics, and either breaks it or settles it on the grid. A
 * touch start makes the body dynamic and raises isSlide; update then measures the distance from
 * startPosition each frame. Past the limit the block shatters and leaves the board; a release
 * before that makes it static and slides it to its cell. isSlide guards both ends, so a block that
 * has broken is not also snapped.
 */
import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import { NodeEventType } from '@engine/input/input';
import { RigidBodyType } from '@engine/physics/units';
import { tween } from '@engine/tween/tween';
import { CubeColor } from '../Enum/CubeEnums';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager } from '../Global/CubeGameManager';
import { glassBreakDistance, gridCell, type Pt } from '../Map/CubeBoardRules';
import { Blocks } from './Base/Blocks';
import { PAIR_OUTLINES } from './Base/CubeOutlines';

/** A glass block: dragged alone, it breaks once most of a tile from where the level put it. */
export class GlassBlock extends Blocks {
  /**
   * Set once at load and not moved by a release, so short drags in the same direction add up
   * towards the break.
   */
  startPosition: Pt = { x: 0, y: 0 };
  isSlide = false;
  soundTouch: AudioClip | null = null;
  soundDisTouch: AudioClip | null = null;
  soundBoom: AudioClip | null = null;

  protected initPolygonPoints(): void {
    this.setPolygonPoints(PAIR_OUTLINES);
  }
  override onLoad(): void {
    super.onLoad();
    this.setColor(CubeColor.Glass);
    if (this.rigidBody) this.rigidBody.fixedRotation = true;
    this.addTouchListener();
    this.startPosition = { x: this.node.x, y: this.node.y };
  }
  override update(): void {
    if (!this.isSlide) return;
    // Straight-line distance, so a diagonal drag counts in full: 30 across and 40 up make 50.
    const d = Math.hypot(this.node.x - this.startPosition.x, this.node.y - this.startPosition.y);
    if (d < glassBreakDistance(this.tileWidth)) return;
    // Cleared first, so a touch end arriving after the break finds nothing to settle.
    this.isSlide = false;
    this.addFragments({ x: this.node.x, y: this.node.y }, CubeColor.Glass, this.node.parent);
    // The block leaves the shared list before the bound is removed and added again below.
    this.removeFromAllSlideBlocks(this.node, CubeGameManager.getInstance().allPropBlocks);
    CubeAudioManager.getInstance().playSFX(this.soundBoom);
    const bound = CubeGameManager.getInstance().bound;
    bound?.removeAroundBound();
    bound?.addAroundBound();
    this.node.destroy();
  }
  override onDestroy(): void {
    this.removeTouchListener();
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
    this.beDynamic();
  }
  onTouchEnd(): void {
    this.beStatic();
  }
  onTouchCancel(): void {
    this.beStatic();
  }
  beDynamic(): void {
    CubeAudioManager.getInstance().playSFX(this.soundTouch);
    this.isSlide = true;
    if (this.rigidBody) this.rigidBody.type = RigidBodyType.Dynamic;
  }
  beStatic(): void {
    // A release without a drag in progress does nothing, which also covers an end that follows a
    // cancel.
    if (!this.isSlide) return;
    this.isSlide = false;
    if (this.rigidBody) {
      // The speed is cleared before the body turns static, so no drag motion is left over for the
      // next touch.
      this.rigidBody.linearVelocity = { x: 0, y: 0 };
      this.rigidBody.type = RigidBodyType.Static;
    }
    this.toCorrectGridPosition();
  }
  toCorrectGridPosition(): void {
    this.tweenToCorrectPosition(this.getPendingGridPosition());
  }
  /**
   * The sound waits for the tenth of a second's slide to finish, so it is heard as the block
   * lands.
   */
  tweenToCorrectPosition(p: Pt): void {
    tween(this.node)
      .to(0.1, { x: p.x, y: p.y })
      .call(() => CubeAudioManager.getInstance().playSFX(this.soundDisTouch))
      .start();
  }
  getPendingGridPosition(): Pt {
    return gridCell(this.node.x, this.node.y, this.metrics());
  }
}
registerComponent(GlassBlock, 'GlassBlock');
