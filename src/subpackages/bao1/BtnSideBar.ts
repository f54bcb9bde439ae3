/*
 * Shows the side-bar button on the home screen and opens the invitation dialog when tapped. The
 * stored side state decides on load whether the button stays: 'yes' destroys it before a click
 * listener is attached. DialogSideBar writes that state, so the two meet only through sideState
 * and the node passed on opening.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import { Button, Transition } from '../../engine/ui/Button';
import { adUtils } from '../../Platform/globals';
import { DialogSideBar } from './DialogSideBar';
import { getSideState, setSideState } from './sideState';

/** The home's side-bar entry; gone for good once the side-bar reward was taken. */
export class BtnSideBar extends Component {
  preDialogSideBar: Prefab | null = null;
  button: Button | null = null;
  sideState = 'no';

  override onLoad(): void {
    // Screens built before the platform boots (tools, tests) carry the widget inert.
    if (!adUtils) return;
    adUtils.setSideButtonStatus(this.node);
    if (this.getSideState() === 'yes') {
      this.node.destroy();
      return;
    }
    this.button = this.getComponent(Button) ?? this.addComponent(Button);
    this.button.interactable = true;
    this.button.transition = Transition.SCALE;
    this.button.zoomScale = 0.95;
    this.node.on('click', this.onTap, this);
  }

  override onDestroy(): void {
    // Also runs when onLoad returned early; there is then no listener to remove.
    this.node.off('click', this.onTap, this);
  }

  setSideState(v: string): void {
    setSideState(v);
  }

  getSideState(): string {
    return getSideState();
  }

  onTap(): void {
    if (!this.preDialogSideBar) return;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const n = instantiate(this.preDialogSideBar);
    // Handed over so that the dialog can hide this button right after a successful visit, without
    // waiting for the next load.
    n.getComponent(DialogSideBar)?.setNodeBtnSide(this.node);
    canvas.addChild(n);
  }
}
registerComponent(BtnSideBar, 'BtnSideBar');
