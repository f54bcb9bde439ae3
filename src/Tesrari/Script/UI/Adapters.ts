// Screen fitters and background movers a scene may carry (none of the collection's does).
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';

/** Which side of a 640 x 1280 design fits the screen: the width when it is the tighter one. */
export function fitOf(w: number, h: number): 'fitWidth' | 'fitHeight' {
  return w / 640 < h / 1280 ? 'fitWidth' : 'fitHeight';
}

export class ScreenAdapter extends Component {
  fit: 'fitWidth' | 'fitHeight' = 'fitHeight';
  override onLoad(): void {
    const s = view.getVisibleSize();
    this.fit = fitOf(s.width, s.height);
    console.log(this.fit);
  }
}
registerComponent(ScreenAdapter, 'ScreenAdapter');

export class screenAdapt extends ScreenAdapter {
  override onLoad(): void {
    super.onLoad();
    const s = view.getVisibleSize();
    console.log(s.height / s.width);
  }
}
registerComponent(screenAdapt, 'screenAdapt');

export function bgScaleOf(w: number, h: number): number {
  return h / w > 1.5 ? 1 : 1.38;
}

export class BGAdapter extends Component {
  override onLoad(): void {
    const s = view.getVisibleSize();
    this.node.scale = bgScaleOf(s.width, s.height);
  }
}
registerComponent(BGAdapter, 'BGAdapter');

export class BgMove extends Component {
  time = 0;
  IntervalTime = 0.25;
  speed = 3;
  override update(dt: number): void {
    if (this.time + dt < this.IntervalTime) {
      this.time += dt;
      return;
    }
    this.time = 0;
    if (this.node.x + this.speed < 768) this.node.x += this.speed;
    else this.node.x = -768;
  }
}
registerComponent(BgMove, 'BgMove');

export class Nubes extends Component {
  nubes: Node[] = [];
  speed = 1;
  override update(): void {
    for (const n of this.nubes) {
      if (n.x + this.speed <= 960) n.x += this.speed;
      else n.x = -615;
    }
  }
}
registerComponent(Nubes, 'Nubes');
