// Small node builders for the wrench game's prefabs and scenes.

import { getFrame } from '../../art/frames';
import { Node } from '../../engine/core/Node';
import { BlockInput } from '../../engine/ui/BlockInput';
import type { Label } from '../../engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '../../engine/ui/Sprite';
import { child, INK, text as screwText, WHITE } from '../../ScrewGame/ScrewRes/build';

// The twin games share their node builders; the screw game's folder holds them.
export { child, clip, INK, WHITE, wire } from '../../ScrewGame/ScrewRes/build';

export function picture(n: Node, frame: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(frame);
  s.sizeMode = SizeMode.CUSTOM;
  if (s.spriteFrame?.insets) s.type = SpriteType.SLICED;
  n.setContentSize(w ?? s.spriteFrame?.width ?? 10, h ?? s.spriteFrame?.height ?? 10);
  return s;
}

/** The wrench game's labels: outlined by default, a little tighter between lines. */
export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return screwText(n, s, size, color, outline, outlineColor, 1.2);
}

/** A dialog's backdrop (blocking touches) and its panel, named "bg" and "dialog". */
export function dialogShell(name: string, w: number, h: number, title: string): { root: Node; panel: Node } {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.addComponent(BlockInput);
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/panel', w, h);
  const ribbon = child(panel, 'title', 0, h / 2 - 10);
  picture(ribbon, 'Common/panel/ribbon_orange', 420, 105);
  text(child(ribbon, 'label', 0, 8), title, 44, WHITE, 4);
  return { root, panel };
}

/** A pill button with a word on it. */
export function pillButton(parent: Node, name: string, x: number, y: number, swatch: string, word: string): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${swatch}`, 280, 100);
  text(child(b, 'label', 0, 4), word, 40, WHITE, 3);
  return b;
}
