// Small node builders for the clutter-sort game's prefabs and scene.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, pinY, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { IMG } from './art';

export { child, pinY, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(255, 228, 92, 255);

/** A picture of the game's own art or the common art ("Common/..."), sized w x h. */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const f = getFrame(path.startsWith('Common/') || path.startsWith('Clutterby/') ? path : `${IMG}${path}`);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}
