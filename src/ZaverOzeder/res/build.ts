// The picture, text and button helpers every prefab of the game is built with: its look in one place.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, wire } from '@kit/ui/nodeBuild';
import { TEX } from './art';

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(255, 216, 61, 255);
export const UI = 'ZaverOzeder/prefabs/UI/';

export function picture(n: Node, path: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(path.startsWith('Common/') ? path : `${TEX}${path}`);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  return s;
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3): Label {
  return boldLabel(n, s, size, color, outline, INK);
}

/** A button dispatching to `handler` of `comp` on `target` with its own name as the data. */
export function button(
  parent: Node,
  target: Node,
  comp: string,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
  const n = child(parent, name, x, y, w, h);
  wire(n, target, comp, 'onButtonClick', name);
  return n;
}
