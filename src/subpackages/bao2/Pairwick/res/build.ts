// Small node builders for the runner's prefabs and scene.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import type { Label } from '@engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '@engine/ui/Sprite';
import { boldLabel, child, wire } from '@kit/ui/nodeBuild';

export { child };

/** How far above "Main Camera" the view is centred: the HUD and the dialogs sit on the view. */
export const VIEW_LIFT = 250;

export const INK = new Color(22, 58, 120, 255);
export const WHITE = new Color(255, 255, 255, 255);

export function picture(n: Node, frame: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(frame);
  s.sizeMode = SizeMode.CUSTOM;
  if (s.spriteFrame?.insets) s.type = SpriteType.SLICED;
  n.setContentSize(w ?? s.spriteFrame?.width ?? 10, h ?? s.spriteFrame?.height ?? 10);
  return s;
}

export function text(n: Node, s: string, size: number, outline = 4, color = WHITE): Label {
  return boldLabel(n, s, size, color, outline, INK, 1.2);
}

/** A button that calls `handler` of `comp` on `target` with its own node name. */
export function button(n: Node, target: Node | null, comp: string, handler: string): Node {
  wire(n, target, comp, handler, n.name);
  return n;
}

/** A full-screen shade that takes every touch. */
export function shade(parent: Node, opacity = 255): Node {
  const bg = child(parent, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 4000);
  bg.opacity = opacity;
  bg.addComponent(BlockInput);
  return bg;
}

/** A pill button with a word on it, named `name`. */
export function pill(
  parent: Node,
  name: string,
  x: number,
  y: number,
  swatch: string,
  word: string,
  target: Node | null,
  comp: string,
  w = 300,
): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${swatch}`, w, 100);
  text(child(b, 'label', 0, 5, w - 40, 70), word, 40, 3);
  return button(b, target, comp, 'clickBtnFun');
}
