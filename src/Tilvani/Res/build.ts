// Small node builders for the tile game's prefabs.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { Button, Transition } from '@engine/ui/Button';
import { EventHandler } from '@engine/ui/EventHandler';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { Widget } from '@engine/ui/Widget';

import { boldLabel, child, pinY, sizedPicture } from '@kit/ui/nodeBuild';

export { child, pinY };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);

/** A picture stretched to the given size (sliced where the frame has insets). */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const f = getFrame(path);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}

/** A button whose press calls `callBackBtn` of `comp` on `target` with the button's own name. */
export function button(n: Node, target: Node, comp: string): Button {
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(target, comp, 'callBackBtn', n.name));
  return b;
}

/** A pill button with a word. */
export function pill(parent: Node, name: string, x: number, y: number, swatch: string, word: string, w = 220): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${swatch}`, w, 92);
  text(child(b, 'label', 0, 4), word, 38);
  return b;
}

/** Pins a node to its parent's edges (full-screen layers and views). */
export function stretch(n: Node): void {
  const w = n.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  w.left = w.right = w.top = w.bottom = 0;
}

/** The input blocker behind a view. */
export function blocker(root: Node): Node {
  const bg = child(root, 'bg_hei');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  // Lighter than the plain backdrop, so the board still reads beneath a view.
  bg.opacity = 180;
  bg.addComponent(BlockInput);
  return bg;
}
