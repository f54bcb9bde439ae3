import { Component, registerComponent } from '@engine/core/Component';
import { view } from '@engine/core/view';

/**
 * Grows a background picture with the window so no band is left uncovered on a tall or a landscape
 * screen. It keeps the picture's proportions (clouds stay round, patterns stay square): the picture
 * covers the visible area and its overflow is cut by the window edges. The node sits at the centre of
 * the screen's "Canvas" and never gets smaller than the size it was built at.
 */
export class KitCoverFit extends Component {
  baseWidth = 0;
  baseHeight = 0;
  private unlisten: (() => void) | null = null;

  override onEnable(): void {
    if (this.baseWidth <= 0 || this.baseHeight <= 0) {
      this.baseWidth = this.node.width;
      this.baseHeight = this.node.height;
    }
    this.fit();
    this.unlisten = view.onResize(() => this.fit());
  }

  override onDisable(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  fit(): void {
    const bw = this.baseWidth;
    const bh = this.baseHeight;
    if (bw <= 0 || bh <= 0) return;
    const v = view.getVisibleSize();
    const k = Math.max(1, v.width / bw, v.height / bh);
    // A pixel more than the window, so rounding never shows a hairline at an edge.
    this.node.setContentSize(Math.ceil(bw * k) + 2, Math.ceil(bh * k) + 2);
  }
}
registerComponent(KitCoverFit, 'KitCoverFit');
