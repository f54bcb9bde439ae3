/*
 * Collects three screws of one colour, then closes and flies off. It keeps two counts: screwSum
 * rises when a screw is claimed and arrivedScrewSum when it lands. The third claim takes the box
 * out of play and calls for the next one, while the third landing starts the exit. Destroying the
 * node after that exit reports the freed place to the game. A waiting box filled by a prop skips
 * the flights and the exit.
 */
import type { SpriteAtlas } from '../../../../art/frames';
import { ArmatureDisplay, ArmatureEventType } from '../../../../engine/anim/ArmatureDisplay';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { Color, Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { tween } from '../../../../engine/tween/tween';
import { Sprite } from '../../../../engine/ui/Sprite';
import { ScrewAudio } from '../../../universalModule/scripts/global/ScrewAudio';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { BOX_FRAME_NAMES, type ScrewColor } from '../enum/ScrewColor';
import { ScrewColorManager } from '../global/ScrewColorManager';
import { Screw } from './Screw';

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

/** A box of three screws of one colour. */
export class ScrewBox extends Component {
  soundLeave: AudioClip | null = null;
  soundCover: AudioClip | null = null;
  boxAtlas: SpriteAtlas | null = null;
  nodeCover: Node | null = null;
  nodeScrewArray: Node[] = [];

  color: ScrewColor | null = null;
  spBox: Sprite | null = null;
  isFull = false;
  /**
   * Slots in the box's own coordinates, filled in this order.
   */
  holePositions: Vec2[] = [new Vec2(0, 27), new Vec2(-32.5, -16.5), new Vec2(32.5, -16.5)];
  screwSum = 0;
  selfX = 0;
  arrivedScrewSum = 0;
  isInitClear = false;
  private leaving = false;

  setColor(c: ScrewColor): void {
    this.color = c;
  }
  getColor(): ScrewColor | null {
    return this.color;
  }
  getScrewSum(): number {
    return this.screwSum;
  }
  getTargetHolePosition(): Vec2 {
    // Call after addScrewSum: the second claim makes screwSum 2 and gives index 1, (-32.5, -16.5).
    // A count of 0 also gives the first slot. The copy keeps callers from shifting the shared
    // slots.
    return this.holePositions[Math.max(0, this.screwSum - 1)].clone();
  }

  /**
   * The colour has to be set before this runs, since frame and tint are chosen once here; an unset
   * colour is treated as 0.
   */
  override onLoad(): void {
    const sm = ScrewManager.getInstance();
    if (!sm.levelScrewBoxArray.includes(this.node)) sm.levelScrewBoxArray.push(this.node);
    this.spBox = this.node.getComponent(Sprite);
    const c = this.color ?? 0;
    const f = this.boxAtlas?.getSpriteFrame(BOX_FRAME_NAMES[c]);
    if (this.spBox && f) this.spBox.spriteFrame = f;
    const tint = Color.fromHex(ScrewColorManager.getInstance().screwColors[c]);
    for (const m of this.nodeScrewArray) m.color = tint;
  }

  addScrewSum(): void {
    this.screwSum++;
    this.checkIsFull();
  }

  checkIsFull(): boolean {
    if (this.screwSum !== 3 || this.isFull) return false;
    const sm = ScrewManager.getInstance();
    // Off the active list at the third claim, while screws may still be in flight, so that no
    // fourth screw picks this box.
    remove(sm.gameBoxArray, this.node);
    this.isFull = true;
    sm.game?.addNextBox();
    return true;
  }

  /** A screw has landed in its slot. */
  full(): void {
    this.arrivedScrewSum++;
    // All three must have landed, and the leaving flag lets the exit start just once.
    if (!this.isFull || this.arrivedScrewSum !== 3 || this.leaving) return;
    this.leaving = true;
    ScrewManager.getInstance().game?.addProgress();
    // Kept for onDestroy, which hands this place to the next box.
    this.selfX = this.node.x;
    const cover = this.nodeCover;
    if (cover) {
      cover.active = true;
      const anim = cover.getComponent(ArmatureDisplay);
      if (anim) {
        const done = () => {
          anim.removeEventListener(ArmatureEventType.COMPLETE, done);
          ScrewAudio.getInstance().playSFX(this.soundCover);
        };
        anim.addEventListener(ArmatureEventType.COMPLETE, done);
        // If the clip does not start, no completion will come, so the handler is run directly.
        if (!anim.playAnimation('1', 1)) done();
      }
    }
    tween(this.node)
      .to(0.13, { scaleX: 1.05, scaleY: 0.85 })
      .to(0.13, { scaleX: 1, scaleY: 1 })
      .call(() => ScrewAudio.getInstance().playSFX(this.soundLeave))
      .by(0.35, { y: 400 }, { easing: 'sineOut' })
      .call(() => this.node.destroy())
      .start();
  }

  override onDestroy(): void {
    const sm = ScrewManager.getInstance();
    // Read before the removal below. A new level swaps in fresh lists, so a box left from an old
    // one is not found and calls in no successor.
    const wasIn = sm.levelScrewBoxArray.includes(this.node);
    remove(sm.levelScrewBoxArray, this.node);
    remove(sm.gameBoxArray, this.node);
    if (wasIn && this.leaving) sm.game?.nextBoxIn(this.selfX);
  }

  /** A waiting box counts a screw cleared into it by a prop. */
  addInitScrew(): void {
    // Uses the count before it rises: the first cleared screw lights mark 0.
    const mark = this.nodeScrewArray[this.screwSum];
    if (mark) mark.active = true;
    this.screwSum++;
    // Both counts rise together because there is no landing to wait for.
    this.arrivedScrewSum++;
    if (this.screwSum >= 3) {
      this.isInitClear = true;
      this.isFull = true;
      const sm = ScrewManager.getInstance();
      remove(sm.screwBoxArray, this.node);
      sm.game?.addProgress();
      this.node.destroy();
    }
  }

  /** On arrival: takes screws of its colour from the top holes, in hole order, until full. */
  checkTopHoleArray(): void {
    const sm = ScrewManager.getInstance();
    for (const h of sm.topHoleArray) {
      // Stops at the third match: with four red screws parked, a fresh red box takes the first
      // three and the fourth stays.
      if (this.isFull) break;
      const s = h.children[0];
      const c = s?.getComponent(Screw);
      if (!s || !c || c.getColor() !== this.color) continue;
      this.addScrewSum();
      s.setParent(this.node, true);
      s.setScale(1, 1);
      c.tweenMove(this.getTargetHolePosition(), () => this.full());
      c.clear();
    }
  }
}
registerComponent(ScrewBox, 'ScrewBox');
