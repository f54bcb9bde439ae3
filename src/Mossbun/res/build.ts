// Small node builders for the two parking games' prefabs and scenes.
import { getFrame } from '@art/frames';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '@engine/ui/Sprite';
import { boldLabel, child, pinY, wire } from '@kit/ui/nodeBuild';

/**
 * Passed on so that prefab and scene code can take all its node helpers from here.
 */
export { child, pinY, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(255, 228, 92, 255);

/** A picture sized w x h (sliced when its frame has insets). */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const s = n.addComponent(Sprite);
  const f = getFrame(path);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = f;
  // A missing frame is tolerated: the sprite stays unsliced and without a picture, but the node
  // still gets its size.
  if (f?.insets) s.type = SpriteType.SLICED;
  // Set last, so w x h holds whatever the picture's own size is.
  n.setContentSize(w, h);
  return s;
}

/**
 * By default white with an ink outline of 3, which stays readable on light and dark backgrounds.
 */
export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}

export function clip(path: string): AudioClip | null {
  // Turns a missing clip into null, which fits fields typed AudioClip or null.
  return getAsset<AudioClip>(path, 'audio') ?? null;
}
