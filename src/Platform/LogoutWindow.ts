/*
 * Asks whether the account should be deleted and closes on either answer. The builder makes the
 * shade, the window and two buttons, and the component finds the buttons by name and sends both to
 * one method.
 */
import { Component, registerComponent } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { view } from '../engine/core/view';
import { BlockInput } from '../engine/ui/BlockInput';
import { HorizontalAlign } from '../engine/ui/Label';
import { registerPlatformArt } from './art';
import { DialogIn } from './DialogIn';
import { LOGOUT_QUESTION } from './texts';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from './ui';

export const LOGOUT_WINDOW_PATHS = ['Platform/Prefabs/comment/Logout/LogoutWindow', 'Platform/Logout/LogoutWindow'];

/**
 * The account-deletion question. This build keeps no account: confirming only acknowledges, and both
 * buttons close the window. No progress is touched.
 */
export class LogoutWindow extends Component {
  override onLoad(): void {
    // Opened at (0, 0) of the scene root: stand over the middle of the screen instead of its corner.
    if (this.node.parent?.scene === this.node.parent) {
      // The middle of the visible area, whatever its origin: a rectangle of 720 x 1280 at (0, 0)
      // gives (360, 640). Under any other parent the node keeps the position it was given.
      const r = view.getVisibleRect();
      this.node.setPosition(r.x + r.width / 2, r.y + r.height / 2);
    }
    // The listeners depend on these two node names, so the builder must keep using them.
    this.node.walk((n) => {
      if (n.name === 'confirmButton' || n.name === 'cancelButton') n.on('click', () => this.onButton(n.name));
      return undefined;
    });
  }

  /**
   * Confirming differs from cancelling only by the line in the console.
   */
  onButton(name: string): void {
    if (name === 'confirmButton') console.log('注销请求已记录');
    this.node.destroy();
  }
}
registerComponent(LogoutWindow, 'LogoutWindow');

export function buildLogoutWindow(): Node {
  registerPlatformArt();
  const root = new Node('LogoutWindow');
  root.setContentSize(720, 1280);
  root.addComponent(BlockInput);
  shadeNode('shade', root, 180);
  const win = makeNode('window', root, 0, 0, 600, 460);
  addSprite(win, 'Platform/Textures/policy/window', true);
  // The pop-in is on the inner window, not on the root, so the shade covers the screen at full
  // size from the start.
  win.addComponent(DialogIn);
  labelNode('title', win, '注销账号', 0, 170, { size: 40, bold: true, color: [40, 80, 130] });
  labelNode('question', win, LOGOUT_QUESTION, 0, 40, {
    size: 28,
    lineHeight: 42,
    align: HorizontalAlign.LEFT,
    wrapWidth: 500,
  });
  buttonNode('cancelButton', win, 'Common/button/pill_grey', -130, -150, 220, 86, '取消');
  buttonNode('confirmButton', win, 'Common/button/pill_red', 130, -150, 220, 86, '确定');
  root.addComponent(LogoutWindow);
  return root;
}
