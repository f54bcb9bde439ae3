// Small node builders for the wrench game's prefabs and scenes.
import { getFrame } from '../../art/frames';
import { getAsset } from '../../engine/assets/registry';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { BlockInput } from '../../engine/ui/BlockInput';
import { Button, Transition } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { HorizontalAlign, Label, VerticalAlign } from '../../engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '../../engine/ui/Sprite';

export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);

export function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setParent(parent);
  return n;
}

export function picture(n: Node, frame: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(frame);
  s.sizeMode = SizeMode.CUSTOM;
  if (s.spriteFrame?.insets) s.type = SpriteType.SLICED;
  n.setContentSize(w ?? s.spriteFrame?.width ?? 10, h ?? s.spriteFrame?.height ?? 10);
  return s;
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3, outlineColor = INK): Label {
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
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

/** A button calling `handler` of component `comp` on `target`. */
export function wire(n: Node, target: Node | null, comp: string, handler: string): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  if (target) b.clickEvents.push(EventHandler.create(target, comp, handler));
  return b;
}

export function clip(path: string): AudioClip | null {
  return getAsset<AudioClip>(path, 'audio') ?? null;
}

/** A dialog's backdrop (blocking touches) and its panel, named "bg" and "dialog". */
export function dialogShell(name: string, w: number, h: number, title: string): { root: Node; panel: Node } {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.addComponent(BlockInput);
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/panel', w, h);
  const ribbon = child(panel, 'title', 0, h / 2 - 10);
  picture(ribbon, 'Common/panel/ribbon_orange', 420, 105);
  text(child(ribbon, 'label', 0, 8), title, 44, WHITE, 4);
  return { root, panel };
}

/** A pill button with a word on it. */
export function pillButton(parent: Node, name: string, x: number, y: number, swatch: string, word: string): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${swatch}`, 280, 100);
  text(child(b, 'label', 0, 4), word, 40, WHITE, 3);
  return b;
}
