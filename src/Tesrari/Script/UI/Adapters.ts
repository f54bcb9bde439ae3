// Screen fitters and background movers a scene may carry (none of the collection's does).
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '@engine/core/view';

/** Which side of a 640 x 1280 design fits the screen: the width when it is the tighter one. */
export function fitOf(w: number, h: number): 'fitWidth' | 'fitHeight' {
  return w / 640 < h / 1280 ? 'fitWidth' : 'fitHeight';
}

/**
 * The scale the canvas takes so that the chosen side fills the screen. The engine already fits the
 * design by its tighter side; only a height fit on a screen whose width is the tighter side differs:
 * the canvas then grows so the design's height fills the screen and its sides run past the window.
 */
export function canvasScaleOf(fit: 'fitWidth' | 'fitHeight', w: number, h: number): number {
  const engine = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const wanted = fit === 'fitWidth' ? w / DESIGN_WIDTH : h / DESIGN_HEIGHT;
  return wanted / engine;
}

/** Fits its canvas by width or height at load and again when the window changes. */
export class ScreenAdapter extends Component {
  fit: 'fitWidth' | 'fitHeight' = 'fitHeight';
  private canvas: Node | null = null;
  private stopResize: (() => void) | null = null;

  override onLoad(): void {
    let n: Node | null = this.node;
    while (n && n.name !== 'Canvas') n = n.parent;
    this.canvas = n ?? this.node;
    this.apply(true);
    this.stopResize = view.onResize(() => this.apply(false));
  }

  private apply(log: boolean): void {
    this.fit = fitOf(view.frameWidth, view.frameHeight);
    if (log) console.log(this.fit);
    const k = canvasScaleOf(this.fit, view.frameWidth, view.frameHeight);
    this.canvas?.setScale(k, k);
  }

  override onDestroy(): void {
    this.stopResize?.();
    // The engine's own fit again: this adapter's scale goes with it.
    if (this.canvas?.isValid) this.canvas.setScale(1, 1);
  }
}
registerComponent(ScreenAdapter, 'ScreenAdapter');

export class screenAdapt extends ScreenAdapter {
  override onLoad(): void {
    super.onLoad();
    console.log(view.frameHeight / view.frameWidth);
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
