/*
 * Finds up to three policy entries among the node's children by name and routes their clicks by
 * that same name. Loading wires the entries and then hides every child but the privacy one; a
 * later change of `refresh` wires them again without touching visibility. Renaming a child
 * therefore breaks both its wiring and its routing.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Button, Transition } from '../../engine/ui/Button';
import { openPrivacyWindow } from '../../Platform/AgreementWindow';
import { adUtils } from '../../Platform/globals';
import { openLogoutWindow } from '../../Platform/logout';

const ENTRIES = ['隐私协议', '用户协议', '注销登录'];

/** The ball-cannon settings' policy row: only the privacy entry shows. */
export class agreementButton extends Component {
  /** 刷新 */
  private _refresh = false;
  /**
   * The nodes that now carry the click handler, kept so the next refresh can take it off again.
   */
  private wired: Node[] = [];

  get refresh(): boolean {
    return this._refresh;
  }
  set refresh(v: boolean) {
    // Any change of value, to true or to false, triggers one refresh; setting the same value again
    // does nothing.
    if (this._refresh === v) return;
    this._refresh = v;
    this.executeRefresh();
  }

  override onLoad(): void {
    this.executeRefresh();
    for (const n of this.node.children) n.active = false;
    const privacy = this.node.getChildByName('隐私协议');
    if (privacy) privacy.active = true;
  }

  executeRefresh(): void {
    // Old handlers come off first; otherwise each refresh would add another and one click would
    // run several times.
    for (const n of this.wired) if (n.isValid) n.off('click', this.onClick, this);
    this.wired = [];
    for (const name of ENTRIES) {
      const n = this.node.getChildByName(name);
      if (!n) continue;
      const b = n.getComponent(Button) ?? n.addComponent(Button);
      b.transition = Transition.SCALE;
      b.duration = 0.1;
      b.zoomScale = 1.05;
      n.on('click', this.onClick, this);
      this.wired.push(n);
    }
    console.log('刷新成功');
  }

  /**
   * Wraps the button's node in the event shape that onTouchEventCallBack reads.
   */
  private onClick(b: Button): void {
    this.onTouchEventCallBack({ target: b.node });
  }

  onTouchEventCallBack(event: { target: Node | null }): void {
    const name = event.target?.name;
    if (name === '隐私协议' || name === '用户协议') this.executeShowAgreementWindow(name);
    else if (name === '注销登录') this.executeShowLogoutWindow();
  }

  /**
   * The argument is ignored, so both agreement entries lead to the same privacy page.
   */
  executeShowAgreementWindow(_which?: unknown): void {
    // Without a host to open the privacy page, the privacy text the consent window shows.
    if (!adUtils.js2JavaEvent('yinsizhengce')) openPrivacyWindow();
  }

  executeShowLogoutWindow(): void {
    openLogoutWindow();
  }
}
registerComponent(agreementButton, 'agreementButton');
