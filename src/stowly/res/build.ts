// Small node builders for the game's prefabs and scenes.
import { getFrame } from '@art/frames';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { AUDIO, TEX } from './art';

export { child, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const BROWN = new Color(92, 52, 24, 255);
export const GOLD = new Color(255, 228, 92, 255);

/** A picture of the game's textures (or a "Common/..." path), stretched to w x h when given. */
export function picture(n: Node, path: string, w?: number, h?: number): Sprite {
  const f = getFrame(path.startsWith('Common/') ? path : `${TEX}${path}`);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 0, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}

export function sound(name: string): AudioClip | null {
  return getAsset<AudioClip>(`${AUDIO}${name}`, 'audio') ?? null;
}
