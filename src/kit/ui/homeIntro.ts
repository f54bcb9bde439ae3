// A standalone home's entrance.
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';

/** Slides each button to its place (one with no place stays put) and fades the others in, over 0.35 s. */
export function homeButtonsIn(
  slide: readonly Node[],
  places: readonly { x: number; y: number }[],
  fade: readonly Node[],
): void {
  slide.forEach((b, i) => {
    const p = places[i];
    if (p) tween(b).to(0.35, { x: p.x, y: p.y }, { easing: 'backOut' }).start();
  });
  for (const b of fade) {
    b.opacity = 0;
    tween(b).to(0.35, { opacity: 255 }).start();
  }
}
