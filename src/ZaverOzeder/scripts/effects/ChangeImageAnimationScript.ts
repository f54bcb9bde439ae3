import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import type { Sprite } from '@engine/ui/Sprite';

/**
 * Shows a list of frames on a sprite in turn: `sumTime` seconds for one pass, `playTimes` passes (0:
 * for ever). With `isDestroy` the node removes itself after the last pass, so effects that the game
 * drops at every event never pile up.
 */
export class ChangeImageAnimationScript extends Component {
  imageSprite: Sprite | null = null;
  imageSpriteFrame: (SpriteFrame | null)[] = [];
  playTimes = 1;
  isDestroy = true;
  sumTime = 0.45;
  private elapsed = 0;
  private shown = -1;

  override onLoad(): void {
    this.show(0);
  }

  override update(dt: number): void {
    const frames = this.imageSpriteFrame.length;
    if (!frames || this.sumTime <= 0) return;
    this.elapsed += dt;
    const pass = Math.floor(this.elapsed / this.sumTime);
    if (this.playTimes > 0 && pass >= this.playTimes) {
      this.show(frames - 1);
      this.enabled = false;
      if (this.isDestroy) this.node.destroy();
      return;
    }
    const k = Math.min(frames - 1, Math.floor(((this.elapsed % this.sumTime) / this.sumTime) * frames));
    this.show(k);
  }

  private show(k: number): void {
    if (k === this.shown || !this.imageSprite) return;
    this.shown = k;
    this.imageSprite.spriteFrame = this.imageSpriteFrame[k] ?? null;
  }
}
registerComponent(ChangeImageAnimationScript, 'ChangeImageAnimationScript');
