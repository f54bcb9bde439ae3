// Small node builders for the ball-cannon game's prefabs and scenes.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, pinY, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { IMG } from '../Script/BarynexPieces';
import { UI } from './art';

export { child, pinY, wire };

export const INK = new Color(13, 82, 76, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(255, 228, 92, 255);

/** A picture: "Common/..." as it is, "ui/..." from the game's bars, anything else from its play art. */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const full = path.startsWith('Common/') ? path : path.startsWith('ui/') ? `${UI}${path.slice(3)}` : `${IMG}${path}`;
  const f = getFrame(full);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}
