import { getAtlas, getFrame } from '../../art/frames';
import { getAsset } from '../../engine/assets/registry';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Button, Transition } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { HorizontalAlign, Label, VerticalAlign } from '../../engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '../../engine/ui/Sprite';

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);

export function child(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  if (parent) n.setParent(parent);
  return n;
}

export function frame(path: string): SpriteFrame | null {
  return getFrame(path);
}

export function atlasFrame(atlas: string, name: string): SpriteFrame | null {
  return getAtlas(atlas)?.getSpriteFrame(name) ?? null;
}

/** A picture filling the node; with a size, the picture is stretched (sliced where it has insets). */
export function picture(n: Node, path: string | SpriteFrame | null, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  const f = typeof path === 'string' ? getFrame(path) : path;
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
    if (f?.insets) s.type = SpriteType.SLICED;
    n.setContentSize(w, h);
  } else s.spriteFrame = f;
  return s;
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
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  l.lineHeight = size * lineFactor;
  l.isBold = true;
  l.horizontalAlign = HorizontalAlign.CENTER;
  l.verticalAlign = VerticalAlign.CENTER;
  n.color = color;
  if (outline > 0) {
    l.outlineWidth = outline;
    l.outlineColor = outlineColor;
  }
  return l;
}

/** A button calling `handler` of component `comp` on `target` (the node's own button, if it has one). */
export function wire(n: Node, target: Node | null, comp: string, handler: string, data = ''): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  if (target) b.clickEvents.push(EventHandler.create(target, comp, handler, data));
  return b;
}

export function clip(path: string): AudioClip | null {
  return getAsset<AudioClip>(path, 'audio') ?? null;
}
