// Small node builders for the game's scene and popups.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { TEX } from './art';

export { child, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);

/**
 * Paths under Common/ are taken as they stand; others are looked up under this game's textures, so
 * 'board' becomes Donuts/textures/board.
 */
export function picture(n: Node, path: string, w?: number, h?: number): Sprite {
  const f = getFrame(path.startsWith('Common/') ? path : `${TEX}${path}`);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

/**
 * The outline colour is fixed to INK; callers choose only its width, and 0 is the default.
 */
export function text(n: Node, s: string, size: number, color = WHITE, outline = 0): Label {
  return boldLabel(n, s, size, color, outline, INK);
}
