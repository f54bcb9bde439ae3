/*
 * Sizes, shows and wires a row of up to three settings buttons. Loading hides the whole row and
 * then reveals privacy, plus logout on a single channel; clicks lead to the host bridge or to the
 * game's own windows. Any of the three nodes may be null.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { openPrivacyWindow } from '../../Platform/AgreementWindow';
import { adUtils, PlatformCode } from '../../Platform/globals';
import { openLogoutWindow } from '../../Platform/logout';
import { PlatformList } from '../../Platform/PlatformList';

/** The privacy, service and account-deletion row of the settings dialogs. */
export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  override onLoad(): void {
    const all = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const n of all) {
      // The button node takes the size of its first child, so the clickable area matches what is
      // drawn; a node without children keeps its size.
      const first = n?.children[0];
      if (n && first) n.setContentSize(first.width, first.height);
    }
    // Hiding comes first so that only the nodes named below end up visible, whatever the prefab
    // had active.
    for (const n of all) if (n) n.active = false;
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (PlatformCode === PlatformList.APK_华为) {
      console.warn('华为 注销登录按钮');
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
    this.nodePrivacy?.on('click', this.btnPrivacyClick, this);
    this.nodeService?.on('click', this.btnServiceClick, this);
    this.nodeLogout?.on('click', this.btnLogoutClick, this);
  }

  /** The host's privacy page; without a host, the privacy text the consent window shows. */
  btnPrivacyClick(): void {
    if (!adUtils.js2JavaEvent('yinsizhengce')) openPrivacyWindow();
  }

  btnServiceClick(): void {
    adUtils.js2JavaEvent('yinsizhengce');
  }

  btnLogoutClick(): void {
    openLogoutWindow();
  }
}
registerComponent(PolicyBtns, 'PolicyBtns');
