import { Color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { Mask, MaskType } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { frames } from './art';
import { box, sceneWithCanvas, sprite } from './build';

/** The plain backdrop: whatever a mask cuts away shows this. */
export const MASKS_BACKDROP = new Color(30, 36, 64);
/** What the masks let through. */
export const MASKS_FILL = new Color(250, 200, 40);
const ROWS = [new Color(232, 68, 58), new Color(40, 200, 90), new Color(40, 90, 230)];

function plain(parent: Node, name: string, x: number, y: number, w: number, h: number, c: Color): Node {
  const n = box(name, parent, x, y, w, h);
  sprite(n, frames.white);
  n.color = c;
  return n;
}

function masked(canvas: Node, name: string, x: number, y: number, type: MaskType, inverted: boolean): Node {
  const n = box(name, canvas, x, y, 200, 200);
  const m = n.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  return n;
}

/**
 * One of each kind of masked node over a plain backdrop, all there from the scene's first frame:
 * "Canvas/rect" clips a larger fill to its 200 x 200 square, "Canvas/ellipse" a fill of its own size
 * to the circle inside it, "Canvas/inverted" keeps that fill only outside the circle, and
 * "Canvas/ScrollView/view" shows the first of three 300-high rows of its content.
 */
export function buildTestMasks(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestMasks');
  plain(canvas, 'bg', 0, 0, 4000, 4000, MASKS_BACKDROP);

  plain(masked(canvas, 'rect', -180, 300, MaskType.RECT, false), 'fill', 0, 0, 400, 400, MASKS_FILL);
  plain(masked(canvas, 'ellipse', 180, 300, MaskType.ELLIPSE, false), 'fill', 0, 0, 200, 200, MASKS_FILL);
  plain(masked(canvas, 'inverted', -180, -40, MaskType.ELLIPSE, true), 'fill', 0, 0, 200, 200, MASKS_FILL);

  const sv = box('ScrollView', canvas, 160, -120, 300, 300);
  const view = box('view', sv, 0, 0, 300, 300);
  view.addComponent(Mask);
  const content = box('content', view, 0, 150, 300, 900);
  content.anchorY = 1;
  ROWS.forEach((c, i) => {
    plain(content, `row${i}`, 0, -150 - 300 * i, 300, 300, c);
  });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  return scene;
}
