/*
 * Scrolls a picture without end by moving two equal nodes upwards and sending each back below when
 * it reaches the top. The first node is the component's own; the second is built in start from the
 * frame that onLoad read.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { SizeMode, Sprite } from '../../engine/ui/Sprite';

/** An endless upward scroll of the node's picture, with a second copy following one height below. */
export class LoopBackGround extends Component {
  /** 背景移动速度: pixels per frame. */
  loopSpeed = 1;
  bgOne: Node | null = null;
  bgTwo: Node | null = null;
  startY = 0;
  endY = 0;
  sfbg: SpriteFrame | null = null;

  override onLoad(): void {
    this.bgOne = this.node;
    this.sfbg = this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override start(): void {
    const one = this.node;
    const two = new Node(`${one.name}_loop`);
    two.setContentSize(one.width, one.height);
    two.setAnchorPoint(one.anchorX, one.anchorY);
    two.setPosition(one.x, -one.height);
    two.setScale(one.scaleX, one.scaleY);
    const sp = two.addComponent(Sprite);
    // Set before the frame, so the size copied from the first node holds instead of the picture's
    // own.
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = this.sfbg;
    two.zIndex = -1;
    one.parent?.addChild(two);
    this.bgTwo = two;
    this.startY = -one.height;
    this.endY = one.height;
  }

  override update(dt: number): void {
    if (this.bgOne) this.loop(this.bgOne, dt);
    if (this.bgTwo?.isValid) this.loop(this.bgTwo, dt);
  }

  loop(node: Node, _dt: number): void {
    // With height 1280 and speed 1, a node at 1278 moves to 1279; the next step would reach 1280,
    // so it goes to -1280 instead.
    if (node.y + this.loopSpeed < this.endY) node.y += this.loopSpeed;
    else node.y = this.startY;
  }
}
registerComponent(LoopBackGround, 'LoopBackGround');
