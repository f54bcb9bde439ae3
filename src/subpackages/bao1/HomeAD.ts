/*
 * Connects two hub buttons to the platform facade `adUtils`, and asks that facade for the home
 * adverts. On load the facade is handed both buttons first; each one that exists then gets press
 * feedback and a click handler that calls back into the facade. Either button may be null, and
 * without a facade nothing is wired.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Button, Transition } from '../../engine/ui/Button';
import { adUtils, PlatformCode } from '../../Platform/globals';
import { PlatformList } from '../../Platform/PlatformList';

function asButton(node: Node): void {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.interactable = true;
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
}

/** The hub home's more-games and desktop-shortcut buttons, the QQ block advert and the home interstitial. */
export class HomeAD extends Component {
  /** 快捷桌面按钮 */
  DesktopButton: Node | null = null;
  /** 更多游戏按钮 */
  MoreButton: Node | null = null;

  override onLoad(): void {
    // Screens built before the platform boots (tools, tests) carry the widget inert.
    if (!adUtils) return;
    const desk = this.DesktopButton;
    const more = this.MoreButton;
    adUtils.setMoreButtonStatus(more);
    adUtils.setShortcutButtonStatus(desk);
    if (desk) {
      asButton(desk);
      desk.on('click', this.onDesktop, this);
    }
    if (more) {
      asButton(more);
      more.on('click', this.onMore, this);
    }
    // Checked after setShortcutButtonStatus, so a button that is inactive by now skips the query.
    // The callback may run once the node is gone, hence the isValid test.
    if (desk?.active) {
      adUtils.isAdditionDesktop(() => {
        if (desk.isValid) desk.active = false;
      }, null);
    }
    if (PlatformCode === PlatformList.QQ) adUtils.executeShowBlockAdShow(10, 0.45);
  }

  override start(): void {
    adUtils?.executeShowHomeAdvertising();
  }

  onDesktop(): void {
    adUtils.executeAdditionDesktop(this.DesktopButton);
  }

  onMore(): void {
    adUtils.executeShowMoreGame();
  }
}
registerComponent(HomeAD, 'HomeAD');
