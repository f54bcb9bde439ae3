import { Component, registerComponent } from '../engine/core/Component';
import { view } from '../engine/core/view';

/** The health-play notice: the vertical version on a portrait screen, the horizontal one on a landscape one. */
export class HealthControl extends Component {
  private unwatch: (() => void) | null = null;

  override onLoad(): void {
    this.choose();
    this.unwatch = view.onResize(() => this.choose());
  }

  override onDestroy(): void {
    this.unwatch?.();
  }

  choose(): void {
    if (!this.node.isValid) return;
    const v = view.getVisibleSize();
    const landscape = v.width > v.height;
    const vert = this.node.getChildByName('noticeVertical');
    const hor = this.node.getChildByName('noticeHorizontal');
    if (vert) vert.active = !landscape;
    if (hor) hor.active = landscape;
  }
}
registerComponent(HealthControl, 'HealthControl');

/** Hides the node that carries it (a maker-credit line). */
export class hwFlagControl extends Component {
  override onLoad(): void {
    this.node.active = false;
  }
}
registerComponent(hwFlagControl, 'hw-FlagControl');
