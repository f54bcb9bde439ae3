/*
 * Creates the scene root, plain nodes, pictures and labels in one call each, so scene code is
 * mostly positions and sizes. The canvas sits at the middle of the design area, which makes child
 * coordinates count from the centre.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/view';
import { Label } from '../engine/ui/Label';
import { SizeMode, Sprite, SpriteType } from '../engine/ui/Sprite';

/** Small builders shared by the test scenes. */
export function sceneWithCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(canvas);
  return { scene, canvas };
}

export function box(name: string, parent: Node, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  // Children are appended, so the order of the calls is the sibling order.
  parent.addChild(n);
  return n;
}

export function sprite(n: Node, frame: SpriteFrame, type: SpriteType = SpriteType.SIMPLE): Sprite {
  const s = n.addComponent(Sprite);
  // Set before the frame, so the node keeps the size given to box and not the picture's own.
  s.sizeMode = SizeMode.CUSTOM;
  s.type = type;
  s.spriteFrame = frame;
  return s;
}

export function label(
  n: Node,
  text: string,
  fontSize: number,
  color: Color = new Color(255, 255, 255),
  outline = 0,
  outlineColor: Color = new Color(40, 40, 70),
): Label {
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  // Size 48 gives a line height of 60.
  l.lineHeight = Math.round(fontSize * 1.25);
  l.isBold = true;
  l.string = text;
  n.color = color;
  // With outline 0 the outline colour is ignored.
  if (outline > 0) {
    l.outlineWidth = outline;
    l.outlineColor = outlineColor;
  }
  return l;
}
