/*
 * Gives walls and locks a shared outline, and plays a boom sound whenever addFragments runs, on
 * top of the fragments the base class makes. A lock is a wall with its own sprite handling and a
 * way to open. unLockBlock goes through the inherited addFragments, so an opened lock bursts with
 * that same sound.
 */
import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Sprite, SpriteType } from '@engine/ui/Sprite';
import { CubeAudioManager } from '../../Global/CubeAudioManager';
import { CubeGameManager } from '../../Global/CubeGameManager';
import type { Pt } from '../../Map/CubeBoardRules';
import { Blocks } from './Blocks';
import { WALL_OUTLINES } from './CubeOutlines';

/** A wall block: never moves; shatters only at the level's end. */
export class StaticBlock extends Blocks {
  soundBoom: AudioClip | null = null;

  protected initPolygonPoints(): void {
    this.setPolygonPoints(WALL_OUTLINES);
  }
  override addFragments(position: Pt, colour: string | null, parent: Node | null): void {
    super.addFragments(position, colour, parent);
    CubeAudioManager.getInstance().playSFX(this.soundBoom);
  }
}
registerComponent(StaticBlock, 'StaticBlock');

/** A lock block: a wall until the key of its kind arrives. */
export class StaticPropsBlock extends StaticBlock {
  /**
   * A frame the atlas lacks becomes null, which clears the sprite instead of keeping the old
   * picture.
   */
  override setBlockSprite(frameName: string): void {
    const f = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(frameName) ?? null;
    const sp = this.node.getComponent(Sprite);
    if (!sp) return;
    sp.type = SpriteType.SIMPLE;
    sp.spriteFrame = f;
  }
  /**
   * The valid check makes a repeat call on a destroyed lock do nothing; position and parent are
   * read while the node still exists.
   */
  unLockBlock(): void {
    if (!this.node.isValid) return;
    this.addFragments({ x: this.node.x, y: this.node.y }, 'orange', this.node.parent);
    this.removeFromAllSlideBlocks(this.node, CubeGameManager.getInstance().allPropBlocks);
    this.node.destroy();
  }
}
registerComponent(StaticPropsBlock, 'StaticPropsBlock');
