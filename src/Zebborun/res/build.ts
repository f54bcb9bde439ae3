// Small node builders for the slide-maze game's prefabs and scenes.
import { getFrame } from '@art/frames';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { BoxCollider } from '@engine/collision/Collider';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { attachAdWidget, VIDEO_BADGE_NODE } from '@kit/prefabs';
import { boldLabel, child, pinY, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { AUDIO, IMG } from './art';

export { child, pinY, wire };

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const GOLD = new Color(255, 228, 92, 255);
export const GREEN_INK = new Color(35, 122, 52, 255);

/** A picture of the game's own ("textMe") or of the common art ("Common/..."), sized w x h. */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const f = getFrame(path.includes('/') ? path : `${IMG}${path}`);
  return sizedPicture(n.addComponent(Sprite), f, w, h);
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  return boldLabel(n, s, size, color, outline, outlineColor);
}

export function clip(name: string): AudioClip | null {
  return getAsset<AudioClip>(`${AUDIO}${name}`, 'audio') ?? null;
}

export function box(n: Node, w: number, h = w, tag = 0, x = 0, y = 0): BoxCollider {
  const c = n.addComponent(BoxCollider);
  c.size = { width: w, height: h };
  c.tag = tag;
  c.offset = { x, y };
  return c;
}

/** A pill button with its word, calling `handler` of `comp` on `root`. */
export function pillButton(
  parent: Node,
  root: Node,
  comp: string,
  name: string,
  handler: string,
  x: number,
  y: number,
  colour: string,
  word: string,
  w = 240,
): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${colour}`, w, 96);
  text(child(b, 'label', 0, 4), word, 38);
  wire(b, root, comp, handler);
  return b;
}

/** Marks a button as a rewarded-video button: the badge and the platform's widget. */
export function videoBadge(b: Node, x: number, y: number, size = 48): void {
  picture(child(b, VIDEO_BADGE_NODE, x, y), 'Common/badge/video', size, size);
  attachAdWidget(b, 'ButtonControl');
}
