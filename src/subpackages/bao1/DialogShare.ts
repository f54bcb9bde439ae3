/*
 * Pops up a share window and closes it again by scaling its dialog child. The exit button has two
 * outcomes, decided by where the touch is released: its central part closes the window, the rest
 * starts a share. A completed share hides the button that opened the window and then closes it the
 * same way. The opener has to set the image index before the window loads, since the picture is
 * chosen only there.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/input';
import { tween } from '../../engine/tween/tween';
import { Sprite } from '../../engine/ui/Sprite';
import { adUtils, ServerConfig } from '../../Platform/globals';

/** The share window. Its close button only counts in its centre; a touch elsewhere on it shares. */
export class DialogShare extends Component {
  nodeBtnExit: Node | null = null;
  /** 是否有多个分享界面 */
  isMultipleShareImage = false;
  /** 分享图片纹理数组 */
  sfShareImages: SpriteFrame[] = [];
  dialog: Node | null = null;
  isTouch = false;
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;
  private started = false;

  setNodeBtnShare(n: Node | null): void {
    this.nodeBtnShare = n;
  }

  setShareImageIndex(i: number): void {
    this.shareImageIndex = i;
  }

  override onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    if (this.isMultipleShareImage) {
      const sp = this.dialog?.getComponent(Sprite);
      // An index outside the array yields nothing, and the sprite keeps the picture it has.
      const f = this.sfShareImages[this.shareImageIndex];
      if (sp && f) sp.spriteFrame = f;
    }
    const b = this.nodeBtnExit;
    if (b) {
      b.on('touchstart', this.onExitStart, this);
      b.on('touchend', this.onExitEnd, this);
      b.on('touchcancel', this.onExitEnd, this);
    }
    this.dialogIn();
  }

  /** Inside the central part of the close button (closeScale of its size). */
  inCloseArea(worldX: number, worldY: number): boolean {
    const b = this.nodeBtnExit;
    if (!b) return false;
    // Node space is measured from the anchor, so the bounds below lie evenly around 0.
    const p = b.convertToNodeSpaceAR({ x: worldX, y: worldY });
    // Without a numeric closeScale from the server, half the size counts. A button 80 wide then
    // accepts x from -20 up to, but not including, 20.
    const k = typeof ServerConfig.closeScale === 'number' ? ServerConfig.closeScale : 0.5;
    const w = b.width * k;
    const h = b.height * k;
    return p.x >= -w / 2 && p.x < w / 2 && p.y >= -h / 2 && p.y <= h / 2;
  }

  private onExitStart(e: EventTouch): void {
    this.started = true;
    const p = e.getLocation();
    if (this.inCloseArea(p.x, p.y)) this.isTouch = true;
  }

  /**
   * Handles release and cancel alike. A release in the centre closes only if a touch has begun
   * there; one outside it shares, wherever the touch began.
   */
  private onExitEnd(e: EventTouch): void {
    // Lets one press count once: a further end without a new start is ignored.
    if (!this.started) return;
    this.started = false;
    const p = e.getLocation();
    if (this.inCloseArea(p.x, p.y)) {
      if (this.isTouch) this.dialogOut();
    } else this.share();
  }

  share(): void {
    adUtils.executeShare(() => {
      if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
      this.dialogOut();
    });
  }

  dialogIn(done?: () => void): void {
    const d = this.dialog;
    if (!d) return;
    d.scale = 0;
    tween(d)
      .to(0.4, { scale: 1 }, { easing: 'backOut' })
      .call(() => done?.())
      .start();
  }

  dialogOut(done?: () => void): void {
    const d = this.dialog;
    // With no dialog child there is nothing to animate, so the callback and the removal follow at
    // once.
    if (!d) {
      done?.();
      if (this.node.isValid) this.node.destroy();
      return;
    }
    tween(d)
      .to(0.35, { scale: 0 }, { easing: 'backIn' })
      .call(() => {
        done?.();
        // The callback before this may have destroyed the node already.
        if (this.node.isValid) this.node.destroy();
      })
      .start();
  }
}
registerComponent(DialogShare, 'DialogShare');
