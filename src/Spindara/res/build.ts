// Small node builders for the pin-disc game's prefabs and scenes.

import { boldLabel, child } from '@kit/ui/nodeBuild';
import { getFrame } from '../../art/frames';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { BlockInput } from '../../engine/ui/BlockInput';
import { Button, Transition } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import type { Label } from '../../engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '../../engine/ui/Sprite';

/**
 * Passed on so that prefabs and scenes can take their node helpers from one place.
 */
export { child };

export const INK = new Color(58, 36, 120, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const DIGITS = 'Arial Black';

/**
 * Adds a sprite and sizes the node with it. A missing w or h falls back to the frame's own size,
 * or to 10 when there is no frame.
 */
export function picture(n: Node, frame: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(frame);
  s.sizeMode = SizeMode.CUSTOM;
  // Insets mark a frame whose borders must not stretch, such as the lives box, drawn at 200 by 72
  // but shown at 170 by 64.
  if (s.spriteFrame?.insets) s.type = SpriteType.SLICED;
  n.setContentSize(w ?? s.spriteFrame?.width ?? 10, h ?? s.spriteFrame?.height ?? 10);
  return s;
}

export function text(n: Node, s: string, size: number, outline = 4, color = WHITE): Label {
  return boldLabel(n, s, size, color, outline, INK, 1.2);
}

/** A button calling `handler` of component `comp` on `target` with its own name. */
export function wire(n: Node, target: Node | null, comp: string, handler: string): Button {
  // An existing Button is reused, so wiring a node twice adds a second handler, not a second
  // component.
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  // The node's name goes along as the event's data, so one handler can serve several buttons.
  // Renaming a node changes what its handler receives.
  if (target) b.clickEvents.push(EventHandler.create(target, comp, handler, n.name));
  return b;
}

/** A full-screen shade that takes every touch. */
export function shade(parent: Node): Node {
  const bg = child(parent, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.addComponent(BlockInput);
  return bg;
}

/** A pill button with a word on it. */
export function pillButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  swatch: string,
  word: string,
  w = 260,
): Node {
  // Gives only the look; the caller must pass the node to wire() to make it respond.
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${swatch}`, w, 96);
  text(child(b, 'label', 0, 5), word, 38, 3);
  return b;
}
