// Two small pieces no scene of the game carries: the tall-screen check and a wobbling badge.
import { Component, registerComponent } from '@engine/core/Component';
import { view } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { CarGameManager } from './utils/ZararCarGameManager';

/** Marks a screen more than twice as tall as wide: the top bars then sit 120 below the top edge. */
export class screenadapt extends Component {
  override onLoad(): void {
    const v = view.getVisibleSize();
    if (v.width > 0 && v.height / v.width > 2) CarGameManager.getInstance().isBtnsWidget = true;
  }
}
registerComponent(screenadapt, 'screenadapt');

/** A badge that breathes and rocks: scale and angle tracks side by side, 2 s a cycle. */
export class ZararThemeTips extends Component {
  override onLoad(): void {
    this.Tip();
  }
  Tip(): void {
    const n = this.node;
    const scale = tween(n).sequence(tween(n).to(0.5, { scale: 0.85 }), tween(n).to(0.5, { scale: 0.9 }));
    const rock = tween(n).sequence(
      tween(n).to(0.5, { angle: 5 }),
      tween(n).to(0.5, { angle: 0 }),
      tween(n).to(0.5, { angle: -5 }),
      tween(n).to(0.5, { angle: 0 }),
    );
    tween(n).parallel(scale, rock).union().repeatForever().start();
  }
}
registerComponent(ZararThemeTips, 'ZararThemeTips');
