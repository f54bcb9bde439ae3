// The few node builders every game's prefab code starts from: a positioned child, a wired button, an
// edge pin, a sized picture. Each game keeps its own picture and text helpers (where its art lives, its
// lettering's defaults) on top of these.

import { getFrame } from '@art/frames';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { director } from '@engine/core/director';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { BlockInput } from '@engine/ui/BlockInput';
import { Button, Transition } from '@engine/ui/Button';
import { EventHandler } from '@engine/ui/EventHandler';
import { HorizontalAlign, Label, VerticalAlign } from '@engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '@engine/ui/Sprite';
import { Widget } from '@engine/ui/Widget';

/** A new node named `name` at (x, y) under `parent`, sized w x h when either is given. */
export function child(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  if (parent) n.setParent(parent);
  return n;
}

/** A scale-press button calling `handler` of component `comp` on `target` (no target: no call). */
export function wire(n: Node, target: Node | null, comp: string, handler: string, data = ''): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  if (target) b.clickEvents.push(EventHandler.create(target, comp, handler, data));
  return b;
}

/** Keeps a node a fixed distance from its parent's top or bottom edge. */
export function pinY(n: Node, edge: 'top' | 'bottom', d: number): void {
  const w = n.addComponent(Widget);
  if (edge === 'top') {
    w.isAlignTop = true;
    w.top = d;
  } else {
    w.isAlignBottom = true;
    w.bottom = d;
  }
}

/** Shows `frame` in sprite `s`; with a size, stretched to w x h (sliced where the frame has insets). */
export function sizedPicture(s: Sprite, frame: SpriteFrame | null, w?: number, h?: number): Sprite {
  s.spriteFrame = frame;
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    if (frame?.insets) s.type = SpriteType.SLICED;
    s.node.setContentSize(w, h);
  }
  return s;
}

/** A bold, centred label: the games' lettering, with an outline when `outline` > 0. */
export function boldLabel(
  n: Node,
  s: string,
  size: number,
  color: Color,
  outline: number,
  outlineColor: Color,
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

/** A dark full-screen shade under a dialog, at `opacity`, that swallows the touches meant for what lies below. */
export function dialogShade(root: Node, opacity: number): Node {
  const bg = child(root, 'shade');
  sizedPicture(bg.addComponent(Sprite), getFrame('Common/panel/backdrop'), 3000, 3000);
  bg.opacity = opacity;
  bg.addComponent(BlockInput);
  return bg;
}

const WHITE = new Color(255, 255, 255, 255);

export interface PillLook {
  /** The common pill's colour: "Common/button/pill_<swatch>". */
  swatch: string;
  word: string;
  /** The word's size; it is white with an outline of 3 in `ink`. */
  size: number;
  ink: Color;
  w?: number;
  h?: number;
}

/** A pill button at (x, y) calling `handler` of component `comp` on `target`, its word a little above centre. */
export function pillButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  look: PillLook,
  target: Node | null,
  comp: string,
  handler = 'clickBtnFun',
): Node {
  const b = child(parent, name, x, y);
  sizedPicture(b.addComponent(Sprite), getFrame(`Common/button/pill_${look.swatch}`), look.w ?? 230, look.h ?? 96);
  boldLabel(child(b, 'label', 0, 4), look.word, look.size, WHITE, 3, look.ink);
  wire(b, target, comp, handler);
  return b;
}

/** Adds a full-screen dialog to the running scene's root, centred on the visible area. */
export function addAtSceneCentre(n: Node): boolean {
  const scene = director.getScene();
  if (!scene) return false;
  const o = view.getVisibleOrigin();
  const v = view.getVisibleSize();
  n.setPosition(o.x + v.width / 2, o.y + v.height / 2);
  scene.addChild(n);
  return true;
}
