/*
 * Small helpers for the prefab builders: they put pictures and labels on nodes and look up frames
 * and sounds by path. The lookups read what is registered at the moment of the call, so the art
 * has to be registered before a builder runs.
 */
import { boldLabel, child, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { getAtlas, getFrame } from '../../art/frames';
import { getAsset } from '../../engine/assets/registry';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';

export { child, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);

export function frame(path: string): SpriteFrame | null {
  return getFrame(path);
}

/**
 * An atlas that is not registered ends as null here instead of throwing, so callers have to allow
 * for a null frame.
 */
export function atlasFrame(atlas: string, name: string): SpriteFrame | null {
  return getAtlas(atlas)?.getSpriteFrame(name) ?? null;
}

/** A picture filling the node; with a size, the picture is stretched (sliced where it has insets). */
export function picture(n: Node, path: string | SpriteFrame | null, w?: number, h?: number): Sprite {
  const f = typeof path === 'string' ? getFrame(path) : path;
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

export function text(
  n: Node,
  s: string,
  size: number,
  color = WHITE,
  outline = 0,
  outlineColor = INK,
  lineFactor = 1.25,
): Label {
  return boldLabel(n, s, size, color, outline, outlineColor, lineFactor);
}

/**
 * Turns a missing clip into null, which is the empty value the builders pass on to the components.
 */
export function clip(path: string): AudioClip | null {
  return getAsset<AudioClip>(path, 'audio') ?? null;
}
