import { Component, registerComponent } from '@engine/core/Component';
import { view } from '@engine/core/view';

/** Sizes the scene's background to cover the visible window at its own aspect (no stretching). */
export class TilvaniCoverBg extends Component {
  baseWidth = 720;
  baseHeight = 1280;
  private unlisten: (() => void) | null = null;

  override onEnable(): void {
    this.fit();
    this.unlisten = view.onResize(() => this.fit());
  }

  override onDisable(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  fit(): void {
    const v = view.getVisibleSize();
    const k = Math.max(v.width / this.baseWidth, v.height / this.baseHeight) * 1.02;
    this.node.setContentSize(this.baseWidth * k, this.baseHeight * k);
  }
}
registerComponent(TilvaniCoverBg, 'TilvaniCoverBg');
