// Node builders for the rope-pair game's prefabs and scenes.

import type { SpriteAtlas } from '@art/frames';
import { getFrame } from '@art/frames';
import { getAsset } from '@engine/assets/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, pinY, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { ATLAS } from './art';

export { child, pinY, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(255, 228, 92, 255);

/**
 * Asks the registry again on each call instead of keeping the result, so a call made too early
 * gets null without spoiling later ones.
 */
export function atlas(): SpriteAtlas | null {
  return getAsset<SpriteAtlas>(ATLAS, 'atlas') ?? null;
}

/** A frame of the block atlas ("atlas:name") or a registered frame path. */
export function frameOf(path: string): SpriteFrame | null {
  // The prefix is six characters long, so 'atlas:block_lock' looks up 'block_lock'. A missing
  // atlas or frame gives null.
  if (path.startsWith('atlas:')) return atlas()?.getSpriteFrame(path.slice(6)) ?? null;
  return getFrame(path);
}

/**
 * Adds a new Sprite to the node, so use it once per node. A frame that was not found is passed on
 * as null.
 */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const f = frameOf(path);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

/**
 * The defaults suit light text on art. Dark text on a panel passes INK with outline 0.
 */
export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}
