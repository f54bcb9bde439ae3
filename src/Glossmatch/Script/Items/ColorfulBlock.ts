/*
 * Dresses a pair block for its state, then pays out a token when the pair merges. Loading picks a
 * lock, an axis joint or the gift look; pairing chooses the skin's spine data, runs the base
 * pairing and adds the colour's mark. On a merge the base class works first, then a token goes
 * onto the Canvas, and the shared game manager learns of a gift.
 */
import { registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { CubeUserData } from '../Data/CubeUserData';
import { CubeGameManager } from '../Global/CubeGameManager';
import { PAIR_OUTLINES } from './Base/CubeOutlines';
import { SlideBlock } from './Base/SlideBlock';

/** The gift badge, where a gift pair's token flies. */
export const GIFT_TARGET = { x: 295, y: 460 };

interface PointTokenLike {
  setSprite(colour: string, frame?: string): void;
  setIsGetGift(v: boolean): void;
  setTargetPosition(p: { x: number; y: number }): void;
}

/** A coloured pair block: wears the player's skin; can be locked, held to one axis or carry a gift. */
export class ColorfulBlock extends SlideBlock {
  nodeLock: Node | null = null;
  nodeDirection: Node | null = null;
  prePoint: Prefab | null = null;
  faceDatas: unknown[] = [];

  protected setScriptName(): string {
    return 'ColorfulBlock';
  }
  protected initPolygonPoints(): void {
    this.setPolygonPoints(PAIR_OUTLINES);
  }

  /**
   * The flags are tried in order and only the first one set takes effect: a block both locked and
   * horizontal shows its lock and gets no joint here.
   */
  override onLoad(): void {
    super.onLoad();
    const mgr = CubeGameManager.getInstance();
    if (this.isLock) {
      if (this.nodeLock) this.nodeLock.active = true;
    } else if (this.isOnlyHorizontal) {
      if (this.nodeDirection) this.nodeDirection.active = true;
      this.addPrismaticJoint(mgr.leftBody?.node ?? null, { x: 1, y: 0 });
    } else if (this.isOnlyVertical) {
      if (this.nodeDirection) {
        this.nodeDirection.active = true;
        // The same child node marks both axes, so it is turned a quarter for the vertical one.
        this.nodeDirection.angle = 90;
      }
      this.addPrismaticJoint(mgr.bottomBody?.node ?? null, { x: 0, y: 1 });
    } else if (this.isGift) {
      if (this.nodeFront) this.nodeFront.active = false;
      this.setBlockSprite('block_gift');
    }
  }

  override setPairedCube(partner: Node, isFirst: boolean, colour: string, spriteName?: string | null): void {
    this.addSpineData();
    super.setPairedCube(partner, isFirst, colour, spriteName);
    this.addColorMark(colour);
  }
  /** Each pair colour also has its own mark, so no player has to tell the pairs apart by hue alone. */
  private addColorMark(colour: string): void {
    const f = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(`mark_${colour}`) ?? null;
    if (!f) return;
    const n = new Node('mark');
    const sp = n.addComponent(Sprite);
    // CUSTOM keeps the mark at the 44 by 44 set below rather than the frame's own size.
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = f;
    n.setContentSize(44, 44);
    n.setPosition(36, -36);
    this.node.addChild(n);
  }
  /**
   * The last character of the theme name selects the data, and the digit is not the index: a name
   * ending in 2 takes faceDatas[0], one ending in 4 takes faceDatas[1], and others clear it.
   */
  addSpineData(): void {
    const skin = CubeUserData.getInstance().getTheme();
    if (skin.endsWith('2')) this.setSpineData(this.faceDatas[0] ?? null);
    else if (skin.endsWith('4')) this.setSpineData(this.faceDatas[1] ?? null);
    else this.setSpineData(null);
  }

  override mergeWithPaired(): void {
    // A block already merged or without a partner stops here, so a repeat call cannot pay out a
    // second token.
    if (this.isMerge || !this.partner()) return;
    super.mergeWithPaired();
    const mgr = CubeGameManager.getInstance();
    const canvas = this.node.scene?.getChildByName('Canvas') ?? null;
    if (this.prePoint && canvas) {
      const token = instantiate(this.prePoint);
      const t = token.getComponent('CubepointBlocks') as PointTokenLike | null;
      // Either half makes the whole pair a gift, since the merge may be called on the plain one.
      const gift = this.isGift || !!this.partner()?.isGift;
      if (gift) {
        t?.setIsGetGift(true);
        t?.setTargetPosition(GIFT_TARGET);
        t?.setSprite(this.pairColor, 'block_gift');
        mgr.isGetGift = true;
      } else t?.setSprite(this.pairColor);
      // Without a recorded middle point the token starts from this block's own position.
      const mid = this.middlePosition ?? { x: this.node.x, y: this.node.y };
      token.setPosition(mid.x, mid.y);
      canvas.addChild(token);
    }
    mgr.continuous?.showText();
  }
}
registerComponent(ColorfulBlock, 'ColorfulBlock');
