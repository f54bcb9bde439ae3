/*
 * Builds the nodes of the platform's windows in code: plain nodes, sprites, labels, buttons and
 * shades. The larger builders stack on the smaller ones, with `makeNode` fixing position and size
 * before `addSprite` or `addLabel` adds a component. That order matters, because `addSprite` picks
 * its size mode from the node's width at that moment.
 */
import { getFrame } from '../art/frames';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { BlockInput } from '../engine/ui/BlockInput';
import { Button, Transition } from '../engine/ui/Button';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from '../engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '../engine/ui/Sprite';

/** Small builders for the platform's windows. */
export function makeNode(name: string, parent?: Node | null, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

export function addSprite(node: Node, frame: string | SpriteFrame | null, sliced = false): Sprite {
  const sp = node.addComponent(Sprite);
  // A node with a width keeps its own size; one still at width 0 gets the raw mode instead. Set
  // the size before calling.
  sp.sizeMode = node.width > 0 ? SizeMode.CUSTOM : SizeMode.RAW;
  if (sliced) sp.type = SpriteType.SLICED;
  sp.spriteFrame = typeof frame === 'string' ? getFrame(frame) : frame;
  return sp;
}

export interface LabelStyle {
  size?: number;
  color?: [number, number, number];
  bold?: boolean;
  align?: HorizontalAlign;
  valign?: VerticalAlign;
  outline?: number;
  wrapWidth?: number;
  lineHeight?: number;
}

export function addLabel(node: Node, text: string, st: LabelStyle = {}): Label {
  const l = node.addComponent(Label);
  l.fontSize = st.size ?? 30;
  // Without a given line height it is 1.3 times the font size, rounded: the default 30 gives 39.
  l.lineHeight = st.lineHeight ?? Math.round((st.size ?? 30) * 1.3);
  l.isBold = st.bold ?? false;
  l.horizontalAlign = st.align ?? HorizontalAlign.CENTER;
  l.verticalAlign = st.valign ?? VerticalAlign.CENTER;
  if (st.outline) {
    l.outlineWidth = st.outline;
    l.outlineColor = new Color(90, 50, 20, 255);
  }
  if (st.wrapWidth) {
    // Wrapping needs a fixed width to break lines against, so this replaces any width the node
    // had; the height then follows the text.
    node.width = st.wrapWidth;
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.enableWrapText = true;
  }
  const c = st.color ?? [80, 52, 40];
  // The text colour is set on the node, not on the label component.
  node.color = new Color(c[0], c[1], c[2], 255);
  l.string = text;
  return l;
}

export function labelNode(name: string, parent: Node, text: string, x: number, y: number, st: LabelStyle = {}): Node {
  const n = makeNode(name, parent, x, y);
  addLabel(n, text, st);
  return n;
}

/** A pill or icon button; its click runs `onClick`. */
export function buttonNode(
  name: string,
  parent: Node,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text = '',
  onClick?: () => void,
): Node {
  const n = makeNode(name, parent, x, y, w, h);
  addSprite(n, frame, true);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
  // The caption takes 0.4 of the button's height, capped at 34: a height of 60 gives 24, and from
  // 85 upwards it stays at 34. Icon buttons pass no text and get no label node.
  if (text)
    labelNode('Label', n, text, 0, 4, { size: Math.min(34, h * 0.4), color: [255, 255, 255], bold: true, outline: 2 });
  if (onClick) n.on('click', onClick);
  return n;
}

/** A full-screen shade that swallows touches to everything below it. */
export function shadeNode(name: string, parent: Node, opacity = 180): Node {
  // A fixed size, not read from the view, so the shade needs no resizing when the window changes.
  const n = makeNode(name, parent, 0, 0, 4000, 4000);
  addSprite(n, 'Common/panel/backdrop');
  n.opacity = opacity;
  n.addComponent(BlockInput);
  return n;
}
