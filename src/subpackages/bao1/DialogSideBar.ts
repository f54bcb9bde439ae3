/*
 * Invites the player to the side bar and records a successful visit. The dialog scales in over a
 * fading backdrop; cancelling plays both in reverse and then destroys the node. A visit skips that
 * animation: its callback hides the home's button, stores the state and removes the dialog
 * directly.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween/tween';
import type { Sprite } from '../../engine/ui/Sprite';
import { adUtils, GameNameIndex } from '../../Platform/globals';
import { setSideState } from './sideState';

/** The side-bar invitation: visiting the side bar takes the home's side-bar button away. */
export class DialogSideBar extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  spDialogBG: Sprite | null = null;
  sfDialogBG: SpriteFrame[] = [];
  nodeBtnSide: Node | null = null;
  /**
   * Set by the first close and never cleared, so repeated taps don't start a second closing
   * animation.
   */
  private closing = false;

  setNodeBtnSide(n: Node | null): void {
    this.nodeBtnSide = n;
  }

  override onLoad(): void {
    // A game index without a picture leaves the background as it is.
    const bg = this.sfDialogBG[GameNameIndex];
    if (this.spDialogBG && bg) this.spDialogBG.spriteFrame = bg;
    this.node.getChildByPath('dialog/btnClose')?.on('click', this.btnCancelClick, this);
    this.node.getChildByPath('dialog/btnGetPrize')?.on('click', this.btnSideBarClick, this);
    this.dialogIn();
  }

  dialogIn(done?: () => void): void {
    const d = this.dialog;
    if (d) {
      d.scale = 0;
      tween(d)
        .to(0.4, { scale: 1 }, { easing: 'backOut' })
        .call(() => done?.())
        .start();
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: 200 }).start();
    }
  }

  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const d = this.dialog;
    if (d) {
      // The opening tween may still be running; left alone, it would pull the scale back towards 1
      // while this one shrinks it.
      Tween.stopAllByTarget(d);
      tween(d)
        .to(0.35, { scale: 0 }, { easing: 'backIn' })
        .call(() => {
          done?.();
          if (this.node.isValid) this.node.destroy();
        })
        .start();
    } else if (this.node.isValid) this.node.destroy();
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      tween(bg).to(0.4, { opacity: 0 }).start();
    }
  }

  btnCancelClick(): void {
    this.dialogOut();
  }

  btnSideBarClick(): void {
    adUtils.executeShowSideBar(() => {
      // Hiding covers only the present screen. The stored 'yes' is what makes BtnSideBar destroy
      // itself on later loads.
      if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
      setSideState('yes');
      this.getReward();
      if (this.node.isValid) this.node.destroy();
    });
  }

  /** The visit itself is the reward; nothing more is granted. */
  getReward(): void {}
}
registerComponent(DialogSideBar, 'DialogSideBar');
