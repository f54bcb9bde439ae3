/*
 * Takes wrenches of one colour and counts each twice: wrenchSum when it is sent, arrivedwrenchSum
 * when it lands. The third one sent closes the box to further wrenches and asks the game for the
 * next box; the third landing starts the exit, so the box does not leave with a wrench still in
 * flight. A sender calls addWrenchSum before getTargetHolePosition, because the slot is worked out
 * from the raised count.
 */
import { showColorMark } from '@art/colorMarks';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { Color, Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { tween } from '../../../../engine/tween/tween';
import { WrenchAudio } from '../../../main/scripts/global/WrenchAudio';
import { removeFirst, WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchColorManager } from '../global/WrenchColorManager';
import { holeWrench } from './WrenchWrench';

/** A box of three slots for wrenches of its colour. */
export class WrenchBox extends Component {
  soundLeave: AudioClip | null = null;
  colorNodes: Node[] = [];
  nodeWrenchArray: Node[] = [];

  color: number | null = null;
  isFull = false;
  holePositions = [new Vec2(-64, 50), new Vec2(0, 50), new Vec2(64, 50)];
  wrenchSum = 0;
  arrivedwrenchSum = 0;
  selfX = 0;
  isInitClear = false;
  private leaving = false;

  setColor(c: number): void {
    this.color = c;
  }
  getColor(): number | null {
    return this.color;
  }
  getWrenchSum(): number {
    return this.wrenchSum;
  }
  /**
   * The count already includes the wrench being sent: 1 gives the slot at x -64, 3 the slot at x
   * 64. A count of 0 is held to the first slot.
   */
  getTargetHolePosition(): Vec2 {
    return this.holePositions[Math.max(0, Math.min(2, this.wrenchSum - 1))];
  }

  override onLoad(): void {
    WrenchManager.getInstance().levelWrenchBoxArray.push(this.node);
    // Colour 0 is a real index, so only null means no colour. setColor just stores the index, so
    // it has to run before this for the tint to show.
    const hex = this.color === null ? null : WrenchColorManager.getInstance().wrenchColors[this.color];
    if (!hex) return;
    const col = Color.fromHex(hex);
    for (const n of this.colorNodes) n.color = col;
    for (const n of this.nodeWrenchArray) n.color = col;
    showColorMark(this.node.getChildByName('mark'), this.color ?? -1);
  }

  addWrenchSum(): boolean {
    this.wrenchSum++;
    return this.checkIsFull();
  }

  checkIsFull(): boolean {
    if (this.wrenchSum < 3 || this.isFull) return this.isFull;
    const m = WrenchManager.getInstance();
    // Leaving gameBoxArray at the third send keeps toBox from choosing this box while its last
    // wrenches are still flying.
    removeFirst(m.gameBoxArray, this.node);
    this.isFull = true;
    m.game?.addNextBox();
    return true;
  }

  /** A wrench has landed in its slot; the third one sends the box away. */
  full(): void {
    this.arrivedwrenchSum++;
    if (!this.isFull || this.arrivedwrenchSum < 3 || this.leaving) return;
    this.leaving = true;
    const m = WrenchManager.getInstance();
    m.game?.addProgress();
    this.selfX = this.node.x;
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    tween(this.node)
      .to(0.13, { scaleX: sx * 1.05, scaleY: sy * 0.85 })
      .to(0.13, { scaleX: sx, scaleY: sy })
      .call(() => WrenchAudio.getInstance().playSFX(this.soundLeave))
      .by(0.35, { y: 400 }, { easing: 'sineOut' })
      .call(() => {
        // The box is off the list before nextBoxIn runs, whenever destroy gets round to calling
        // onDestroy.
        removeFirst(m.levelWrenchBoxArray, this.node);
        this.node.destroy();
        m.game?.nextBoxIn(this.selfX);
      })
      .start();
  }

  /** A cleared wrench counted while the box still waits; the third completes it unseen. */
  addInitWrench(): void {
    // Read before the count rises, so the first wrench lights slot 0. Nothing flies here, which is
    // why both counts go up together.
    const slot = this.nodeWrenchArray[this.wrenchSum];
    if (slot) slot.active = true;
    this.wrenchSum++;
    this.arrivedwrenchSum++;
    if (this.wrenchSum < 3) return;
    const m = WrenchManager.getInstance();
    this.isInitClear = true;
    removeFirst(m.WrenchBoxArray, this.node);
    m.game?.addProgress();
    this.node.destroy();
  }

  /** On arrival in a slot: takes the waiting wrenches of its colour from the holes, in hole order. */
  checkTopHoleArray(): void {
    const m = WrenchManager.getInstance();
    for (const hole of m.topHoleArray) {
      const w = hole.isValid ? holeWrench(hole) : null;
      if (!w) continue;
      if (this.isFull) break;
      if (w.getColor() !== this.color) continue;
      // Counted first so that the target below is the new slot. With one wrench inside and three
      // of its colour in the holes, two move over and isFull ends the loop before the third.
      this.addWrenchSum();
      w.node.setParent(this.node, true);
      w.fly(this.getTargetHolePosition(), () => this.full(), false);
      w.clear();
    }
  }

  override onDestroy(): void {
    removeFirst(WrenchManager.getInstance().levelWrenchBoxArray, this.node);
  }
}
registerComponent(WrenchBox, 'WrenchBox');
