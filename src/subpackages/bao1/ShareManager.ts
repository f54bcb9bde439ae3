/*
 * Wires a share button and opens the share window, either on a click or by chance when the screen
 * starts. Both ways end in openShare, which builds a new window and places it beside this node.
 * Without the platform facade the component does nothing on load or start.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { Button, Transition } from '../../engine/ui/Button';
import { platformDeps } from '../../Platform/deps';
import { adUtils, PlatformCode, ServerConfig } from '../../Platform/globals';
import { PlatformList } from '../../Platform/PlatformList';
import { DialogShare } from './DialogShare';

/** A result screen's share button, and the share window it may open by itself. */
export class ShareManager extends Component {
  /** 分享弹窗预制体 */
  preDialogShare: Prefab | null = null;
  /** 分享按钮 */
  nodeBtnShare: Node | null = null;
  /** 分享图片的索引 */
  shareIndex = 0;

  override onLoad(): void {
    // Screens built before the platform boots (tools, tests) carry the widget inert.
    if (!adUtils) return;
    const btn = this.nodeBtnShare;
    if (btn) {
      const b = btn.getComponent(Button) ?? btn.addComponent(Button);
      b.transition = Transition.SCALE;
      b.zoomScale = 0.95;
      btn.on('click', this.openShare, this);
    }
    adUtils.setShareButtonStatus(btn);
  }

  override start(): void {
    if (!adUtils) return;
    adUtils.executeStopRecorder();
    const c = PlatformCode;
    if (c !== PlatformList.头条 && c !== PlatformList.QQ && c !== PlatformList.快手) return;
    // A percentage: with sendShare at 30, a draw of 0.25 gives 25 and opens the window, while 0.3
    // gives 30 and does not. A value that is not a number counts as 0.
    const chance = typeof ServerConfig.sendShare === 'number' ? ServerConfig.sendShare : 0;
    if (100 * platformDeps.random() < chance) this.openShare();
  }

  openShare(): void {
    if (!this.preDialogShare || !this.node.parent) return;
    const n = instantiate(this.preDialogShare);
    const d = n.getComponent(DialogShare);
    // The index and button are handed over before addChild, so they are in place when the window
    // enters the scene.
    d?.setShareImageIndex(this.shareIndex);
    d?.setNodeBtnShare(this.nodeBtnShare);
    this.node.parent.addChild(n);
  }
}
registerComponent(ShareManager, 'ShareManager');
